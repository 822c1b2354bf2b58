// Start-up and every framed screen over stored values that no sign-in of this app would write: each
// screen still shows, stays usable, and only the app's own errors reach the log.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { main, MyApp } from '@/main';
import { NoticiasUsuario } from '@/noticias_usuario';
import { Credential2Page } from '@/pages/credential2.page';
import { PreferenciasUsuario, type ClavePerfil } from '@/preferencias_usuario';
import { asentar, fetchFalso, perfilDemo, prepararAlmacenes, renderConNavegacion, type RespuestaFalsa } from '@/test-utils';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

const oculto = { includeHiddenElements: true };

// Fixed "random" bytes, so a failure names the same photo every time.
function bytesAlAzar(cantidad: number, semilla: number): number[] {
  const bytes: number[] = [];
  let estado = semilla;
  for (let i = 0; i < cantidad; i++) {
    estado = (estado * 1103515245 + 12345) % 2 ** 31;
    bytes.push(estado >> 16 & 0xff);
  }
  return bytes;
}

const base64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');

type Almacenado = Partial<Record<ClavePerfil | 'noticias', string>>;

const perfilValido: Almacenado = {
  ultimaPagina: 'home',
  ...perfilDemo('alumno'),
  sessionid: 'sesion-1',
  noticias: JSON.stringify([{ IDNOTICIA: 1, TITULO: 'Noticia buena', CUERPO: 'c', REACCION: 0, REACCIONES: 2 }]),
};

// `registra`: what the walk must leave in the log, the one sign that the fault was noticed.
const casos: readonly { caso: string; guardado: Almacenado; tarjetas: number; registra?: RegExp }[] = [
  { caso: 'a news cache that is not JSON', guardado: { noticias: '[{"IDNOTICIA":1,' }, tarjetas: 0 },
  { caso: 'a news cache that is JSON but no list', guardado: { noticias: '{"IDNOTICIA":1}' }, tarjetas: 0 },
  { caso: 'an empty news cache text', guardado: { noticias: '' }, tarjetas: 0 },
  { caso: 'a list of values that are not objects', guardado: { noticias: '[1,"dos",null,true,[3]]' }, tarjetas: 0 },
  { caso: 'items missing every key', guardado: { noticias: '[{},{"OTRA":1}]' }, tarjetas: 2 },
  {
    caso: 'members of the wrong type, "REACCIONES" as text',
    guardado: {
      noticias: JSON.stringify([
        { IDNOTICIA: 7, TITULO: 3, CUERPO: ['x'], PATH: 5, ENLACE: 9, REACCION: '1', REACCIONES: 'cinco' },
      ]),
    },
    tarjetas: 1,
  },
  { caso: 'a photo that is not Base64', guardado: { imagen: '¡esto no es Base64!' }, tarjetas: 1, registra: /Base64/ },
  {
    caso: 'a photo that is Base64 of random bytes',
    guardado: { imagen: base64(bytesAlAzar(600, 7)) },
    tarjetas: 1,
    registra: /imagen conocida/,
  },
  {
    caso: 'a photo of random bytes behind a JPEG signature',
    guardado: { imagen: base64([0xff, 0xd8, 0xff, 0xe0, ...bytesAlAzar(600, 11)]) },
    tarjetas: 1,
  },
  {
    caso: 'profile texts no sign-in writes',
    guardado: {
      codfacultad: 'toString',
      grado: '∞',
      imagenCredencial: 'assets/img/credencial/../../secreto.png',
      nombre: '\u0000\u202e',
      carrera: 'x'.repeat(20_000),
    },
    tarjetas: 1,
    registra: /fondo de credencial/,
  },
];

// RUTs no sign-in stores: the store holds no session, whatever else it holds.
const rutsAjenos = ['1'.repeat(4000), '<img src=x onerror=alert(1)>', 'x'.repeat(30), '   '];

// Every thing logged must be an error the app reports on purpose, never a warning from the toolkit.
let registro: jest.SpyInstance;

beforeEach(() => {
  registro = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const [mensaje] of registro.mock.calls) expect(mensaje).toBeInstanceOf(Error);
  jest.restoreAllMocks();
});

async function guardar(guardado: Almacenado) {
  await prepararAlmacenes();
  const preferencias = new PreferenciasUsuario();
  for (const [clave, valor] of Object.entries({ ...perfilValido, ...guardado })) {
    if (clave === 'noticias') new NoticiasUsuario().noticias = valor;
    else preferencias.escribir(clave as ClavePerfil, valor);
  }
}

// Home stays under the screen its menu opened: the last frame is the one on top, and Home's menu slides
// shut behind it, which is let finish so that its frames come inside the test.
async function elegirEnMenu(entrada: string) {
  const desdeInicio = screen.queryAllByLabelText('Noticias').length > 0;
  fireEvent.press(screen.getAllByLabelText('Abrir menú').at(-1)!);
  expect(screen.getAllByTestId('cabecera-menu', oculto).length).toBeGreaterThan(0);
  fireEvent.press(screen.getAllByLabelText(entrada, oculto).at(-1)!);
  await asentar();
  if (desdeInicio) await act(() => new Promise((listo) => setTimeout(listo, 800)));
}

// The news feed, then the side menu to every other framed screen and back.
async function recorrer(tarjetas: number) {
  expect(await screen.findByRole('header', { name: 'Noticias' })).toBeTruthy();
  await asentar();
  expect(screen.queryAllByLabelText(/^Me gusta, \d+$/)).toHaveLength(tarjetas);
  const [primerMeGusta] = screen.queryAllByLabelText(/^Me gusta, \d+$/);
  if (primerMeGusta) {
    fireEvent.press(primerMeGusta);
    await asentar();
    fireEvent.press(screen.getAllByLabelText(/^Mostrar más: /)[0]!);
  }

  await elegirEnMenu('Credencial TVR');
  expect(screen.getByTestId('credencial')).toBeTruthy();
  await elegirEnMenu('Bienestar y calidad de vida');
  expect(screen.getByLabelText('Selecciones')).toBeTruthy();
  await elegirEnMenu('Beneficios y cuidado integral');
  expect(screen.getByLabelText('Convenios externos')).toBeTruthy();
  await elegirEnMenu('Servicios y atención estudiantil');
  expect(screen.getByLabelText('Credencial Universitaria')).toBeTruthy();
  await elegirEnMenu('Home');
  expect(await screen.findByRole('header', { name: 'Noticias' })).toBeTruthy();
  await asentar();
}

// The news call answers 404, so the refresh reads the same stored cache back.
const respuestas: RespuestaFalsa[] = [
  { status: 404, mensaje: 'Sesión no válida' },
  { status: 200, mensaje: 'ok' },
  { status: 200, mensaje: 'ok' },
  { status: 404, mensaje: 'Sesión no válida' },
];

describe('start-up', () => {
  test('loads a store holding all of it at once and opens the news feed', async () => {
    const AsyncStorage = jest.requireMock<{ __INTERNAL_MOCK_STORAGE__: Record<string, string> }>(
      '@react-native-async-storage/async-storage',
    );
    const guardado = { ...perfilValido, ...Object.assign({}, ...casos.map((c) => c.guardado)), noticias: '[1,{}' };
    AsyncStorage.__INTERNAL_MOCK_STORAGE__ = { ...guardado };
    const { registerRootComponent } = jest.requireMock<{ registerRootComponent: jest.Mock }>('expo');
    fetchFalso(respuestas);

    await main();

    const [[raiz]] = registerRootComponent.mock.calls as [[() => React.JSX.Element]];
    render(raiz());
    await recorrer(0);
    expect(new PreferenciasUsuario().imagen).toBe(guardado.imagen);
  });
});

test.each(rutsAjenos.map((rut) => [rut.slice(0, 30), rut]))(
  'a store whose RUT is %j opens the login screen, wiped, and no signed-in screen builds',
  async (_corto, rut) => {
    await guardar({ rut, ultimaPagina: 'home' });
    render(<MyApp preferencias={new PreferenciasUsuario()} />);
    expect(await screen.findByLabelText('Usuario Intranet')).toBeTruthy();
    expect(screen.queryByLabelText('Abrir menú')).toBeNull();
    const preferencias = new PreferenciasUsuario();
    expect([preferencias.rut, preferencias.nombre, preferencias.ultimaPagina]).toEqual(['', '', 'login']);
  },
);

test('a RUT too long for a QR code still leaves the credential whole, and the failure logged', async () => {
  await guardar({ rut: '1'.repeat(4000) });
  renderConNavegacion([Credential2Page]);
  expect(await screen.findByTestId('credencial')).toBeTruthy();
  await waitFor(() =>
    expect(registro).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(/too big/) })),
  );
});

describe.each(casos)('with $caso', ({ guardado, tarjetas, registra }) => {
  test('the feed, the side menu, the credential and the section menus all show and respond', async () => {
    await guardar(guardado);
    fetchFalso(respuestas);
    render(<MyApp preferencias={new PreferenciasUsuario()} />);
    await recorrer(tarjetas);
    if (registra) {
      expect(registro).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(registra) }));
    }
  });
});
