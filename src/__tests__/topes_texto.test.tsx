// With the phone's text size turned up, the system grows every text: the text in fixed art (the
// credential, the round buttons, the side menu's header) as far as its cap, the text that is read
// without one.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ScaledSize } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { PantallaClase } from '@/navegacion';
import { NoticiasUsuario } from '@/noticias_usuario';
import { BeneficiosPage } from '@/pages/beneficios.page';
import { BienestarPage } from '@/pages/bienestar.page';
import { Credential2Page } from '@/pages/credential2.page';
import { HomePage } from '@/pages/home.page';
import { LoginPage } from '@/pages/login.page';
import { ServiciosPage } from '@/pages/servicios.page';
import { cargarPaginas, fetchFalso, guardarPerfil, perfilDemo, prepararAlmacenes, renderConNavegacion } from '@/test-utils';
import { topesTexto } from '@/theme';
import { mostrarAlerta } from '@/utils/alerta';

/**
 * Host elements have a string type such as 'Text', while the components wrapping them do not.
 * Answering null for the wrappers keeps one text from being counted twice.
 */
const tipo = ({ type }: ReactTestInstance): string | null => (typeof type === 'string' ? type : null);
const esIcono = (nodo: ReactTestInstance) => StyleSheet.flatten(nodo.props.style)?.fontFamily === 'material';
/**
 * Joins nested texts in order, so a Text holding 'Hola ' and an inner Text 'Ana' reads 'Hola Ana'.
 */
const textoDe = (nodo: ReactTestInstance): string =>
  nodo.children.map((h) => (typeof h === 'string' ? h : textoDe(h))).join('');

/**
 * The walk starts at the parent, never at the node itself. Otherwise a Text asking whether it
 * stands inside another Text would match itself, and topes would collect nothing.
 */
function dentroDe(nodo: ReactTestInstance, cumple: (a: ReactTestInstance) => boolean): boolean {
  for (let a = nodo.parent; a; a = a.parent) if (cumple(a)) return true;
  return false;
}

// The cap each text should carry, by where it stands.
function topeEsperado(nodo: ReactTestInstance): number | undefined {
  // The first matching ancestor group decides the cap, and a text in none of them is expected to
  // have undefined, meaning it grows without limit.
  if (dentroDe(nodo, (a) => a.props.testID === 'credencial')) return topesTexto.credencial;
  if (dentroDe(nodo, (a) => a.props.testID === 'cabecera-menu')) return topesTexto.cabeceraMenu;
  const botonRedondo = (a: ReactTestInstance) =>
    a.props.accessibilityHint === 'Abre la página de información' || a.props.testID === 'boton-relleno';
  if (dentroDe(nodo, botonRedondo)) return topesTexto.botonRedondo;
  return undefined;
}

// Every outer text on screen (icons keep their size of their own accord) as "text: cap".
function topes(): { obtenidos: string[]; esperados: string[] } {
  // A Text nested in another is left out because textoDe already includes its words in the outer
  // one, whose cap is the one compared.
  const textos = screen.UNSAFE_root.findAll(
    (nodo) => tipo(nodo) === 'Text' && !esIcono(nodo) && !dentroDe(nodo, (a) => tipo(a) === 'Text'),
  );
  // Both lists come from the same nodes in the same order, so a mismatch names the text at fault.
  // String() turns a missing cap into 'undefined', which the count in the test relies on.
  return {
    obtenidos: textos.map((t) => `${textoDe(t)}: ${String(t.props.maxFontSizeMultiplier)}`),
    esperados: textos.map((t) => `${textoDe(t)}: ${String(topeEsperado(t))}`),
  };
}

const noticias = [{ IDNOTICIA: 1, TITULO: 'Renovación de la TNE', CUERPO: 'Plazos.', PATH: '', ENLACE: 'https://www.velmora.cl/tne' }];

let paginas: PantallaClase[] = [];
beforeAll(async () => {
  paginas = await cargarPaginas();
});

const ventanaInicial = Dimensions.get('window');
const pantallaInicial = Dimensions.get('screen');
/**
 * Copies the size instead of changing it, so the initial values stay intact for the restore after
 * each test.
 */
const conEscala = (v: ScaledSize): ScaledSize => ({ ...v, fontScale: 3.1 });

beforeEach(async () => {
  await prepararAlmacenes();
  guardarPerfil(perfilDemo('alumno'));
  Dimensions.set({ window: conEscala(ventanaInicial), screen: conEscala(pantallaInicial) });
});
afterEach(() => Dimensions.set({ window: ventanaInicial, screen: pantallaInicial }));

/**
 * Each row gives a name, the least number of capped texts and how to open the screen. The last row
 * reads paginas inside its function, because beforeAll has not filled it yet when this table is
 * built.
 */
const casos: readonly (readonly [string, number, () => void | Promise<void>])[] = [
  ['the login screen with its alert', 0, () => {
    renderConNavegacion([LoginPage]);
    act(() => mostrarAlerta('Usuario o contraseña incorrectos'));
  }],
  ['the feed with a card expanded', 0, () => {
    new NoticiasUsuario().noticias = JSON.stringify(noticias);
    // The first request never settles, so the card pressed below comes from the news stored above.
    fetchFalso([new Promise(() => undefined), { status: 200, mensaje: 'ok' }]);
    renderConNavegacion([HomePage]);
    fireEvent.press(screen.getByLabelText('Mostrar más: Renovación de la TNE'));
  }],
  ['the credential', 6, () => void renderConNavegacion([Credential2Page])],
  ['the side menu', 3, async () => {
    renderConNavegacion([BienestarPage]);
    fireEvent.press(screen.getByLabelText('Abrir menú'));
    await act(async () => undefined);
  }],
  ['the menu of Bienestar', 7, () => void renderConNavegacion([BienestarPage])],
  ['the menu of Beneficios', 11, () => void renderConNavegacion([BeneficiosPage])],
  ['the menu of Servicios', 8, () => void renderConNavegacion([ServiciosPage])],
  ['an information page', 0, () => void renderConNavegacion(paginas.filter((p) => p.routeName === 'servicios/tne'))],
];

test.each(casos)('%s: each capped text carries its cap, at least %p of them, and reading text has none', async (_caso, capados, abrir) => {
  await abrir();
  expect(Dimensions.get('window').fontScale).toBe(3.1);
  const { obtenidos, esperados } = topes();
  expect(obtenidos).toEqual(esperados);
  // Equal lists alone would also pass if no capped text had been found. The minimum rules that
  // out: the side menu, for instance, must show at least 3. Rows with 0 rest on the comparison
  // alone.
  expect(esperados.filter((linea) => !linea.endsWith(': undefined')).length).toBeGreaterThanOrEqual(capados);
});
