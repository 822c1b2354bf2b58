/*
 * Checks what Back does from an open side menu, an alert, an information page, a top-level screen
 * and a sign-in still waiting for its reply. The screens are mounted through renderConNavegacion,
 * moved between by menu presses or a dispatched action, and then left by emitting the event that
 * React Native raises for the hardware button. What happened is read from the route names in the
 * navigator's root state and from a spy on BackHandler.exitApp, which stands for leaving the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, DeviceEventEmitter, Platform, Text } from 'react-native';

import { LoginPage } from '@/pages/login.page';
import type { PaginaInformacionClase } from '@/pages/pagina_informacion';
import type { Ruta } from '@/rutas';
import { cargarPaginas, fetchFalso, guardarPerfil, menuAbierto, perfilDemo, prepararAlmacenes, renderConNavegacion } from '@/test-utils';
import { mostrarAlerta } from '@/utils/alerta';
import { LayoutWidget } from '@/widgets/layout.widget';

const oculto = { includeHiddenElements: true };
const superiores = ['credential2', 'bienestar', 'beneficios', 'servicios'] as const;
/**
 * elegir looks its entry up here with a non-null assertion, so a route added to superiores needs
 * its menu label too.
 */
const etiquetas: Record<string, string> = {
  home: 'Home',
  credential2: 'Credencial TVR',
  bienestar: 'Bienestar y calidad de vida',
  beneficios: 'Beneficios y cuidado integral',
  servicios: 'Servicios y atención estudiantil',
};

function Enmarcada({ texto }: { texto: string }) {
  return (
    <LayoutWidget>
      <Text>{texto}</Text>
    </LayoutWidget>
  );
}

/**
 * Filled in beforeAll because the pages load asynchronously; abrir reads its routeName, so it can
 * run inside a test but not while the tests are being registered.
 */
let convenios: PaginaInformacionClase;

/**
 * Login and the information page are the real components. The others are framed placeholders whose
 * text names their route, so a test can tell which screen shows.
 */
function abrir(inicial: Ruta) {
  const pantallas: Partial<Record<Ruta, ComponentType>> = { login: LoginPage, [convenios.routeName]: convenios };
  for (const ruta of ['home', ...superiores] as const) pantallas[ruta] = () => <Enmarcada texto={`pantalla ${ruta}`} />;
  return renderConNavegacion(pantallas, { inicial });
}

// Android's back button or gesture, as the system hands it to the app.
function atras() {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

function elegir(ruta: string) {
  // Home stays under the screen its menu opened: the last frame is the one on top.
  fireEvent.press(screen.getAllByLabelText('Abrir menú').at(-1)!);
  fireEvent.press(screen.getAllByLabelText(etiquetas[ruta]!, oculto).at(-1)!);
}

/**
 * On any other platform the suite is reported as skipped instead of failing.
 */
const enAndroid = Platform.OS === 'android' ? describe : describe.skip;

enAndroid('Back', () => {
  let salir: jest.SpyInstance;
  beforeAll(async () => {
    convenios = (await cargarPaginas()).find((p) => p.routeName === 'beneficios/convenios')!;
  });
  beforeEach(async () => {
    await prepararAlmacenes();
    guardarPerfil(perfilDemo('alumno'));
    // The spy replaces exitApp, so leaving is counted and not carried out. It is made anew for
    // each test because restoreAllMocks removes it afterwards.
    salir = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Route names from the bottom of the stack to the top.
  const pila = (navegacion: ReturnType<typeof abrir>['navegacion']) => navegacion.getRootState()?.routes.map((r) => r.name);

  test('with the side menu open, closes it and stays, also while it is still sliding in', () => {
    const { navegacion } = abrir('beneficios');
    fireEvent.press(screen.getByLabelText('Abrir menú'));
    expect(menuAbierto()).toBe(true);
    // Back follows the press with no wait for the slide, so the menu has to count as open from the
    // press on.
    atras();
    expect(menuAbierto()).toBe(false);
    expect(pila(navegacion)).toEqual(['beneficios']);
    expect(salir).not.toHaveBeenCalled();
  });

  test('with an alert open, closes it and stays', () => {
    const { navegacion } = abrir('home');
    act(() => mostrarAlerta('No'));
    expect(screen.getByText('No')).toBeOnTheScreen();
    atras();
    expect(screen.queryByText('No')).toBeNull();
    expect(pila(navegacion)).toEqual(['home']);
    expect(salir).not.toHaveBeenCalled();
  });

  test('on an information page, returns to its section menu', () => {
    const { navegacion } = abrir('beneficios');
    // The placeholder has no row to press, so the page is pushed by a dispatched action.
    act(() => navegacion.dispatch({ type: 'PUSH', payload: { name: convenios.routeName } }));
    atras();
    expect(pila(navegacion)).toEqual(['beneficios']);
    expect(screen.getByText('pantalla beneficios')).toBeOnTheScreen();
  });

  test.each(superiores)('on "%s" reached from Home, returns Home, then leaves the app', (ruta) => {
    const { navegacion } = abrir('home');
    elegir(ruta);
    expect(pila(navegacion)).toEqual(['home', ruta]);
    atras();
    expect(pila(navegacion)).toEqual(['home']);
    expect(salir).not.toHaveBeenCalled();
    // The first Back popped the stack to Home alone; this one finds nothing beneath and must call
    // exitApp.
    atras();
    expect(salir).toHaveBeenCalledTimes(1);
  });

  test.each(superiores)('on "%s" opened first, Home replaces it', (ruta) => {
    const { navegacion } = abrir(ruta);
    // Nothing lies beneath the screen to pop, so ['servicios'], for example, must become ['home']
    // without leaving the app.
    atras();
    expect(pila(navegacion)).toEqual(['home']);
    expect(screen.getByText('pantalla home')).toBeOnTheScreen();
    expect(salir).not.toHaveBeenCalled();
  });

  test('a move between two top-level screens replaces the top one, so Back still returns Home', () => {
    const { navegacion } = abrir('home');
    elegir('beneficios');
    elegir('servicios');
    elegir('credential2');
    // Three moves leave two routes and not four: each top-level screen took the place of the one
    // before it.
    expect(pila(navegacion)).toEqual(['home', 'credential2']);
    elegir('home');
    expect(pila(navegacion)).toEqual(['home']);
  });

  test('"Cerrar sesión" leaves only the login screen, from which Back leaves the app', () => {
    const { navegacion } = abrir('home');
    elegir('beneficios');
    fireEvent.press(screen.getAllByLabelText('Abrir menú').at(-1)!);
    fireEvent.press(screen.getAllByLabelText('Cerrar sesión', oculto).at(-1)!);
    // If Home or Beneficios stayed beneath login, Back would reopen a signed-in screen instead of
    // leaving.
    expect(pila(navegacion)).toEqual(['login']);
    atras();
    expect(salir).toHaveBeenCalledTimes(1);
  });

  test('during a sign-in call, leaves the app, and the late reply neither moves nor alerts', async () => {
    let responder: (respuesta: { status: number; mensaje: string }) => void = () => undefined;
    // The promise executor runs at once and hands its resolve function to responder, so the test
    // decides when the reply arrives.
    fetchFalso([new Promise((listo) => (responder = listo))]);
    const { navegacion } = abrir('login');
    fireEvent.changeText(screen.getByLabelText('Usuario Intranet'), 'ana');
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'clave');
    fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
    atras();
    expect(salir).toHaveBeenCalledTimes(1);
    // The asynchronous act lets the reply be handled before the checks; without it they could pass
    // merely because nothing had happened yet.
    await act(async () => responder({ status: 404, mensaje: 'Usuario o clave incorrectos' }));
    expect(pila(navegacion)).toEqual(['login']);
    expect(screen.queryByText('Usuario o clave incorrectos')).toBeNull();
  });
});
