// A whole session on the phone: sign in, every kind of screen, sign out. Whatever the app logs never
// holds the password, the API token or the session id, and signing out leaves nothing of the student in
// the preference store or the keychain. With a device storage that rejects every write the session
// works the same from memory, and each failure is logged.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loginBody } from '../../server/api';
import { demoStudent } from '../../server/fixtures/demo';

import { Provider } from '@/bloc/login_bloc_provider';
import { MyApp } from '@/main';
import { NoticiasUsuario } from '@/noticias_usuario';
import { PreferenciasUsuario } from '@/preferencias_usuario';
import { valoresPorDefecto, type Clave } from '@/storage/almacen_usuario';
import { tokenApp } from '@/settings';
import { asentar, fetchFalso, prepararAlmacenes } from '@/test-utils';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

type AsyncStorageSimulado = Record<string, jest.Mock> & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
type SecureStoreSimulado = Record<string, jest.Mock> & { __llavero: Map<string, string> };

const AsyncStorage = jest.requireMock<AsyncStorageSimulado>('@react-native-async-storage/async-storage');
const SecureStore = jest.requireMock<SecureStoreSimulado>('expo-secure-store');

const oculto = { includeHiddenElements: true };

const usuario = 'alumno';
const clave = 'Clave-Secreta-2024';
const sessionId = 'sesion-8f3a1c9e5b7d4a20';
const fotoPng = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const perfil = loginBody(demoStudent(usuario), fotoPng, sessionId);
const noticias = [
  {
    IDNOTICIA: 3,
    TITULO: 'Becas de alimentación',
    CUERPO: 'Postula',
    ENLACE: 'https://www.velmora.cl/becas',
    REACCION: 0,
    REACCIONES: 4,
  },
];
const secretos = [clave, tokenApp, sessionId];
const clavesDelEstudiante = Object.keys(valoresPorDefecto);

// Everything any console method received, as text: an error by its message and stack, other values by
// their JSON or their string form.
const registro: string[] = [];

function comoTexto(valor: unknown): string {
  if (valor instanceof Error) return `${valor.message}\n${valor.stack ?? ''}`;
  if (typeof valor === 'string') return valor;
  try {
    return JSON.stringify(valor) ?? String(valor);
  } catch {
    return String(valor);
  }
}

beforeEach(async () => {
  await prepararAlmacenes();
  jest.clearAllMocks();
  Provider._instancia = undefined;
  registro.length = 0;
  for (const metodo of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, metodo).mockImplementation((...argumentos: unknown[]) => {
      registro.push(argumentos.map(comoTexto).join(' '));
    });
  }
});

// The storage mocks are shared with the rest of the file: their own implementations come back after each test.
const simulados = [...Object.values(AsyncStorage), ...Object.values(SecureStore)].filter((valor) =>
  jest.isMockFunction(valor),
);
const implementaciones = simulados.map((simulado) => simulado.getMockImplementation());

afterEach(() => {
  jest.restoreAllMocks();
  simulados.forEach((simulado, i) => simulado.mockImplementation(implementaciones[i]));
});

// Home stays under the screen its menu opened: the last frame is the one on top.
async function elegirEnMenu(entrada: string) {
  fireEvent.press(screen.getAllByLabelText('Abrir menú').at(-1)!);
  fireEvent.press(screen.getAllByLabelText(entrada, oculto).at(-1)!);
  await asentar();
}

async function sesionCompleta() {
  const servicio = fetchFalso([
    { status: 200, mensaje: 'Bienvenido', body: perfil },
    { status: 200, mensaje: 'ok', body: JSON.stringify(noticias) },
    { status: 200, mensaje: 'leída' },
    { status: 200, mensaje: 'reacción registrada' },
  ]);
  render(<MyApp preferencias={new PreferenciasUsuario()} />);

  // The first screen waits for the link the app may have been opened with.
  fireEvent.changeText(await screen.findByLabelText('Usuario Intranet'), usuario);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), clave);
  fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
  expect(await screen.findByText('Becas de alimentación')).toBeTruthy();
  await asentar();

  fireEvent.press(screen.getByLabelText(/^Mostrar más: /));
  fireEvent.press(screen.getByLabelText('Me gusta, 4'));
  expect(await screen.findByLabelText('Me gusta, 5')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Abrir menú'));
  expect(screen.getByText('Muñoz Ibáñez', oculto)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Credencial TVR', oculto));
  expect(await screen.findByText('12.345.678-5')).toBeTruthy();

  await elegirEnMenu('Bienestar y calidad de vida');
  fireEvent.press(screen.getByLabelText('Misión'));
  await asentar();
  fireEvent.press(screen.getByLabelText('Volver'));
  await asentar();
  await elegirEnMenu('Beneficios y cuidado integral');
  await elegirEnMenu('Servicios y atención estudiantil');
  const enSesion = new PreferenciasUsuario().sessionid;

  await elegirEnMenu('Cerrar sesión');
  expect(await screen.findByLabelText('Usuario Intranet')).toBeTruthy();
  await asentar();

  expect(servicio.peticiones.map(({ url }) => new URL(url).pathname)).toEqual([
    '/api/login',
    '/api/noticias',
    '/api/noticias/lectura',
    '/api/noticias/reaccion',
  ]);
  // The secrets did travel, so their absence from the log means something.
  expect(JSON.parse(servicio.peticiones[0]!.body)).toEqual({ user: usuario, password: clave, token: tokenApp });
  expect(JSON.parse(servicio.peticiones[3]!.body)).toMatchObject({ session_id: sessionId });
  return { enSesion };
}

function sinSecretos() {
  for (const linea of registro) for (const secreto of secretos) expect(linea).not.toContain(secreto);
}

function nadaEnMemoria() {
  const preferencias = new PreferenciasUsuario();
  for (const clave of Object.keys(valoresPorDefecto) as Clave[]) {
    if (clave !== 'noticias') expect(preferencias.leer(clave)).toBe(valoresPorDefecto[clave]);
  }
  expect(new NoticiasUsuario().noticias).toBe('[]');
}

test('a whole session logs no secret and signing out empties the preference store and the keychain', async () => {
  const { enSesion } = await sesionCompleta();

  expect(enSesion).toBe(sessionId);
  // The session id lived in the keychain only, never in the plain store.
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('sessionid', sessionId);
  expect(AsyncStorage.setItem).not.toHaveBeenCalledWith('sessionid', expect.anything());

  sinSecretos();
  const quedan = Object.keys(AsyncStorage.__INTERNAL_MOCK_STORAGE__).filter((llave) =>
    clavesDelEstudiante.includes(llave),
  );
  expect(quedan).toEqual([]);
  expect([...SecureStore.__llavero.keys()]).toEqual([]);
  nadaEnMemoria();
});

test('with every device write rejected, the session runs from memory and each failure is logged', async () => {
  const fallo = new Error('disco lleno');
  for (const metodo of ['setItem', 'removeItem', 'clear', 'multiSet', 'multiRemove']) {
    AsyncStorage[metodo]!.mockRejectedValue(fallo);
  }
  for (const metodo of ['setItemAsync', 'deleteItemAsync']) SecureStore[metodo]!.mockRejectedValue(fallo);

  const { enSesion } = await sesionCompleta();

  expect(enSesion).toBe(sessionId);
  // One log line for each write or removal, and one for each wipe (the plain store and the keychain
  // together); nothing else is logged.
  const esperadas =
    AsyncStorage.setItem!.mock.calls.length +
    AsyncStorage.removeItem!.mock.calls.length +
    SecureStore.setItemAsync!.mock.calls.length +
    AsyncStorage.clear!.mock.calls.length;
  expect(AsyncStorage.clear).toHaveBeenCalledTimes(4);
  expect(AsyncStorage.setItem!.mock.calls.length).toBeGreaterThan(10);
  expect(registro).toEqual(Array.from({ length: esperadas }, () => expect.stringMatching(/^disco lleno\n/)));
  sinSecretos();
  nadaEnMemoria();
});
