// What a screen reader and a large font meet on every screen, read from the host tree the platform gets.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ScaledSize } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { PantallaClase } from '@/navegacion';
import { NoticiasUsuario } from '@/noticias_usuario';
import { BeneficiosPage } from '@/pages/beneficios.page';
import { BienestarPage } from '@/pages/bienestar.page';
import { seccionesPorMenu } from '@/pages/catalogo';
import { Credential2Page } from '@/pages/credential2.page';
import { HomePage } from '@/pages/home.page';
import { LoginPage } from '@/pages/login.page';
import { ServiciosPage } from '@/pages/servicios.page';
import { cargarPaginas, fetchFalso, guardarPerfil, perfilDemo, prepararAlmacenes, renderConNavegacion } from '@/test-utils';
import { topesTexto } from '@/theme';
import { mostrarAlerta } from '@/utils/alerta';

const noticias = [
  {
    IDNOTICIA: 1,
    TITULO: 'Renovación de la TNE',
    CUERPO: 'Plazos de renovación.',
    PATH: 'https://img.example/1.jpg',
    ENLACE: 'https://www.velmora.cl/dae/tne',
    REACCION: 0,
    REACCIONES: 4,
  },
  { IDNOTICIA: 2, TITULO: 'Talleres', CUERPO: 'Inscripciones abiertas.', PATH: null, REACCION: 1, REACCIONES: 9 },
];

function abrirHome() {
  new NoticiasUsuario().noticias = JSON.stringify(noticias);
  // The list's fetch never answers, so the screen keeps the cached list; an expanded card's read mark is
  // accepted.
  fetchFalso([new Promise(() => undefined), { status: 200, mensaje: 'ok' }]);
  renderConNavegacion([HomePage]);
}

function abrirCredencial() {
  guardarPerfil(perfilDemo('alumno'));
  renderConNavegacion([Credential2Page]);
}

const abrirMenuDeSeccion = (menu: PantallaClase) => () => {
  renderConNavegacion([menu]);
};

// Loaded before the tests, as the route table loads them when first opened.
let paginas: PantallaClase[] = [];
beforeAll(async () => {
  paginas = await cargarPaginas();
});

type Pantalla = { nombre: string; abrir: () => void };

const pantallas: Pantalla[] = [
  { nombre: 'login', abrir: () => void renderConNavegacion([LoginPage]) },
  {
    nombre: 'login con el aviso abierto',
    abrir: () => {
      renderConNavegacion([LoginPage]);
      act(() => mostrarAlerta('Usuario o contraseña incorrectos'));
    },
  },
  { nombre: 'home', abrir: abrirHome },
  {
    nombre: 'home con una tarjeta expandida',
    abrir: () => {
      abrirHome();
      fireEvent.press(screen.getByLabelText('Mostrar más: Renovación de la TNE'));
    },
  },
  { nombre: 'credencial', abrir: abrirCredencial },
  { nombre: 'bienestar', abrir: abrirMenuDeSeccion(BienestarPage) },
  { nombre: 'beneficios', abrir: abrirMenuDeSeccion(BeneficiosPage) },
  { nombre: 'servicios', abrir: abrirMenuDeSeccion(ServiciosPage) },
  ...[...seccionesPorMenu.values()].flat().map(({ ruta }) => ({
    nombre: ruta,
    abrir: () => void renderConNavegacion(paginas.filter((pagina) => pagina.routeName === ruta)),
  })),
];

// Host components are named by a string.
const tipo = ({ type }: ReactTestInstance): string | null => (typeof type === 'string' ? type : null);
const estilo = (nodo: ReactTestInstance) => StyleSheet.flatten(nodo.props.style) ?? {};
const esIcono = (nodo: ReactTestInstance) => tipo(nodo) === 'Text' && estilo(nodo).fontFamily === 'material';
// The text a node shows; icon glyphs are private-use characters, not words.
const textoDe = (nodo: ReactTestInstance): string =>
  esIcono(nodo) ? '' : nodo.children.map((h) => (typeof h === 'string' ? h : textoDe(h))).join('');

function ancestros(nodo: ReactTestInstance): ReactTestInstance[] {
  const lista: ReactTestInstance[] = [];
  for (let a = nodo.parent; a; a = a.parent) if (typeof tipo(a) === 'string') lista.push(a);
  return lista;
}

function hosts(filtro: (nodo: ReactTestInstance) => boolean): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((nodo) => typeof tipo(nodo) === 'string' && filtro(nodo));
}

// Hidden by the element itself or one around it, as a decorative part or a pointer-only duplicate is.
const ocultoAProposito = (nodo: ReactTestInstance) =>
  [nodo, ...ancestros(nodo)].some(
    ({ props }) =>
      props['aria-hidden'] === true ||
      props.importantForAccessibility === 'no-hide-descendants' ||
      props.accessibilityElementsHidden === true,
  );

type Control = { rol: string | undefined; nombre: string; texto: string };

// Everything a tap reaches (a host view with a press handler) and every text field, with the name a screen
// reader gives it: its label, or else the text it holds.
function controles(): Control[] {
  return hosts((nodo) => typeof nodo.props.onClick === 'function' || tipo(nodo) === 'TextInput')
    .filter((nodo) => !(nodo.props.accessible === false && ocultoAProposito(nodo)))
    .map((nodo) => {
      const texto = textoDe(nodo).trim();
      return {
        rol: tipo(nodo) === 'TextInput' ? 'textbox' : (nodo.props.accessibilityRole ?? nodo.props.role),
        nombre: (nodo.props.accessibilityLabel ?? nodo.props['aria-label'] ?? texto).trim(),
        texto,
      };
    });
}

const rolesDeControl = ['button', 'togglebutton', 'link', 'menuitem', 'textbox'];

// A word of one of the libraries' own English defaults, which would mean a label was left out.
const ingles = /\b(close|open|back|go|menu|drawer|button|like|more|less|refresh)\b/i;

afterEach(() => jest.restoreAllMocks());

describe.each(pantallas)('$nombre', ({ abrir }) => {
  beforeEach(() => prepararAlmacenes());

  test('cada control tiene rol y nombre en español, que contiene el texto que muestra', () => {
    abrir();
    const encontrados = controles();
    expect(encontrados.length).toBeGreaterThan(0);
    for (const control of encontrados) {
      expect({ ...control, rolValido: rolesDeControl.includes(control.rol ?? '') }).toMatchObject({ rolValido: true });
      expect(control.nombre).not.toBe('');
      expect(control.nombre).not.toMatch(ingles);
      expect(control.nombre).toContain(control.texto);
    }
  });

  test('las imágenes con significado tienen nombre y las decorativas están ocultas', () => {
    abrir();
    const imagenes = hosts((nodo) => tipo(nodo) === 'Image' || nodo.props.accessibilityRole === 'image');
    for (const imagen of imagenes) {
      const nombrada = imagen.props.accessibilityRole === 'image' && Boolean(imagen.props.accessibilityLabel?.trim());
      // A picture inside a named image (the news picture's frame) is read through that name.
      const dentroDeNombrada = ancestros(imagen).some(
        (a) => a.props.accessibilityRole === 'image' && a.props.accessibilityLabel,
      );
      expect({ fuente: imagen.props.source, nombrada, oculta: ocultoAProposito(imagen) || dentroDeNombrada }).toEqual(
        expect.objectContaining(nombrada ? { nombrada: true } : { oculta: true }),
      );
    }
    // An icon glyph read on its own would be a stray letter: it lives inside a named control or is hidden.
    for (const icono of hosts(esIcono)) {
      const enControl = ancestros(icono).some((a) => a.props.accessible === true && a.props.accessibilityLabel);
      expect({ icono: icono.props.children, leido: !enControl && !ocultoAProposito(icono) }).toMatchObject({ leido: false });
    }
  });
});

describe('toggles', () => {
  beforeEach(() => prepararAlmacenes());

  test('la sección de una tarjeta dice cuál noticia abre y si está expandida, y el me gusta si está marcado', async () => {
    // A title of blanks still gives its card, its heading and its toggle a name.
    const sinTitulo = { ...noticias[1], IDNOTICIA: 3, TITULO: ' \n ' };
    new NoticiasUsuario().noticias = JSON.stringify([...noticias, sinTitulo]);
    const aceptada = { status: 200, mensaje: 'ok' };
    // The list fetch never answers; then the read mark of the expansion and the reaction.
    fetchFalso([new Promise(() => undefined), aceptada, aceptada]);
    renderConNavegacion([HomePage]);

    const nombres = (rol: 'button' | 'header', patron: RegExp) =>
      screen.getAllByRole(rol, { name: patron }).map((nodo) => nodo.props.accessibilityLabel);
    expect(nombres('button', /^Mostrar más: /)).toEqual([
      'Mostrar más: Renovación de la TNE',
      'Mostrar más: Talleres',
      'Mostrar más: Noticia sin título',
    ]);
    expect(nombres('header', /./)).toEqual(expect.arrayContaining(['Renovación de la TNE', 'Talleres', 'Noticia sin título']));
    expect(hosts((nodo) => nodo.props.role === 'article').map((nodo) => nodo.props['aria-label'])).toEqual([
      'Renovación de la TNE',
      'Talleres',
      'Noticia sin título',
    ]);
    // The pictures are decoration: the title that follows each says what it shows.
    const foto = hosts((nodo) => tipo(nodo) === 'Image' && nodo.props.source?.uri === 'https://img.example/1.jpg');
    expect(foto).toHaveLength(1);
    expect(ocultoAProposito(foto[0]!)).toBe(true);
    expect(ancestros(foto[0]!).filter((a) => a.props.accessibilityRole === 'image')).toHaveLength(0);

    const seccion = screen.getByRole('button', { name: 'Mostrar más: Renovación de la TNE' });
    expect(seccion.props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(seccion);
    expect(screen.getByRole('button', { name: 'Mostrar menos: Renovación de la TNE' }).props.accessibilityState).toMatchObject({
      expanded: true,
    });
    expect(screen.getByRole('button', { name: 'Mostrar más: Talleres' }).props.accessibilityState).toMatchObject({
      expanded: false,
    });

    const meGusta = screen.getByRole('togglebutton', { name: 'Me gusta, 4' });
    expect(meGusta.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(meGusta);
    await waitFor(() =>
      expect(screen.getByRole('togglebutton', { name: 'Me gusta, 5' }).props.accessibilityState).toMatchObject({
        checked: true,
      }),
    );
  });
});

describe('aviso', () => {
  beforeEach(() => prepararAlmacenes());

  test('el fondo no es un control para el lector de pantalla, pero un toque en él cierra el aviso', () => {
    renderConNavegacion([LoginPage]);
    act(() => mostrarAlerta('Usuario o contraseña incorrectos'));
    expect(controles().map(({ rol, nombre }) => [rol, nombre])).toEqual([
      ['textbox', 'Usuario Intranet'],
      ['textbox', 'Contraseña'],
      ['button', 'Ingresar'],
      ['button', 'Ok'],
    ]);
    const fondo = screen.getByTestId('fondo-aviso', { includeHiddenElements: true });
    expect(ocultoAProposito(fondo)).toBe(true);
    fireEvent(fondo, 'responderRelease');
    expect(screen.queryByText('Usuario o contraseña incorrectos')).toBeNull();
  });
});

// Phones scale text by the system font scale inside their own text layout, which a test renderer does not
// run; what it can see is what decides whether a scaled text can be cut off: a box of fixed height around
// the text with no scroller in between, a line limit, or text that refuses to scale. The screens are built
// with a font scale of 2 in the window's dimensions, which is what useWindowDimensions and
// PixelRatio.getFontScale report to any component that adapts to it.
const topesArteFija: ReadonlySet<number> = new Set(Object.values(topesTexto));

describe('texto al 200 %', () => {
  const ventanaInicial = Dimensions.get('window');
  const pantallaInicial = Dimensions.get('screen');
  const conEscala = (v: ScaledSize): ScaledSize => ({ ...v, fontScale: 2 });

  beforeEach(async () => {
    await prepararAlmacenes();
    Dimensions.set({ window: conEscala(ventanaInicial), screen: conEscala(pantallaInicial) });
  });
  afterEach(() => Dimensions.set({ window: ventanaInicial, screen: pantallaInicial }));

  function textosEnRiesgo(): string[] {
    const riesgos: string[] = [];
    // Only outer texts: a nested Text is a run inside its parent's layout.
    const textos = hosts((nodo) => tipo(nodo) === 'Text' && !ancestros(nodo).some((a) => tipo(a) === 'Text'));
    for (const texto of textos) {
      if (esIcono(texto)) continue;
      const contenido = textoDe(texto);
      const { props } = texto;
      if (props.allowFontScaling === false) riesgos.push(`"${contenido}" no escala`);
      // Text in fixed art grows within its cap; which texts those are is pinned in topes_texto.test.tsx.
      const tope: unknown = props.maxFontSizeMultiplier;
      if (typeof tope === 'number' && tope < 2 && !topesArteFija.has(tope)) {
        riesgos.push(`"${contenido}" escala hasta ${props.maxFontSizeMultiplier}`);
      }
      if (props.numberOfLines) riesgos.push(`"${contenido}" se corta en ${props.numberOfLines} línea(s)`);
      for (const caja of [texto, ...ancestros(texto)]) {
        if (tipo(caja) === 'RCTScrollView') break;
        const { height, maxHeight, position } = estilo(caja);
        if (typeof height === 'number' || typeof maxHeight === 'number') {
          riesgos.push(`"${contenido}" está en una caja de alto fijo ${String(height ?? maxHeight)}`);
          break;
        }
        // Out of the flow, the box takes the height of what it holds.
        if (position === 'absolute') break;
      }
    }
    return riesgos;
  }

  test.each(pantallas)('$nombre: ningún texto queda cortado sin poder desplazarse hasta él', ({ abrir }) => {
    abrir();
    expect(Dimensions.get('window').fontScale).toBe(2);
    expect(textosEnRiesgo()).toEqual([]);
  });
});
