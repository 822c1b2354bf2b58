// Start-up over a device storage that fails to read. The plain store failing leaves the app without a
// screen, as start-up handles no error; a keychain that cannot be read only costs the session.
import type * as ModuloMain from '@/main';
import type * as ModuloNoticias from '@/noticias_usuario';
import type * as ModuloPerfil from '@/preferencias_usuario';

// Start-up ends by registering the root component. Replacing only that function lets `main()` run
// to its end without mounting a screen, and lets the tests count whether it got that far; the rest
// of expo stays real.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

type Simulado = Record<string, jest.Mock> & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
type LlaveroSimulado = Record<string, jest.Mock> & { __llavero: Map<string, string> };

type Proceso = {
  main: typeof ModuloMain.main;
  registerRootComponent: jest.Mock;
  AsyncStorage: Simulado;
  SecureStore: LlaveroSimulado;
  PreferenciasUsuario: typeof ModuloPerfil.PreferenciasUsuario;
  NoticiasUsuario: typeof ModuloNoticias.NoticiasUsuario;
};

/**
 * The session id is absent on purpose: it is seeded in the keychain, so a test that reads it back
 * knows where it came from.
 */
const dispositivo = {
  ultimaPagina: 'home',
  rut: '12.345.678-5',
  nombre: 'José Ignacio',
  noticias: '[{"IDNOTICIA":1,"TITULO":"Guardada"}]',
};

// A new process of the phone app whose previous run signed in and reached the feed.
function nuevoProceso(): Proceso {
  // `isolateModules` returns nothing but runs its callback at once, so the process is handed out
  // through this variable.
  let proceso: Proceso | undefined;
  jest.isolateModules(() => {
    const AsyncStorage = jest.requireMock<Simulado>('@react-native-async-storage/async-storage');
    const SecureStore = jest.requireMock<LlaveroSimulado>('expo-secure-store');
    jest.clearAllMocks();
    // A copy, so that what one run writes or wipes does not alter the seed of the next test.
    AsyncStorage.__INTERNAL_MOCK_STORAGE__ = { ...dispositivo };
    SecureStore.__llavero.clear();
    SecureStore.__llavero.set('sessionid', 'sesion-guardada');
    // These are required inside the same isolation as `main`, so the store classes share its
    // module registry and show the state that `main()` loaded.
    proceso = {
      main: jest.requireActual<typeof ModuloMain>('@/main').main,
      registerRootComponent: jest.requireMock<{ registerRootComponent: jest.Mock }>('expo').registerRootComponent,
      AsyncStorage,
      SecureStore,
      PreferenciasUsuario: jest.requireActual<typeof ModuloPerfil>('@/preferencias_usuario').PreferenciasUsuario,
      NoticiasUsuario: jest.requireActual<typeof ModuloNoticias>('@/noticias_usuario').NoticiasUsuario,
    };
  });
  if (!proceso) throw new Error('el proceso no arrancó');
  return proceso;
}

let registro: jest.SpyInstance;
// Silences the expected error output and records it for the assertions.
beforeEach(() => {
  registro = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a normal start on the phone reads the session back from the keychain', async () => {
  const proceso = nuevoProceso();
  await proceso.main();
  const preferencias = new proceso.PreferenciasUsuario();
  expect([preferencias.ultimaPagina, preferencias.sessionid]).toEqual(['home', 'sesion-guardada']);
});

// The load lists the keys and then reads their values; each row fails one of these steps.
// `almacen` only fills the title.
test.each([
  { almacen: 'AsyncStorage', metodo: 'getAllKeys' },
  { almacen: 'AsyncStorage', metodo: 'multiGet' },
] as const)('$almacen $metodo rejecting at start-up ends it with its error, before any screen', async ({ metodo }) => {
  const proceso = nuevoProceso();
  const error = new Error('almacenamiento no disponible');
  proceso.AsyncStorage[metodo]!.mockRejectedValueOnce(error);

  // `toBe` asks for the very same error object, so wrapping it on the way out would fail here.
  await expect(proceso.main()).rejects.toBe(error);
  expect(proceso.registerRootComponent).not.toHaveBeenCalled();
});

test('a keychain that cannot be read starts the app signed out, on the login screen, and logs why', async () => {
  const proceso = nuevoProceso();
  const error = new Error('User interaction is not allowed');
  // Rejects one read only, so the keychain works again for the write at the end of the test.
  proceso.SecureStore.getItemAsync!.mockRejectedValueOnce(error);

  await proceso.main();

  expect(proceso.registerRootComponent).toHaveBeenCalledTimes(1);
  expect(registro).toHaveBeenCalledWith(error);
  const preferencias = new proceso.PreferenciasUsuario();
  // The device still held a RUT, a name and 'home' as last page. Without its session id the whole
  // session reads as empty, the news below included, instead of a half-restored student.
  expect([preferencias.ultimaPagina, preferencias.rut, preferencias.nombre, preferencias.sessionid]).toEqual([
    'login',
    '',
    '',
    '',
  ]);
  expect(new proceso.NoticiasUsuario().noticias).toBe('[]');

  // The run goes on normally: a new sign-in's session id reaches the keychain again.
  preferencias.sessionid = 'sesion-nueva';
  // The setter returns before its write is done; a zero timeout lets the pending promises settle
  // first.
  await new Promise((listo) => setTimeout(listo, 0));
  expect(proceso.SecureStore.__llavero.get('sessionid')).toBe('sesion-nueva');
});
