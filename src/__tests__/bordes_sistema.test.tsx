/*
 * Checks how the screens fit the system around them: light status bar content, padding for the
 * bottom inset, room for the keyboard at login and respect for reduced motion. The initial metrics
 * are mocked with fixed insets, so paddings can be compared with exact numbers. Each test starts
 * from a student profile and one stored news item, and layout and load events are fired by hand
 * because nothing is measured or downloaded under test. The motion tests run on fake timers and
 * put the reduced-motion setting back to false after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import type { ComponentRef, ComponentType } from 'react';
import { StatusBar } from 'expo-status-bar';
import type { ReactTestInstance } from 'react-test-renderer';

import { NoticiasUsuario } from '@/noticias_usuario';
import { BeneficiosPage } from '@/pages/beneficios.page';
import { BienestarPage } from '@/pages/bienestar.page';
import { Credential2Page } from '@/pages/credential2.page';
import { HomePage } from '@/pages/home.page';
import { LoginPage } from '@/pages/login.page';
import { ServiciosPage } from '@/pages/servicios.page';
import { cargarPaginas, fetchFalso, guardarPerfil, perfilDemo, prepararAlmacenes, renderConNavegacion } from '@/test-utils';
import { movimientoReducido } from '@/utils/movimiento_reducido';
import { ImagenNoticia } from '@/widgets/imagen_noticia';
import { fundidoMs } from '@/widgets/marco_imagen';
import { SeccionExpandible } from '@/widgets/seccion_expandible';

// A phone with a home indicator: 34 points at the bottom, 47 at the top.
jest.mock('@/widgets/metricas_iniciales', () => ({
  // Jest hoists this mock above the imports, so the screens load with these insets in place. The
  // bottom 34 is the number that the inset tests add to each screen's own padding.
  metricasIniciales: () => ({
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, bottom: 34, left: 0, right: 0 },
  }),
}));

/**
 * The same item is stored as the cache and served as the reply, so a refresh leaves the feed's
 * content as it was.
 */
const noticia = {
  IDNOTICIA: 1,
  TITULO: 'Feria de bienestar',
  CUERPO: 'Cuerpo',
  PATH: 'https://imagenes.velmora.test/feria.jpg',
  ENLACE: null,
  REACCION: 0,
  REACCIONES: 2,
};

function abrir(pantalla: ComponentType & { routeName: string }) {
  // The reply is prepared before rendering, since a screen may ask for the news as soon as it
  // mounts.
  fetchFalso([{ status: 200, mensaje: 'ok', body: JSON.stringify([noticia]) }]);
  renderConNavegacion({ [pantalla.routeName]: pantalla });
}

beforeEach(async () => {
  await prepararAlmacenes();
  guardarPerfil(perfilDemo('alumno'));
  new NoticiasUsuario().noticias = JSON.stringify([noticia]);
});
afterEach(() => jest.restoreAllMocks());

const pantallas: [string, ComponentType & { routeName: string }][] = [
  ['login', LoginPage],
  ['home', HomePage],
  ['credential2', Credential2Page],
  ['bienestar', BienestarPage],
  ['beneficios', BeneficiosPage],
  ['servicios', ServiciosPage],
];

describe('status bar', () => {
  test.each(pantallas)('"%s" draws light content over its blue top', async (_ruta, pantalla) => {
    abrir(pantalla);
    // Lets promise work started by mounting finish inside act, before the checks.
    await act(async () => undefined);
    const barras = screen.UNSAFE_getAllByType(StatusBar);
    expect(barras.length).toBeGreaterThan(0);
    for (const barra of barras) expect(barra.props.style).toBe('light');
  });
});

// The nearest scroller around a row, and the bottom padding of its content.
function rellenoFinal(fila: ReactTestInstance): number | undefined {
  let nodo: ReactTestInstance | null = fila;
  // Climbs from the row until an ancestor has a contentContainerStyle. With no such ancestor the
  // result is undefined, which fails the comparison with a number.
  while (nodo && nodo.props.contentContainerStyle === undefined) nodo = nodo.parent;
  return StyleSheet.flatten(nodo?.props.contentContainerStyle)?.paddingBottom as number | undefined;
}

describe('bottom inset', () => {
  // The rows are looked up by functions because this table is built before anything is rendered.
  // The expected value is the screen's own padding plus the inset: 24 + 34 = 58 for the feed, and
  // the inset alone for the other two.
  test.each([
    ['the feed, below its last like button', HomePage, () => screen.getAllByLabelText(/Me gusta/).at(-1)!, 24 + 34],
    ['a section menu, below its last row', ServiciosPage, () => screen.getAllByTestId('fila-botones').at(-1)!, 34],
    ['the credential, below its QR code', Credential2Page, () => screen.getByLabelText(/Código QR/), 34],
  ] as const)('reaches %s', async (_caso, pantalla, fila, esperado) => {
    abrir(pantalla);
    await act(async () => undefined);
    expect(rellenoFinal(fila())).toBe(esperado);
  });

  test('reaches every information page, below its link row', async () => {
    for (const pagina of await cargarPaginas()) {
      const { unmount } = renderConNavegacion([pagina]);
      // Every information page pads its content by 10 of its own, so 44 in all.
      expect(rellenoFinal(screen.getByText(pagina.contenido.titulo))).toBe(10 + 34);
      unmount();
    }
  });
});

describe('login and the keyboard', () => {
  test('the form gives way to the keyboard and taps reach "Ingresar" with the keyboard up', () => {
    renderConNavegacion([LoginPage]);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
    // With "handled" a tap on a button reaches it while the keyboard is up; React Native's default
    // would spend that first tap on closing the keyboard.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('with the keyboard up (%s) a shrunk form scrolls to "Ingresar" (%i times)', (visible, veces) => {
    renderConNavegacion([LoginPage]);
    // Set after rendering, so the form has to ask for the keyboard's state when its layout changes
    // and not only when it mounts.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(visible);
    const desplazable = screen.UNSAFE_getByType(ScrollView);
    const alFinal = jest.spyOn(desplazable.instance as ComponentRef<typeof ScrollView>, 'scrollToEnd');
    // Only calls caused by the layout event below may count.
    alFinal.mockClear();
    // Both cases get the same height of 420, about half of the 844-point window, so the keyboard's
    // visibility alone decides whether the form scrolls.
    fireEvent(desplazable, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 420 } } });
    expect(alFinal).toHaveBeenCalledTimes(veces);
  });
});

// The view that reaches the platform, where animated values are plain numbers.
function nativo(nodo: ReactTestInstance): ReactTestInstance {
  // A string type marks a host element. Until one is found, the search goes down through the first
  // child that is not plain text.
  return typeof nodo.type === 'string' ? nodo : nativo(nodo.children.find((hijo) => typeof hijo !== 'string') as ReactTestInstance);
}

// The system's setting, as the phone reports a change of it.
function pedirMovimientoReducido(valor: boolean) {
  // Makes sure the app's listener is registered before it is looked up among the recorded calls.
  // If none were found, calling it would throw, so a test cannot go on with the setting unchanged.
  movimientoReducido();
  const llamadas: unknown[][] = jest.mocked(AccessibilityInfo.addEventListener).mock.calls;
  const oyente = llamadas.find(([evento]) => evento === 'reduceMotionChanged')?.[1] as (reducido: boolean) => void;
  act(() => oyente(valor));
}

describe('motion', () => {
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());
  // The setting is held outside the rendered tree, so a test that turned it on would otherwise
  // pass it to the next.
  afterEach(() => pedirMovimientoReducido(false));

  // Finds the section's clipping view by its hidden overflow and reads the height from its host
  // view.
  const alturaSeccion = () => {
    const recorte = screen.UNSAFE_getAllByType(Animated.View).find((v) => StyleSheet.flatten(v.props.style)?.overflow === 'hidden');
    return StyleSheet.flatten(nativo(recorte!).props.style)?.height;
  };

  test.each([
    [false, 'is still opening one frame after the tap'],
    [true, 'is fully open one frame after the tap'],
  ])('reduced motion %s: the expandable section %s', async (reducido) => {
    pedirMovimientoReducido(reducido);
    renderConNavegacion({ home: () => <SeccionExpandible nombre="Feria"><Text>Contenido</Text></SeccionExpandible> });
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar más: Feria' }));
    // The content's height has to be reported by hand; 120 is the height the section then opens
    // to.
    fireEvent(screen.getByText('Contenido').parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } } });
    await act(() => jest.advanceTimersByTimeAsync(16));
    // One 16 ms frame after the layout the height is already 120 only under reduced motion. After
    // 400 ms more it must be 120 in both cases.
    expect(alturaSeccion() === 120).toBe(reducido);
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(alturaSeccion()).toBe(120);
  });

  const opacidadFoto = () => StyleSheet.flatten(nativo(screen.UNSAFE_getByType(Animated.Image)).props.style).opacity;

  test('the news picture stays hidden until it loads, then fades in over the logo', async () => {
    renderConNavegacion({ home: () => <ImagenNoticia direccion={noticia.PATH} /> });
    // A whole second passes with no load event, which shows that the fade waits for the picture
    // and not for mounting.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(opacidadFoto()).toBe(0);
    fireEvent(screen.UNSAFE_getByType(Animated.Image), 'load');
    // Half the fade must give a value strictly between 0 and 1. The next advance brings the clock
    // to one and a half times fundidoMs, past the end, where the opacity must be exactly 1.
    await act(() => jest.advanceTimersByTimeAsync(fundidoMs / 2));
    expect(opacidadFoto()).toBeGreaterThan(0);
    expect(opacidadFoto()).toBeLessThan(1);
    await act(() => jest.advanceTimersByTimeAsync(fundidoMs));
    expect(opacidadFoto()).toBe(1);
  });

  // The drawer library always slides its menu (its spring is marked never to reduce motion); the patch
  // in patches/ hands the choice to the system's setting, which Reanimated applies by itself. An upgrade
  // that drops the patch brings the slide back under reduced motion, on both of its entry files.
  test.each(['src/views/Drawer.native.tsx', 'lib/module/views/Drawer.native.js'])(
    'the phone side menu in %s slides only when the system allows motion',
    (archivo) => {
      const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
      const { dirname, join } = jest.requireActual<typeof import('node:path')>('node:path');
      // Resolving the package's own package.json finds its folder wherever it is installed; the
      // source is then read as text and not run.
      const carpeta = dirname(require.resolve('react-native-drawer-layout/package.json'));
      const fuente = readFileSync(join(carpeta, archivo), 'utf8');
      expect(fuente).toContain('reduceMotion: ReduceMotion.System');
      // Needed besides the line above, which would still pass if one spring were patched and
      // another kept the old option.
      expect(fuente).not.toContain('ReduceMotion.Never');
    },
  );

  test('with reduced motion the news picture replaces the logo at once', () => {
    pedirMovimientoReducido(true);
    renderConNavegacion({ home: () => <ImagenNoticia direccion={noticia.PATH} /> });
    fireEvent(screen.UNSAFE_getByType(Animated.Image), 'load');
    // No time is advanced after the load event, so a fade that was still running would show here
    // as an opacity below 1.
    expect(opacidadFoto()).toBe(1);
  });
});
