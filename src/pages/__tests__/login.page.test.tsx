import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Activity } from 'react';
import { Keyboard, Text } from 'react-native';

import { Provider } from '@/bloc/login_bloc_provider';
import { NoticiasUsuario } from '@/noticias_usuario';
import { LoginPage } from '@/pages/login.page';
import { PreferenciasUsuario } from '@/preferencias_usuario';
import { tokenApp } from '@/settings';
import { asentar, fetchFalso, prepararAlmacenes, renderConNavegacion, retenida, type RespuestaFalsa } from '@/test-utils';

function Inicio() {
  return <Text>Pantalla de inicio</Text>;
}

function Otra() {
  return <Text>Otra pantalla</Text>;
}

const perfil = { rut: '12345678-9', nombre: 'Ana', cod_facultad: 'CJ', session_id: 'sesion-1', grado: '1' };

function abrir() {
  return renderConNavegacion({ login: LoginPage, home: Inicio, credential2: Otra }, { inicial: 'login' });
}

// Route names of the stack, bottom first.
const pila = (navegacion: ReturnType<typeof abrir>['navegacion']) =>
  navegacion.getRootState()?.routes.map(({ name }) => name);

const campoUsuario = () => screen.getByLabelText('Usuario Intranet');
const campoClave = () => screen.getByLabelText('Contraseña');
const botonIngresar = () => screen.getByRole('button', { name: 'Ingresar' });

function escribir(usuario: string | undefined, clave: string | undefined) {
  if (usuario !== undefined) fireEvent.changeText(campoUsuario(), usuario);
  if (clave !== undefined) fireEvent.changeText(campoClave(), clave);
}

let registro: jest.SpyInstance;

beforeEach(async () => {
  await prepararAlmacenes();
  Provider._instancia = undefined;
  registro = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('opening the screen wipes both stores at once', async () => {
  const preferencias = new PreferenciasUsuario();
  preferencias.rut = '12345678-9';
  preferencias.sessionid = 'sesion-1';
  preferencias.ultimaPagina = 'home';
  new NoticiasUsuario().noticias = '[{"IDNOTICIA":1}]';

  abrir();

  expect([preferencias.rut, preferencias.sessionid, preferencias.ultimaPagina]).toEqual(['', '', 'login']);
  expect(new NoticiasUsuario().noticias).toBe('[]');
  await asentar();
  expect(jest.requireMock<{ __llavero: Map<string, string> }>('expo-secure-store').__llavero.size).toBe(0);
});

test('rendered ahead of time the screen changes nothing stored; shown, it signs out', async () => {
  const preferencias = new PreferenciasUsuario();
  preferencias.rut = '12345678-9';
  preferencias.sessionid = 'sesion-1';
  new NoticiasUsuario().noticias = '[{"IDNOTICIA":1}]';
  // Home keeps a copy of the screen rendered and hidden, as a screen made ready ahead of time is.
  function InicioConIngresoOculto() {
    return (
      <>
        <Inicio />
        <Activity mode="hidden">
          <LoginPage />
        </Activity>
      </>
    );
  }
  const { navegacion } = renderConNavegacion({ home: InicioConIngresoOculto, login: LoginPage }, { inicial: 'home' });
  expect(screen.getByLabelText('Usuario Intranet', { includeHiddenElements: true })).toBeTruthy();
  await asentar();
  expect([preferencias.rut, preferencias.sessionid]).toEqual(['12345678-9', 'sesion-1']);
  expect(new NoticiasUsuario().noticias).toBe('[{"IDNOTICIA":1}]');

  act(() => navegacion.navigate('login'));
  expect([preferencias.rut, preferencias.sessionid]).toEqual(['', '']);
  expect(new NoticiasUsuario().noticias).toBe('[]');
});

describe('the "Ingresar" button', () => {
  test.each([
    { caso: 'nothing has been typed', usuario: undefined, clave: undefined, habilitado: false },
    { caso: 'only the user field has been changed', usuario: 'ana', clave: undefined, habilitado: false },
    { caso: 'only the password field has been changed', usuario: undefined, clave: 'secreta', habilitado: false },
    { caso: 'both fields have been changed', usuario: 'ana', clave: 'secreta', habilitado: true },
  ])('is enabled $habilitado when $caso', async ({ usuario, clave, habilitado }) => {
    abrir();
    expect(campoUsuario()).toHaveDisplayValue('');
    expect(campoClave()).toHaveDisplayValue('');
    escribir(usuario, clave);
    if (habilitado) expect(botonIngresar()).toBeEnabled();
    else expect(botonIngresar()).toBeDisabled();
  });

  test('stays enabled after both texts are deleted, and then sends "" and ""', async () => {
    const servicio = fetchFalso([{ status: 404, mensaje: 'Faltan datos' }]);
    abrir();
    escribir('ana', 'secreta');
    escribir('', '');
    expect(botonIngresar()).toBeEnabled();

    fireEvent.press(botonIngresar());

    expect(await screen.findByText('Faltan datos')).toBeOnTheScreen();
    expect(servicio.peticiones[0]?.body).toBe(`{"user":"","password":"","token":"${tokenApp}"}`);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  });
});

test('the user field echoes its text as counter text; the password field shows none', () => {
  abrir();
  escribir('ana.munoz', 'clave-secreta');
  expect(screen.getByText('ana.munoz')).toBeOnTheScreen();
  expect(screen.queryByText('clave-secreta')).toBeNull();
});

test.each([
  { caso: 'status 404', respuesta: { status: 404, mensaje: 'Usuario o contraseña incorrectos' }, mensaje: 'Usuario o contraseña incorrectos' },
  { caso: 'status 404 without a message', respuesta: { status: 404 }, mensaje: 'Revisa tu usuario y tu contraseña e intenta nuevamente.' },
  { caso: 'status 404 with a message of blanks', respuesta: { status: 404, mensaje: '   ' }, mensaje: 'Revisa tu usuario y tu contraseña e intenta nuevamente.' },
  { caso: 'no status', respuesta: { mensaje: 'Hola', body: perfil }, mensaje: 'retorno inválido' },
])('a reply with $caso shows "Información incorrecta"; after "Ok" the screen is as it was', async ({ respuesta, mensaje }) => {
  fetchFalso([respuesta]);
  const { navegacion } = abrir();
  escribir('ana', 'mala');

  fireEvent.press(botonIngresar());

  expect(await screen.findByText('Información incorrecta')).toBeOnTheScreen();
  expect(screen.getByText(mensaje)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

  expect(screen.queryByText('Información incorrecta')).toBeNull();
  expect(campoUsuario()).toHaveDisplayValue('ana');
  expect(campoClave()).toHaveDisplayValue('mala');
  expect(botonIngresar()).toBeEnabled();
  expect(navegacion.getCurrentRoute()?.name).toBe('login');
  expect(new PreferenciasUsuario().rut).toBe('');
});

test('a successful sign-in clears the form and replaces the screen by "home", leaving nothing behind', async () => {
  const servicio = fetchFalso([{ status: 200, mensaje: 'Bienvenida', body: perfil }]);
  const { navegacion } = abrir();
  escribir('ana.munoz', 'secreta');

  fireEvent.press(botonIngresar());

  expect(await screen.findByText('Pantalla de inicio')).toBeOnTheScreen();
  expect(servicio.peticiones).toHaveLength(1);
  expect(navegacion.canGoBack()).toBe(false);
  expect(pila(navegacion)).toEqual(['home']);
  expect([Provider.instancia().loginBloc.email, Provider.instancia().loginBloc.password]).toEqual(['', '']);
  const preferencias = new PreferenciasUsuario();
  expect([preferencias.rut, preferencias.usuario, preferencias.imagenCredencial]).toEqual([
    '12345678-9',
    'ana.munoz',
    'assets/img/credencial/fsociales.png',
  ]);
  expect(preferencias.ultimaPagina).toBe('login');
});

test.each([
  { caso: 'in the same process, the fields are empty and the button enabled', nuevoProceso: false },
  { caso: 'in a new process, the fields are empty and the button disabled', nuevoProceso: true },
])('opening the screen again after a sign-in: $caso', async ({ nuevoProceso }) => {
  fetchFalso([{ status: 200, body: perfil }]);
  const primera = abrir();
  escribir('ana', 'secreta');
  fireEvent.press(botonIngresar());
  await screen.findByText('Pantalla de inicio');
  primera.unmount();
  if (nuevoProceso) Provider._instancia = undefined;

  abrir();

  expect(campoUsuario()).toHaveDisplayValue('');
  expect(campoClave()).toHaveDisplayValue('');
  if (nuevoProceso) expect(botonIngresar()).toBeDisabled();
  else expect(botonIngresar()).toBeEnabled();
  expect(new PreferenciasUsuario().rut).toBe('');
});

const sinConexion = [
  'Sin conexión',
  'No fue posible conectar con el servicio. Revisa tu conexión e intenta nuevamente.',
];
const noDisponible = [
  'Servicio no disponible',
  'El servicio respondió de una forma inesperada. Intenta nuevamente más tarde.',
];

test.each([
  { caso: 'the request fails', respuesta: new TypeError('Network request failed'), aviso: sinConexion },
  {
    caso: 'the reply is not JSON',
    respuesta: { contentType: 'text/html', bytes: new TextEncoder().encode('<html>') },
    aviso: noDisponible,
  },
  { caso: 'the reply is a JSON list', respuesta: { contentType: null, bytes: new TextEncoder().encode('[]') }, aviso: noDisponible },
  { caso: 'the message is not a text', respuesta: { status: 404, mensaje: 404 }, aviso: noDisponible },
  { caso: 'a profile member has the wrong type', respuesta: { status: 200, body: { ...perfil, grado: 1 } }, aviso: noDisponible },
  { caso: 'the name is a number', respuesta: { status: 200, body: { ...perfil, nombre: 7 } }, aviso: noDisponible },
])('when $caso the alert says "$aviso.0", and the fields and the empty store stay', async ({ respuesta, aviso }) => {
  const [titulo = '', mensaje = ''] = aviso;
  fetchFalso([respuesta]);
  const teclado = jest.spyOn(Keyboard, 'dismiss');
  const { navegacion } = abrir();
  escribir('ana', 'secreta');

  fireEvent.press(botonIngresar());

  expect(await screen.findByText(titulo)).toBeOnTheScreen();
  expect(screen.getByText(mensaje)).toBeOnTheScreen();
  expect(screen.queryByText('Información incorrecta')).toBeNull();
  expect(registro).toHaveBeenCalledTimes(1);
  expect(teclado).toHaveBeenCalled();
  expect(navegacion.getCurrentRoute()?.name).toBe('login');
  expect(new PreferenciasUsuario().sessionid).toBe('');
  expect(new PreferenciasUsuario().rut).toBe('');

  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen.queryByText(titulo)).toBeNull());
  expect(campoUsuario()).toHaveDisplayValue('ana');
  expect(campoClave()).toHaveDisplayValue('secreta');
  expect(botonIngresar()).toBeEnabled();
});

describe('a sign-in that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('keeps "Ingresar" busy for 20 s, then frees it and says "Sin conexión"', async () => {
    const servicio = fetchFalso([new Promise<never>(() => undefined), { status: 200, body: perfil }]);
    abrir();
    escribir('ana', 'secreta');

    fireEvent.press(botonIngresar());
    await act(() => jest.advanceTimersByTimeAsync(19_999));
    expect(botonIngresar()).toBeBusy();
    fireEvent.press(botonIngresar());
    expect(servicio.peticiones).toHaveLength(1);
    expect(screen.queryByText('Sin conexión')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Sin conexión')).toBeOnTheScreen();
    expect(botonIngresar()).not.toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    fireEvent.press(botonIngresar());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(servicio.peticiones).toHaveLength(2);
    expect(screen.getByText('Pantalla de inicio')).toBeOnTheScreen();
  });
});

// The keyboard's send key of the password field, on phones, follows the button.
test.each([
  { caso: 'valid', usuario: 'ana', clave: 'secreta', envia: true },
  { caso: 'not yet valid', usuario: 'ana', clave: undefined, envia: false },
])('the send key of the password field signs in only when the form is $caso', async ({ usuario, clave, envia }) => {
  const servicio = fetchFalso([{ status: 200, body: perfil }]);
  abrir();
  escribir(usuario, clave);
  expect(campoClave().props.returnKeyType).toBe('go');

  fireEvent(campoClave(), 'submitEditing');
  await asentar();

  expect(servicio.peticiones).toHaveLength(envia ? 1 : 0);
  if (envia) expect(await screen.findByText('Pantalla de inicio')).toBeOnTheScreen();
  else expect(campoClave()).toBeOnTheScreen();
});

test('a second press while the call is under way sends no second request', async () => {
  const { respuesta, soltar } = retenida();
  const servicio = fetchFalso([respuesta, { status: 200, body: perfil }]);
  abrir();
  escribir('ana', 'secreta');

  fireEvent.press(botonIngresar());
  fireEvent.press(botonIngresar());
  await asentar();
  expect(servicio.peticiones).toHaveLength(1);
  expect(botonIngresar()).toBeBusy();

  soltar({ status: 200, body: perfil });
  expect(await screen.findByText('Pantalla de inicio')).toBeOnTheScreen();
  expect(servicio.peticiones).toHaveLength(1);
});

test.each([
  { caso: 'a success does not navigate', llega: { status: 200, body: perfil } },
  { caso: 'a failure shows no alert', llega: { status: 404, mensaje: 'Usuario o contraseña incorrectos' } },
])('a result that arrives after the screen has gone: $caso', async ({ llega }) => {
  const { respuesta, soltar } = retenida();
  const respuestas: RespuestaFalsa[] = [respuesta];
  fetchFalso(respuestas);
  const { navegacion } = abrir();
  escribir('ana', 'secreta');
  fireEvent.press(botonIngresar());
  await asentar();

  act(() => navegacion.dispatch(StackActions.replace('credential2')));
  expect(screen.getByText('Otra pantalla')).toBeOnTheScreen();
  soltar(llega);
  await asentar();

  expect(pila(navegacion)).toEqual(['credential2']);
  expect(screen.queryByText('Información incorrecta')).toBeNull();
  expect(registro).not.toHaveBeenCalled();
});
