/*
 * Checks that gate mode keeps the screen awake at full brightness and undoes both on leaving,
 * first on `ModoPuerta` alone and then through the credential screen. The mocked device modules
 * append each successful call to `llamadas`, so the tests compare the order of effects as well as
 * their presence. The screen tests reach the same log by leaving through the menu and by feeding
 * app states to a captured listener.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Brillo from 'expo-brightness';
import * as Despierta from 'expo-keep-awake';
import { AppState, Platform, Text, type AppStateStatus } from 'react-native';

import { Credential2Page } from '@/pages/credential2.page';
import { LoginPage } from '@/pages/login.page';
import { guardarPerfil, perfilDemo, prepararAlmacenes, renderConNavegacion } from '@/test-utils';
import { ModoPuerta } from '@/utils/modo_puerta';

const brillo = jest.mocked(Brillo);
const despierta = jest.mocked(Despierta);
const oculto = { includeHiddenElements: true };

// Every call that reaches the device, in the order it reached it.
let llamadas: string[] = [];
const subir = ['despertar', 'leer', 'brillo 1'];
// Android gives the window back to the system setting, iOS puts the student's own level back.
const bajar = (previo: number) => ['dormir', Platform.OS === 'android' ? 'sistema' : `brillo ${previo}`];

beforeEach(() => {
  llamadas = [];
  // Set again before each test, because some tests replace these implementations for their whole
  // length and a leftover failure would reach the next one.
  despierta.isAvailableAsync.mockImplementation(async () => true);
  despierta.activateKeepAwakeAsync.mockImplementation(async () => void llamadas.push('despertar'));
  despierta.deactivateKeepAwake.mockImplementation(async () => void llamadas.push('dormir'));
  // The comma expression logs the read and then yields 0.4, the level `bajar(0.4)` expects back on
  // iOS.
  brillo.getBrightnessAsync.mockImplementation(async () => (llamadas.push('leer'), 0.4));
  brillo.setBrightnessAsync.mockImplementation(async (valor) => void llamadas.push(`brillo ${valor}`));
  brillo.restoreSystemBrightnessAsync.mockImplementation(async () => void llamadas.push('sistema'));
  return prepararAlmacenes();
});

afterEach(() => jest.restoreAllMocks());

describe('ModoPuerta', () => {
  test('al entrar deja la pantalla encendida al máximo y al salir devuelve ambas cosas', async () => {
    const modo = new ModoPuerta();
    await modo.entrar();
    expect(llamadas).toEqual(subir);
    await modo.salir();
    expect(llamadas).toEqual([...subir, ...bajar(0.4)]);
  });

  test('salir mientras el brillo aún se lee restaura después de subirlo, no antes', async () => {
    let leer!: (valor: number) => void;
    // Holds the read open until the test calls `leer`. This one-time version logs nothing, which
    // is why the expected list has no 'leer' entry.
    brillo.getBrightnessAsync.mockImplementationOnce(() => new Promise((r) => (leer = r)));
    const modo = new ModoPuerta();
    void modo.entrar();
    // Leaving starts while entering still waits for its level; restoring at once would let the
    // late 'brillo 1' leave the screen bright.
    const salida = modo.salir();
    // `leer` is assigned only when the mock is called, which may be some promise turns after
    // `entrar()`.
    await waitFor(() => expect(leer).toBeDefined());
    leer(0.25);
    await salida;
    expect(llamadas).toEqual(['despertar', 'brillo 1', ...bajar(0.25)]);
  });

  test('cada llamada que falla se registra una sola vez y no se deshace lo que no se hizo', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    despierta.activateKeepAwakeAsync.mockRejectedValue(new Error('sin wake lock'));
    brillo.getBrightnessAsync.mockRejectedValue(new Error('sin brillo'));
    const modo = new ModoPuerta();
    // Three visits give two log lines in total, one per failing call rather than one per visit,
    // and no undoing call reaches the device.
    for (let vuelta = 0; vuelta < 3; vuelta++) {
      await modo.entrar();
      await modo.salir();
    }
    expect(error.mock.calls.map(([e]) => (e as Error).message)).toEqual(['sin wake lock', 'sin brillo']);
    expect(llamadas).toEqual([]);
  });

  test('un fallo al devolver el brillo se registra y la visita siguiente vuelve a subirlo', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const falla = async () => {
      throw new Error('no se devuelve');
    };
    // Android restores through this call and iOS through `setBrightnessAsync` with the old level,
    // so both are made to fail while raising to 1 still works.
    brillo.restoreSystemBrightnessAsync.mockImplementationOnce(falla);
    brillo.setBrightnessAsync.mockImplementation(async (valor) => {
      if (valor !== 1) throw new Error('no se devuelve');
      llamadas.push(`brillo ${valor}`);
    });
    const modo = new ModoPuerta();
    await modo.entrar();
    await modo.salir();
    await modo.entrar();
    expect(error).toHaveBeenCalledTimes(1);
    // The failed restore leaves no entry after 'dormir', and the second visit runs the full raise
    // again.
    expect(llamadas).toEqual([...subir, 'dormir', ...subir]);
  });
});

describe('la credencial en pantalla', () => {
  let alCambiar: ((estado: AppStateStatus) => void) | undefined;

  beforeEach(() => {
    guardarPerfil(perfilDemo('alumno'));
    alCambiar = undefined;
    // Captures the screen's listener so the test can send app states itself; `remove` clears it,
    // so `undefined` later proves the screen unsubscribed.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, oyente) => {
      alCambiar = oyente;
      return { remove: () => (alCambiar = undefined) };
    });
  });

  test.each(['Home', 'Cerrar sesión'])('dejarla por "%s" devuelve el brillo y suelta el wake lock', async (entrada) => {
    renderConNavegacion(
      { credential2: Credential2Page, home: () => <Text>Inicio</Text>, login: LoginPage },
      { inicial: 'credential2' },
    );
    await waitFor(() => expect(llamadas).toEqual(subir));

    fireEvent.press(screen.getByLabelText('Abrir menú'));
    // The entry is looked up with hidden elements included, so the match does not depend on the
    // drawer being exposed to accessibility.
    fireEvent.press(screen.getByLabelText(entrada, oculto));
    await waitFor(() => expect(llamadas).toEqual([...subir, ...bajar(0.4)]));
    expect(alCambiar).toBeUndefined();
  });

  test('en segundo plano devuelve el brillo y al volver lo sube de nuevo', async () => {
    renderConNavegacion([Credential2Page]);
    await waitFor(() => expect(llamadas).toEqual(subir));
    act(() => alCambiar?.('background'));
    // Waits for the restore to finish before going active, so the two transitions are checked one
    // after the other.
    await waitFor(() => expect(llamadas).toEqual([...subir, ...bajar(0.4)]));
    act(() => alCambiar?.('active'));
    await waitFor(() => expect(llamadas).toEqual([...subir, ...bajar(0.4), ...subir]));
  });
});
