// The web's preference store over a browser that keeps the site's storage and over one that refuses it.
import type * as ModuloPreferencias from '@/storage/preferencias';

jest.unmock('@react-native-async-storage/async-storage');

const descriptor = Object.getOwnPropertyDescriptor(window, 'localStorage');

// What a cross-site frame or blocked site data gives: the property itself throws.
function rechazarAlmacen(): void {
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() {
      throw new DOMException(
        "Failed to read the 'localStorage' property from 'Window': Access is denied for this document.",
        'SecurityError',
      );
    },
  });
}

// A new load of the page: fresh modules over whatever storage the browser gives.
function cargarPagina(): typeof ModuloPreferencias.Preferencias {
  let clase: typeof ModuloPreferencias.Preferencias | undefined;
  jest.isolateModules(() => {
    clase = jest.requireActual<typeof ModuloPreferencias>('@/storage/preferencias').Preferencias;
  });
  if (!clase) throw new Error('la página no cargó');
  return clase;
}

const pausa = () => new Promise((listo) => setTimeout(listo, 0));

let avisos: jest.SpyInstance;
beforeEach(() => {
  if (descriptor) Object.defineProperty(window, 'localStorage', descriptor);
  window.localStorage.clear();
  avisos = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  if (descriptor) Object.defineProperty(window, 'localStorage', descriptor);
});

test.each([
  { caso: 'keeps the site storage', rechazado: false },
  { caso: 'refuses the site storage', rechazado: true },
])('a browser that $caso: the tab works in full, and only kept storage outlives a reload', async ({ rechazado }) => {
  if (rechazado) rechazarAlmacen();
  const preferencias = await cargarPagina().obtener();
  preferencias.setString('rut', '12.345.678-5');
  preferencias.setString('noticias', '[{"IDNOTICIA":1}]');
  preferencias.remove('noticias');
  preferencias.setString('ultimaPagina', 'home');
  await pausa();
  expect([preferencias.getString('rut'), preferencias.getString('noticias')]).toEqual(['12.345.678-5', undefined]);
  await expect(preferencias.clear()).resolves.toBe(true);
  expect(preferencias.getString('rut')).toBeUndefined();
  preferencias.setString('rut', '9.876.543-2');
  await pausa();
  // One line for the tab, however many calls it made, and none where nothing was refused.
  const linea = expect.stringMatching(
    /^El navegador no deja guardar datos de este sitio \(SecurityError: .*\); la sesión y las noticias quedan solo en esta pestaña/,
  );
  expect(avisos.mock.calls).toEqual(rechazado ? [[linea]] : []);

  const recargada = await cargarPagina().obtener();
  expect(recargada.getString('rut')).toBe(rechazado ? undefined : '9.876.543-2');
  expect(avisos).toHaveBeenCalledTimes(rechazado ? 2 : 0);
});
