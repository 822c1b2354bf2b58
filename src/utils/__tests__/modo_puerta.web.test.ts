import * as Brillo from 'expo-brightness';
import * as Despierta from 'expo-keep-awake';

import { ModoPuerta } from '@/utils/modo_puerta';

const brillo = jest.mocked(Brillo);
const despierta = jest.mocked(Despierta);

beforeEach(() => jest.clearAllMocks());

// A page cannot touch the screen's brightness; the wake lock is the browser's, where it has one.
test.each([
  [true, 1],
  [false, 0],
])('en el navegador con Screen Wake Lock %s pide el bloqueo %s vez y no toca el brillo', async (hay, veces) => {
  despierta.isAvailableAsync.mockResolvedValue(hay);
  const modo = new ModoPuerta();
  await modo.entrar();
  await modo.salir();
  expect(despierta.activateKeepAwakeAsync).toHaveBeenCalledTimes(veces);
  expect(despierta.deactivateKeepAwake).toHaveBeenCalledTimes(veces);
  expect(brillo.getBrightnessAsync).not.toHaveBeenCalled();
  expect(brillo.setBrightnessAsync).not.toHaveBeenCalled();
});
