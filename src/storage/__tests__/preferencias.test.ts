import type AsyncStorageReal from '@react-native-async-storage/async-storage';

import type * as ModuloNoticias from '@/noticias_usuario';
import type * as ModuloPerfil from '@/preferencias_usuario';

// Each process gets its own module registry, so its stores load anew, as after a restart; the test seeds
// the storage mock and the keychain with what the previous process left behind.
type Almacenado = { dispositivo: Record<string, unknown>; llavero: Map<string, string> };

/**
 * Values are `unknown` here, not strings, so that a test can seed entries that are not text.
 */
type AsyncStorageSimulado = typeof AsyncStorageReal & { __INTERNAL_MOCK_STORAGE__: Record<string, unknown> };

type SecureStoreSimulado = { __llavero: Map<string, string>; setItemAsync: jest.Mock };

type Proceso = {
  AsyncStorage: AsyncStorageSimulado;
  SecureStore: SecureStoreSimulado;
  PreferenciasUsuario: typeof ModuloPerfil.PreferenciasUsuario;
  NoticiasUsuario: typeof ModuloNoticias.NoticiasUsuario;
  almacenado(): Almacenado;
};

/**
 * Builds a process for one platform over the storage left by `anterior`, or over empty storage
 * when it is left out. Nothing is loaded yet: the caller does that with `iniciar` or `initPrefs`,
 * which leaves room to make a mock fail beforehand.
 */
function nuevoProceso(plataforma: 'ios' | 'web', anterior?: Almacenado): Proceso {
  let proceso: Proceso | undefined;
  jest.isolateModules(() => {
    // A module mock outlives the isolated registry, so each process states its platform.
    if (plataforma === 'web') {
      // `doMock` is not hoisted as `jest.mock` is, so it takes effect here, before the stores are
      // required below and pick up this module.
      jest.doMock('@/storage/almacen_seguro', () => jest.requireActual('@/storage/almacen_seguro.web'));
    } else {
      // Undoes the web replacement that an earlier process may have registered.
      jest.dontMock('@/storage/almacen_seguro');
    }
    const AsyncStorage = jest.requireMock<AsyncStorageSimulado>('@react-native-async-storage/async-storage');
    const SecureStore = jest.requireMock<SecureStoreSimulado>('expo-secure-store');
    // Mocks made before the isolation would be shared with it: start them over in any case.
    jest.clearAllMocks();
    // Spreading an absent `anterior` gives an empty object, so a first run starts with nothing
    // stored.
    AsyncStorage.__INTERNAL_MOCK_STORAGE__ = { ...anterior?.dispositivo };
    SecureStore.__llavero.clear();
    for (const [clave, valor] of anterior?.llavero ?? []) SecureStore.__llavero.set(clave, valor);
    proceso = {
      AsyncStorage,
      SecureStore,
      PreferenciasUsuario: jest.requireActual<typeof ModuloPerfil>('@/preferencias_usuario').PreferenciasUsuario,
      NoticiasUsuario: jest.requireActual<typeof ModuloNoticias>('@/noticias_usuario').NoticiasUsuario,
      // A snapshot by copy: later writes of this process do not reach the one started from it.
      almacenado: () => ({
        dispositivo: { ...AsyncStorage.__INTERNAL_MOCK_STORAGE__ },
        llavero: new Map(SecureStore.__llavero),
      }),
    };
  });
  if (!proceso) throw new Error('el proceso no arrancó');
  return proceso;
}

async function iniciar(proceso: Proceso) {
  const preferencias = new proceso.PreferenciasUsuario();
  const noticias = new proceso.NoticiasUsuario();
  await preferencias.initPrefs();
  await noticias.initPrefs();
  return { preferencias, noticias };
}

/**
 * Property setters give no promise to wait for. A zero timeout runs after the queued promise
 * callbacks, by when the mocked writes have settled.
 */
const persistido = () => new Promise((listo) => setTimeout(listo, 0));

afterEach(() => jest.restoreAllMocks());

describe.each(['ios', 'web'] as const)('on %s', (plataforma) => {
  test('a restart sees what the previous run wrote and removed', async () => {
    const primero = nuevoProceso(plataforma);
    const antes = await iniciar(primero);
    antes.preferencias.rut = '12345678-9';
    antes.preferencias.sessionid = 'sesion-1';
    antes.preferencias.ultimaPagina = 'home';
    antes.preferencias.nombre = 'Ana';
    antes.noticias.noticias = '[{"IDNOTICIA":7,"TITULO":"Año nuevo"}]';
    await persistido();
    // The name was stored before the pause above, so this removal has to delete an entry that
    // exists; without that pause the test could pass with the name never written.
    antes.preferencias.nombre = undefined;
    await persistido();

    const despues = await iniciar(nuevoProceso(plataforma, primero.almacenado()));

    // Guards the test itself: were the second run given the first one's object, the values below
    // would come from memory and prove nothing about storage.
    expect(despues.preferencias).not.toBe(antes.preferencias);
    expect(despues.preferencias.rut).toBe('12345678-9');
    expect(despues.preferencias.sessionid).toBe('sesion-1');
    expect(despues.preferencias.ultimaPagina).toBe('home');
    expect(despues.preferencias.nombre).toBe('');
    expect(despues.noticias.noticias).toBe('[{"IDNOTICIA":7,"TITULO":"Año nuevo"}]');
  });

  test('a restart after clear() starts as a first run', async () => {
    const primero = nuevoProceso(plataforma);
    const antes = await iniciar(primero);
    antes.preferencias.sessionid = 'sesion-1';
    antes.preferencias.ultimaPagina = 'home';
    await persistido();
    // Only the news store is cleared, yet the session id and the last page must go too, on iOS
    // from the keychain as well.
    await antes.noticias.clear();

    const despues = await iniciar(nuevoProceso(plataforma, primero.almacenado()));

    expect(despues.preferencias.sessionid).toBe('');
    expect(despues.preferencias.ultimaPagina).toBe('login');
  });

  test("another app's keys and values that are not text read as defaults", async () => {
    // Two traps in one seed: a key that merely ends in `rut`, and known keys holding a number, an
    // object and an array. None of them may surface, so the RUT reads '' and not '11111111-1' or
    // 42.
    const proceso = nuevoProceso(plataforma, {
      dispositivo: { 'otra-app:rut': '11111111-1', rut: 42, ultimaPagina: { ruta: 'home' }, noticias: [1] },
      llavero: new Map(),
    });
    const { preferencias, noticias } = await iniciar(proceso);

    expect([preferencias.rut, preferencias.ultimaPagina, noticias.noticias]).toEqual(['', 'login', '[]']);
  });

  test.each([
    { escritura: 'a failed write', falla: 'setItem', cambio: (p: ModuloPerfil.PreferenciasUsuario) => (p.rut = '2') },
    {
      escritura: 'a failed removal',
      falla: 'removeItem',
      // Assigning null removes the key, as undefined does in the restart test.
      cambio: (p: ModuloPerfil.PreferenciasUsuario) => (p.rut = null),
    },
  ] as const)('$escritura is logged, never thrown, and memory keeps the new state', async ({ falla, cambio }) => {
    // Starting from '1' tells the outcomes apart: a store that fell back to the stored value would
    // read '1', where '2' or '' is expected.
    const proceso = nuevoProceso(plataforma, { dispositivo: { rut: '1' }, llavero: new Map() });
    const { preferencias } = await iniciar(proceso);
    const registro = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('disco lleno');
    // Set after loading, so the single rejection is spent on the change under test.
    jest.mocked(proceso.AsyncStorage[falla]).mockRejectedValueOnce(error);

    // The assignment returns before the write rejects, so this covers synchronous throws; the
    // rejection itself is seen in the log after the pause.
    expect(() => cambio(preferencias)).not.toThrow();
    await persistido();

    expect(registro).toHaveBeenCalledWith(error);
    expect(preferencias.rut).toBe(falla === 'setItem' ? '2' : '');
  });
});

test('on a phone the session id goes only to the secure store, never to the preference store', async () => {
  // The preference store already holds a session id that the keychain lacks. It must be ignored on
  // reading, and the last assertion shows it is left as it was, not overwritten.
  const proceso = nuevoProceso('ios', { dispositivo: { sessionid: 'de un respaldo' }, llavero: new Map() });
  const { preferencias } = await iniciar(proceso);
  expect(preferencias.sessionid).toBe('');

  preferencias.sessionid = 'sesion-2';
  await persistido();

  expect(proceso.SecureStore.__llavero.get('sessionid')).toBe('sesion-2');
  expect(proceso.AsyncStorage.setItem).not.toHaveBeenCalledWith('sessionid', expect.anything());
  expect(proceso.AsyncStorage.__INTERNAL_MOCK_STORAGE__.sessionid).toBe('de un respaldo');
});

test('a failed secure write is logged and the session id stays in memory', async () => {
  const proceso = nuevoProceso('ios');
  const { preferencias } = await iniciar(proceso);
  const registro = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const error = new Error('llavero bloqueado');
  proceso.SecureStore.setItemAsync.mockRejectedValueOnce(error);

  preferencias.sessionid = 'sesion-3';
  await persistido();

  // The write was lost, so only this run still knows the id; the same error object must reach the
  // log.
  expect(registro).toHaveBeenCalledWith(error);
  expect(preferencias.sessionid).toBe('sesion-3');
});

test('on the web the session id stays in the preference store and the secure store is never touched', async () => {
  const proceso = nuevoProceso('web');
  const { preferencias } = await iniciar(proceso);

  preferencias.sessionid = 'sesion-web';
  await persistido();

  // On the web the same property lands under its plain key beside the other preferences.
  expect(proceso.AsyncStorage.__INTERNAL_MOCK_STORAGE__.sessionid).toBe('sesion-web');
  expect(proceso.SecureStore.setItemAsync).not.toHaveBeenCalled();
});

test('a load that fails rejects initPrefs, and a later initPrefs loads again', async () => {
  const proceso = nuevoProceso('ios', { dispositivo: { rut: '12345678-9' }, llavero: new Map() });
  const error = new Error('almacenamiento no disponible');
  // Fails the first listing of keys only, so the second `initPrefs` meets a working store.
  jest.mocked(proceso.AsyncStorage.getAllKeys).mockRejectedValueOnce(error);
  const preferencias = new proceso.PreferenciasUsuario();

  await expect(preferencias.initPrefs()).rejects.toBe(error);
  // Before a successful load a read throws instead of giving the default '', which would pass for
  // a signed-out student.
  expect(() => preferencias.rut).toThrow();

  // The same object is used again: a failed load must not be remembered as the result of later
  // ones.
  await preferencias.initPrefs();
  expect(preferencias.rut).toBe('12345678-9');
});
