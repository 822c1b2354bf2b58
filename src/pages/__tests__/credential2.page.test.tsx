/*
 * Renders the credential page for a stored profile and reads the result back both as host nodes,
 * for sizes and colours, and through accessibility queries, for what a screen reader meets. A test
 * stores its profile and opens the page with abrir, then reads it through bloque and the small
 * helpers built on it: placas, textosLinea, lineas and lectura. Window size is global state in
 * Dimensions; it is set to 400 × 800 before a test and put back at the end. No layout engine runs
 * here, so measured sizes reach the page as layout events fired by hand.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, type ScaledSize, type StyleProp, type TextStyle } from 'react-native';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';

import { placaLinea } from '@/pages/credential2';
import { trazoQr } from '@/pages/credential2_qr';
import { Credential2Page } from '@/pages/credential2.page';
import { guardarPerfil, perfilDemo, prepararAlmacenes, renderConNavegacion, type Perfil } from '@/test-utils';

const pregrado = perfilDemo('alumno');
const postgrado = perfilDemo('postgrado');

/**
 * Both scales stay 1, so two windows in these tests differ in nothing but their sides.
 */
const ventana = (width: number, height: number): ScaledSize => ({ width, height, scale: 1, fontScale: 1 });

/**
 * The profile is stored before the page is rendered, so that the first render can already find it.
 */
function abrir(perfil: Perfil) {
  guardarPerfil(perfil);
  renderConNavegacion([Credential2Page]);
}

/**
 * Depth first, a node before its children, so the outermost match wins; undefined when the tree
 * has none.
 */
function buscar(nodo: ReactTestRendererJSON, testID: string): ReactTestRendererJSON | undefined {
  if (nodo.props.testID === testID) return nodo;
  // A host node without children carries null here, not an empty list.
  for (const hijo of nodo.children ?? []) {
    if (typeof hijo === 'string') continue;
    const hallado = buscar(hijo, testID);
    if (hallado) return hallado;
  }
  return undefined;
}

// The credential block as host nodes, so sizes and colours are read as they reach the platform.
function bloque(): ReactTestRendererJSON {
  // toJSON gives null, one node or an array of roots; wrapping and flattening turns the three
  // cases into one list, from which null is then dropped.
  const raices = [screen.toJSON()].flat().filter((raiz) => raiz !== null);
  const nodo = raices.map((raiz) => buscar(raiz, 'credencial')).find(Boolean);
  if (!nodo) throw new Error('no credential block on screen');
  return nodo;
}

/**
 * Direct children that are nodes; strings are dropped, so the text inside a Text has to be read
 * with texto.
 */
const hijos = (nodo: ReactTestRendererJSON) =>
  (nodo.children ?? []).filter((hijo): hijo is ReactTestRendererJSON => typeof hijo !== 'string');
/**
 * Meant for nodes whose children are strings: a nested node would be joined as "[object Object]".
 */
const texto = (nodo: ReactTestRendererJSON) => (nodo.children ?? []).join('');
/**
 * Flattens arrays of styles as the platform would, later entries winning. A node without a style
 * gives an empty object, so a missing property reads as undefined instead of throwing.
 */
const estilo = (nodo: { props: { style?: StyleProp<TextStyle> } }) => StyleSheet.flatten(nodo.props.style) ?? {};

// The block's own text lines, top to bottom, each the one text on its plate.
const placas = () => hijos(bloque()).filter((nodo) => nodo.props.testID === 'placa-linea');
const textosLinea = () => placas().flatMap((placa) => hijos(placa).filter((nodo) => nodo.type === 'Text'));

// The lines exactly as written, with their colour.
function lineas(): [string, unknown][] {
  return textosLinea().map((nodo) => [texto(nodo), estilo(nodo).color]);
}

// What a screen reader meets inside the block, in order: labelled elements stand for their content.
function lectura(nodo: ReactTestRendererJSON = bloque()): string[] {
  const { props } = nodo;
  // Hiding is tested before labels, because a hidden parent silences its whole subtree, labelled
  // elements included.
  if (props['aria-hidden'] || props.importantForAccessibility === 'no-hide-descendants') return [];
  // A label ends the descent: the QR code counts as one entry, and the drawing inside it is not
  // visited.
  if (props.accessibilityLabel && (props.accessible || props.accessibilityRole)) return [props.accessibilityLabel];
  // a phone's screen reader says a text's label in place of the text
  if (nodo.type === 'Text') return [props.accessibilityLabel ?? texto(nodo)];
  // An unlabelled container says nothing itself and passes on its children's entries in tree
  // order, which is the order the test compares.
  return hijos(nodo).flatMap((hijo) => lectura(hijo));
}

/**
 * Taken while the module loads, before beforeEach replaces the window, so afterAll can put the
 * real starting value back.
 */
const ventanaInicial = Dimensions.get('window');

beforeEach(async () => {
  await prepararAlmacenes();
  // Also undoes the resize that some tests make halfway, so that none inherits 360 × 640 from the
  // one before.
  Dimensions.set({ window: ventana(400, 800), screen: ventana(400, 800) });
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => Dimensions.set({ window: ventanaInicial, screen: ventanaInicial }));

describe('lines', () => {
  test.each([
    [
      'undergraduate',
      pregrado,
      [
        ['José Ignacio Muñoz Ibáñez', '#FFFFFF'],
        ['12.345.678-5', '#FFFFFF'],
        ['alumno@alumnos.velmora.cl', '#FFFFFF'],
        ['Ingeniería Civil Informática', '#8BC34A'],
        ['Facultad De Ingeniería', '#8BC34A'],
      ],
    ],
    [
      'postgraduate',
      postgrado,
      [
        ['María Belén Peña Valdés', '#043480'],
        ['10.293.847-K', '#043480'],
        ['postgrado@postgrado.velmora.cl', '#043480'],
        ['Magíster en Educación Superior', '#043480'],
        ['Facultad De Postgrado', '#043480'],
      ],
    ],
    [
      'unknown faculty',
      { ...pregrado, codfacultad: 'ARQ', carrera: 'Arquitectura', facultad: 'Arquitectura y Urbanismo' },
      [
        ['José Ignacio Muñoz Ibáñez', '#FFFFFF'],
        ['12.345.678-5', '#FFFFFF'],
        ['alumno@alumnos.velmora.cl', '#FFFFFF'],
        ['Arquitectura', '#043480'],
        ['Facultad De Arquitectura y Urbanismo', '#043480'],
      ],
    ],
    [
      'empty profile',
      {},
      [
        ['  ', '#043480'],
        ['', '#043480'],
        ['@postgrado.velmora.cl', '#043480'],
        ['', '#043480'],
        ['Facultad De ', '#043480'],
      ],
    ],
  ])('%s', (_, perfil, esperadas) => {
    // A profile without a known background path logs an error, as the background tests show; the
    // empty profile would otherwise print it here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    abrir(perfil);
    // Comparing whole lists checks the order of the lines as well as their text and colour. The
    // empty profile still gives five lines, so a missing value never moves the ones below it.
    expect(lineas()).toEqual(esperadas);
    for (const nodo of textosLinea()) {
      expect(estilo(nodo)).toMatchObject({ fontSize: 20, fontWeight: '500', textAlign: 'center' });
    }
    // Each line with words stands on the plate of its colour; a line of blanks on none.
    expect(placas().map((placa) => estilo(placa).backgroundColor)).toEqual(
      esperadas.map(([linea, color]) => (linea.trim() === '' ? 'transparent' : placaLinea(color))),
    );
  });
});

test('sizes follow the whole screen: 400 × 800, then 360 × 640', () => {
  abrir(pregrado);
  // Reads the tree afresh on each call, since the resize between the two calls renders new nodes.
  const medir = () => {
    const partes = hijos(bloque());
    // The gaps are the childless Views among the block's direct children, listed from top to
    // bottom.
    const huecos = partes.filter((n) => n.type === 'View' && !n.children).map((n) => estilo(n).height);
    // The photo's circle is recognised by the image it holds directly; find takes the first such
    // child.
    const circulo = estilo(partes.find((n) => hijos(n).some((h) => h.props.accessibilityRole === 'image'))!);
    const qr = estilo(screen.getByRole('image', { name: /^Código QR/ }));
    return { huecos, circulo: [circulo.width, circulo.borderRadius], qr: [qr.width, qr.height, qr.padding] };
  };
  // Heights are shares of 800: 15 % is 120, 5 % is 40, 1 % is 8, 6 % is 48, and 13 % is the QR
  // side of 104. The circle is 40 % of the width, 160, with half of that as its radius.
  expect(medir()).toEqual({ huecos: [120, 40, 8, 8, 48], circulo: [160, 80], qr: [104, 104, 10] });

  // Without act the render caused by the size change might not be finished when medir reads the
  // tree.
  act(() => Dimensions.set({ window: ventana(360, 640), screen: ventana(360, 640) }));

  // At 9:16 the first and last gaps take larger shares, 16.5 % and 11.5 % of 640, while the others
  // keep theirs. The products are not exact in floating point, hence closeTo.
  expect(medir()).toEqual({
    huecos: [105.6, 32, 6.4, 6.4, 73.6].map((h) => expect.closeTo(h, 9)),
    circulo: [144, 72],
    qr: [83.2, 83.2, 10],
  });
  // The screen's 360 less 20.
  expect(estilo(bloque())).toMatchObject({ width: 340 });
});

test('a block taller than the room the frame leaves is scaled down from its top left corner, in a box of the scaled size', () => {
  abrir(pregrado);
  const credencial = screen.getByTestId('credencial');
  const antecesores: ReactTestInstance[] = [];
  // Walks upwards from the parent, so the list runs from the innermost ancestor out; the search
  // for the two host layers relies on that order.
  for (let nodo = credencial.parent; nodo; nodo = nodo.parent) antecesores.push(nodo);
  const desplazable = antecesores.find((nodo) => nodo.type === ScrollView)!;
  // the host views around the block, innermost first: the scaled layer, then the box of the scaled size
  const [escalada, caja] = antecesores.filter((nodo) => typeof nodo.type === 'string');
  // A function, so that the styles are read again after further layout events.
  const capas = () => ({ bloque: estilo(escalada), caja: estilo(caja) });
  // Stands in for the platform's measuring: the page learns a size when this event arrives.
  const medir = (nodo: ReactTestInstance, width: number, height: number) =>
    fireEvent(nodo, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

  // The room is 700 high and the block 739, with equal widths, so height decides: 700 / 739 is
  // about 0.947.
  medir(desplazable, 380, 700);
  medir(credencial, 380, 739);
  expect(capas().bloque).toMatchObject({ transform: [{ scale: 700 / 739 }], transformOrigin: 'left top' });
  // A transform leaves the layout size alone, so the box has to take the scaled size itself: 380 ×
  // 0.947 is about 360 wide, and 700 high. Without it the scroll view would still reserve 739.
  expect(capas().caja).toMatchObject({ width: expect.closeTo((380 * 700) / 739, 6), height: expect.closeTo(700, 6) });

  // once there is room again, nothing is scaled
  medir(desplazable, 380, 780);
  // 780 is more than 739, so the factor is 1 and both the transform and the fixed height must go,
  // not stay at their last values.
  expect(capas().bloque.transform).toBeUndefined();
  expect(capas().caja.height).toBeUndefined();
});

test('the screen reader meets photo, lines, QR code and contact address in order; the background is hidden', () => {
  abrir(pregrado);
  expect(lectura()).toEqual([
    'Foto de José Ignacio Muñoz Ibáñez',
    'José Ignacio Muñoz Ibáñez',
    '12.345.678-5',
    'alumno@alumnos.velmora.cl',
    'Ingeniería Civil Informática',
    'Facultad De Ingeniería',
    'Código QR con el RUT de José Ignacio Muñoz Ibáñez',
    'Correo de contacto: vidaestudiantil@velmora.cl',
  ]);
  // The plain query passes over hidden elements. Finding nothing here and the element in the next
  // line shows that the picture is drawn but kept from the screen reader.
  expect(screen.queryByTestId('fondo-credencial')).toBeNull();
  expect(isHiddenFromAccessibility(screen.getByTestId('fondo-credencial', { includeHiddenElements: true }))).toBe(true);
});

test('an empty name gives labels without a run of blanks', () => {
  // With no name stored, the name line is a run of blanks; the labels must switch to "del
  // estudiante" instead of ending in "de" and those blanks.
  abrir({ imagenCredencial: pregrado.imagenCredencial });
  expect(screen.getByLabelText('Foto del estudiante')).toBeOnTheScreen();
  expect(screen.getByRole('image', { name: 'Código QR con el RUT del estudiante' })).toBeOnTheScreen();
});

describe('background', () => {
  // The stored path of the social sciences faculty keeps the name sign-ins have always written; the
  // picture shipped under it is a JPEG like the others.
  test.each([
    ['fingenieria.jpg', 'fingenieria.jpg'],
    ['feducacion.jpg', 'feducacion.jpg'],
    ['fsalud.jpg', 'fsalud.jpg'],
    ['fsociales.png', 'fsociales.jpg'],
    ['fmedicas.jpg', 'fmedicas.jpg'],
    ['fpostgrados.jpg', 'fpostgrados.jpg'],
  ])('%s is the picture %s, stretched over the block', (archivo, imagen) => {
    // A spy without a replacement still prints but also counts, so a path that finds no picture
    // fails the test.
    const error = jest.spyOn(console, 'error');
    abrir({ ...pregrado, imagenCredencial: `assets/img/credencial/${archivo}` });
    const fondo = screen.getByTestId('fondo-credencial', { includeHiddenElements: true });
    // testUri is the file path that the test set-up puts in place of a bundled image. The dot is
    // escaped so that it matches a dot alone.
    expect(fondo.props.source.testUri).toMatch(new RegExp(`/assets/img/credencial/${imagen.replace('.', '\\.')}$`));
    expect(fondo.props.resizeMode).toBe('stretch');
    expect(fondo).toHaveStyle({ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' });
    expect(error).not.toHaveBeenCalled();
  });

  // The upper-case path shows that the lookup is sensitive to case: fsalud.jpg is known,
  // FSALUD.JPG is not.
  test.each(['', 'assets/img/credencial/farquitectura.jpg', 'assets/img/credencial/FSALUD.JPG'])(
    'path %j: no picture, one logged error, everything else shown',
    (ruta) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      abrir({ ...pregrado, imagenCredencial: ruta });

      expect(screen.queryByTestId('fondo-credencial', { includeHiddenElements: true })).toBeNull();
      expect(lineas().map(([linea]) => linea)).toContain('Facultad De Ingeniería');
      expect(screen.getByRole('image', { name: /^Código QR/ })).toBeOnTheScreen();
      expect(error).toHaveBeenCalledTimes(1);
      // String() lets the check work for a message or an Error. The quotes keep an empty path
      // visible in the log, as "".
      expect(String(error.mock.calls[0][0])).toContain(`"${ruta}"`);

      // A rebuild of the same screen does not log it again.
      act(() => Dimensions.set({ window: ventana(360, 640), screen: ventana(360, 640) }));
      expect(error).toHaveBeenCalledTimes(1);
    },
  );
});

describe('photo', () => {
  test('no stored photo shows the default picture without an error', () => {
    const error = jest.spyOn(console, 'error');
    abrir(pregrado);
    const foto = screen.getByLabelText('Foto de José Ignacio Muñoz Ibáñez');
    expect(foto.props.source.testUri).toMatch(/\/assets\/img\/perfil_imagen\.png$/);
    expect(foto.props.resizeMode).toBe('cover');
    expect(error).not.toHaveBeenCalled();
  });

  test('the stored Base64 picture is shown', () => {
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
    abrir({ ...pregrado, imagen: png });
    // The stored text goes into the data URI unchanged, with the prefix added by the page.
    expect(screen.getByLabelText(/^Foto de/).props.source).toEqual({ uri: `data:image/png;base64,${png}` });
  });

  test('text that is not Base64 shows the default picture and logs the error', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Blanks and the exclamation mark are outside the Base64 alphabet.
    abrir({ ...pregrado, imagen: 'esto no es base64!' });
    expect(screen.getByLabelText(/^Foto de/).props.source.testUri).toMatch(/perfil_imagen\.png$/);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('Base64') }));
  });
});

test('QR code: the payload in 21 × 21 modules inside the 10-pixel margin, black on transparent', () => {
  abrir(pregrado);
  const qr = screen.getByRole('image', { name: /^Código QR/ });
  // No background at all counts as transparent too.
  expect(estilo(qr).backgroundColor ?? 'transparent').toBe('transparent');
  const lienzo = hijos(bloque())
    .flatMap(hijos)
    .flatMap(hijos)
    // RNSVGSvgView on iOS, RNSVGSvgViewAndroid on Android
    .find((n) => String(n.type).startsWith('RNSVGSvgView'))!;
  // The side of 104 less a 10-pixel margin on both sides leaves 84, which over 21 modules is 4
  // pixels a module.
  expect(lienzo.props).toMatchObject({ width: 84, height: 84, vbWidth: 21, vbHeight: 21 });
  // Turns off edge smoothing, which could leave faint seams between neighbouring rows of modules.
  expect(lienzo.props.shapeRendering).toBe('crispEdges');
  const trazo = hijos(hijos(lienzo)[0])[0];
  // Android processes colours to a signed 32-bit integer, iOS to an unsigned one
  expect(trazo.props.fill.type).toBe(0);
  // The unsigned shift brings both forms together: -16777216 becomes 0xff000000, and an unsigned
  // value stays as it is.
  expect(trazo.props.fill.payload >>> 0).toBe(0xff000000);
  // The RUT 12.345.678-5 loses its dots and hyphen and gains a final "$".
  expect(trazo.props.d).toBe(trazoQr('123456785$').trazo);
});

test('the contact address turns a quarter clockwise inside a box with its measured sides swapped', () => {
  abrir(pregrado);
  const direccion = screen.getByText('vidaestudiantil@velmora.cl');
  expect(direccion).toHaveStyle({ color: '#000000', fontSize: 20 });

  fireEvent(direccion, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 260, height: 24 } } });

  // A rotation turns about the centre. The text's centre is at (130, 12) and that of the 24 × 260
  // box at (12, 130), so it moves by (24 − 260) / 2 = -118 across and 118 down.
  expect(direccion).toHaveStyle({
    opacity: 1,
    transform: [{ translateX: -118 }, { translateY: 118 }, { rotate: '90deg' }],
  });
  const caja = hijos(bloque()).at(-1)!;
  expect(estilo(hijos(caja).at(-1)!)).toMatchObject({ width: 24, height: 260 });
  // The two flexible children share the room left over at 110 to 90; the other two have no flex.
  expect(hijos(caja).map((n) => estilo(n).flex)).toEqual([110, undefined, 90, undefined]);
});
