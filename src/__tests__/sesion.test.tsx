// Links into the app on phones (the app's scheme) and the session rule behind every route.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { MyApp } from '@/main';
import { PreferenciasUsuario } from '@/preferencias_usuario';
import { fetchFalso, prepararAlmacenes } from '@/test-utils';

/**
 * Stores a signed-in profile for the tests that need a session. It has to run before the app is
 * rendered, because the app decides at its start whether a link opens its own screen or the login
 * screen. Later reads go through new PreferenciasUsuario objects, which see the same stored
 * values.
 */
function firmado() {
  const preferencias = new PreferenciasUsuario();
  preferencias.ultimaPagina = 'home';
  preferencias.rut = '12.345.678-5';
  preferencias.nombre = 'José Ignacio';
  preferencias.codfacultad = 'ING';
  preferencias.imagenCredencial = 'assets/img/credencial/fingenieria.jpg';
}

/**
 * The link and the fetch answers are put in place before the render, since the app asks for its
 * initial address as it starts. A null link stands for a plain start from the phone's launcher.
 */
async function abrirCon(enlace: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(enlace);
  fetchFalso([{ status: 200, mensaje: 'ok', body: '[]' }]);
  render(<MyApp preferencias={new PreferenciasUsuario()} />);
  // An empty async act lets promises that are already pending settle, with their state updates
  // applied, before the test looks at the screen.
  await act(async () => undefined);
}

beforeEach(() => prepararAlmacenes());
afterEach(() => jest.restoreAllMocks());

// The queries are wrapped in functions because this table is built before anything is rendered.
// The third row exercises lenient matching: SERVICIOS/TNE/?desde=afiche is cut at the "?",
// lower-cased and stripped of its trailing slash, which leaves servicios/tne.
test.each([
  ['vidaestudiantil://credential2', () => screen.findByLabelText(/^Código QR con el RUT/)],
  ['vidaestudiantil://beneficios/convenios', () => screen.findByRole('header', { name: 'Convenios externos' })],
  ['vidaestudiantil://SERVICIOS/TNE/?desde=afiche', () => screen.findByRole('header', { name: /^Tarjeta nacional/ })],
])('signed in, %s opens its screen', async (enlace, buscar) => {
  firmado();
  await abrirCon(enlace);
  expect(await buscar()).toBeOnTheScreen();
});

test('an information page opened by a link has its section menu behind it', async () => {
  firmado();
  await abrirCon('vidaestudiantil://beneficios/convenios');
  await screen.findByRole('header', { name: 'Convenios externos' });
  // Going back works only because the link builds a stack of two, beneficios below
  // beneficios/convenios, instead of the page alone.
  fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
  expect(await screen.findByRole('button', { name: 'Agrupaciones estudiantiles' })).toBeOnTheScreen();
});

test.each(['vidaestudiantil://credential2', 'vidaestudiantil://home', 'vidaestudiantil://beneficios/convenios', null])(
  'signed out, %s opens the login screen and no signed-in screen records itself',
  async (enlace) => {
    // With 'home' stored beforehand, the last check can read 'login' only if this start recorded
    // it.
    new PreferenciasUsuario().ultimaPagina = 'home';
    await abrirCon(enlace);
    expect(await screen.findByLabelText('Usuario Intranet')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Abrir menú')).toBeNull();
    expect(new PreferenciasUsuario().ultimaPagina).toBe('login');
  },
);

test.each(['vidaestudiantil://login', 'vidaestudiantil://LOGIN/?salir=1'])(
  'signed in, %s opens home and keeps the session',
  async (enlace) => {
    firmado();
    await abrirCon(enlace);
    expect(await screen.findByLabelText('Abrir menú')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Usuario Intranet')).toBeNull();
    expect(new PreferenciasUsuario().rut).toBe('12.345.678-5');
    // The storage is read directly too: a value still held in memory would not prove that the
    // stored copy survived.
    expect(await AsyncStorage.getItem('rut')).toBe('12.345.678-5');
    expect(await AsyncStorage.getItem('imagenCredencial')).toBe('assets/img/credencial/fingenieria.jpg');
  },
);

test('signed in with a stored last page of "login", a start opens home', async () => {
  firmado();
  // Has to follow firmado, which stores 'home' as the last page and would overwrite this value.
  new PreferenciasUsuario().ultimaPagina = 'login';
  await abrirCon(null);
  expect(await screen.findByLabelText('Abrir menú')).toBeOnTheScreen();
  expect(new PreferenciasUsuario().rut).toBe('12.345.678-5');
});

test('an unknown link opens what a plain start opens', async () => {
  firmado();
  // No route has this name, so the app falls back to the stored last page, here the 'home' set by
  // firmado.
  await abrirCon('vidaestudiantil://noexiste');
  expect(await screen.findByLabelText('Abrir menú')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Usuario Intranet')).toBeNull();
});

describe('signing in after opening a signed-in link signed out', () => {
  const perfil = { rut: '12.345.678-5', nombre: 'José Ignacio', cod_facultad: 'ING', session_id: 's-1', grado: '1' };

  // Starts without firmado, so the link leads to the login screen while its target is remembered.
  // It returns right after the press, without waiting for the sign-in, so callers wait with findBy
  // queries.
  async function ingresarDesde(enlace: string) {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(enlace);
    // The sign-in, then whatever the screen it opens asks for, which never answers.
    fetchFalso([{ status: 200, mensaje: 'ok', body: perfil }, new Promise(() => undefined)]);
    render(<MyApp preferencias={new PreferenciasUsuario()} />);
    await act(async () => undefined);
    fireEvent.changeText(await screen.findByLabelText('Usuario Intranet'), 'alumno');
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'alumno123');
    fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
  }

  test('lands where the link led, an information page over its section menu', async () => {
    await ingresarDesde('vidaestudiantil://beneficios/convenios');
    expect(await screen.findByRole('header', { name: 'Convenios externos' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(await screen.findByRole('button', { name: 'Agrupaciones estudiantiles' })).toBeOnTheScreen();
  });

  test('lands on the credential it asked for', async () => {
    await ingresarDesde('vidaestudiantil://credential2');
    expect(await screen.findByLabelText(/^Código QR con el RUT/)).toBeOnTheScreen();
  });

  // None of these leaves a target to remember: the first is the login screen itself, the second
  // matches no route, and the third reduces to an empty name.
  test.each(['vidaestudiantil://login', 'vidaestudiantil://noexiste', 'vidaestudiantil://'])(
    '%s leads to the home screen, as a plain sign-in does',
    async (enlace) => {
      await ingresarDesde(enlace);
      expect(await screen.findByRole('header', { name: 'Noticias' })).toBeOnTheScreen();
    },
  );
});
