// Two tabs of one browser share the stores. A sign-in or a sign-out in the other tab ends this tab's
// session: it shows the login screen without wiping what the other tab wrote, and nothing it had under
// way writes afterwards. The other tab is played by the storage's notice of a change made elsewhere, as
// the web build's listener hands it on (its reading of the browser's events has its own test).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '@/main';
import { NoticiasUsuario } from '@/noticias_usuario';
import { PreferenciasUsuario } from '@/preferencias_usuario';
import { vigilarOtrasPestanas } from '@/sesion';
import { asentar, fetchFalso, guardarPerfil, perfilDemo, prepararAlmacenes, retenida, type RespuestaFalsa } from '@/test-utils';

const mockCambiosAjenos = new Set<(clave: string | null) => void>();
jest.mock('@/storage/cambios_ajenos', () => ({
  ...jest.requireActual('@/storage/cambios_ajenos'),
  escucharCambiosAjenos: (alCambiar: (clave: string | null) => void) => {
    mockCambiosAjenos.add(alCambiar);
    return () => mockCambiosAjenos.delete(alCambiar);
  },
}));

// Another tab writes or removes a key (its value is the other tab's business: this tab never trusts it),
// or clears the storage (no key).
function enOtraPestana(clave: string | null) {
  act(() => {
    for (const alCambiar of mockCambiosAjenos) alCambiar(clave);
  });
}

let dejarDeVigilar: () => void = () => undefined;

beforeEach(async () => {
  await prepararAlmacenes();
  dejarDeVigilar = vigilarOtrasPestanas();
});

afterEach(() => {
  dejarDeVigilar();
  jest.restoreAllMocks();
});

async function abrirConSesion(respuestas: RespuestaFalsa[]) {
  guardarPerfil(perfilDemo('alumno'));
  new PreferenciasUsuario().ultimaPagina = 'home';
  fetchFalso(respuestas);
  render(<MyApp preferencias={new PreferenciasUsuario()} />);
  expect(await screen.findByLabelText('Abrir menú')).toBeOnTheScreen();
}

test('a sign-in in another tab ends this one: login screen, no wipe, and its late news reply writes nothing', async () => {
  const registro = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const noticias = retenida();
  await abrirConSesion([noticias.respuesta]);
  const limpiezas = jest.spyOn(AsyncStorage, 'clear');
  limpiezas.mockClear();

  enOtraPestana('rut');
  expect(await screen.findByLabelText('Usuario Intranet')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Abrir menú')).toBeNull();
  await asentar();
  expect(limpiezas).not.toHaveBeenCalled();

  noticias.soltar({ status: 200, mensaje: 'ok', body: '[{"IDNOTICIA":7,"TITULO":"Del anterior"}]' });
  await asentar();
  expect(await AsyncStorage.getItem('noticias')).toBeNull();
  expect(new NoticiasUsuario().noticias).toBe('[]');
  // Whatever the other tab left stays: this tab wrote nothing after its session ended.
  expect(await AsyncStorage.getItem('rut')).toBe(perfilDemo('alumno').rut);
  expect(registro.mock.calls).toEqual([[expect.objectContaining({ name: 'SesionTerminada' })]]);
});

test('a tab waiting for its own sign-in reply while another tab signs in stores nothing and stays on the login screen', async () => {
  const registro = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const ingreso = retenida();
  const servicio = fetchFalso([ingreso.respuesta]);
  render(<MyApp preferencias={new PreferenciasUsuario()} />);
  fireEvent.changeText(await screen.findByLabelText('Usuario Intranet'), 'alumno');
  fireEvent.changeText(screen.getByLabelText('Contraseña'), 'alumno123');
  fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
  await waitFor(() => expect(servicio.peticiones).toHaveLength(1));

  enOtraPestana('rut');
  ingreso.soltar({ status: 200, mensaje: 'ok', body: { rut: '12.345.678-5', nombre: 'Tarde', cod_facultad: 'ING' } });
  await asentar();

  expect(screen.getByLabelText('Usuario Intranet')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Abrir menú')).toBeNull();
  expect(await AsyncStorage.getItem('nombre')).toBeNull();
  expect(await AsyncStorage.getItem('imagenCredencial')).toBeNull();
  expect(registro.mock.calls).toEqual([[expect.objectContaining({ name: 'SesionTerminada' })]]);
});

test.each([
  ['the RUT', 'rut'],
  ['the session id', 'sessionid'],
  ['the faculty picture', 'imagenCredencial'],
  ['the name', 'nombre'],
  ['everything (a clear)', null],
])('a change to %s from another tab signs this one out', async (_caso, clave) => {
  await abrirConSesion([{ status: 200, mensaje: 'ok', body: '[]' }]);
  enOtraPestana(clave);
  expect(await screen.findByLabelText('Usuario Intranet')).toBeOnTheScreen();
  expect(new PreferenciasUsuario().rut).toBe('');
});

test.each([
  ['news written by a tab of the same session', 'noticias'],
  ['the last page recorded by a tab of the same session', 'ultimaPagina'],
  ['the time of a refresh in a tab of the same session', 'ultimaActualizacion'],
  ['a key of some other script', 'otra-cosa'],
])('%s leaves this tab signed in', async (_caso, clave) => {
  await abrirConSesion([{ status: 200, mensaje: 'ok', body: '[]' }]);
  enOtraPestana(clave);
  await asentar();
  expect(screen.getByLabelText('Abrir menú')).toBeOnTheScreen();
  expect(new PreferenciasUsuario().rut).toBe(perfilDemo('alumno').rut);
});

test('after another tab ended it, this tab signing in writes only its own student, no news of the other', async () => {
  await abrirConSesion([{ status: 200, mensaje: 'ok', body: '[]' }]);
  enOtraPestana('rut');
  await screen.findByLabelText('Usuario Intranet');
  fetchFalso([
    { status: 200, mensaje: 'ok', body: { rut: '21.345.678-4', nombre: 'Tomás', cod_facultad: 'ARQ' } },
    { status: 404, mensaje: 'Sesión no válida' },
  ]);
  fireEvent.changeText(screen.getByLabelText('Usuario Intranet'), 'arquitectura');
  fireEvent.changeText(screen.getByLabelText('Contraseña'), 'clave');
  fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
  expect(await screen.findByLabelText('Abrir menú')).toBeOnTheScreen();
  await waitFor(async () =>
    expect(await AsyncStorage.multiGet(['rut', 'nombre', 'imagenCredencial', 'carrera', 'noticias'])).toEqual([
      ['rut', '21.345.678-4'],
      ['nombre', 'Tomás'],
      ['imagenCredencial', null],
      ['carrera', null],
      ['noticias', null],
    ]),
  );
});
