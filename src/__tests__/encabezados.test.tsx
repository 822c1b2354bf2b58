// Each screen's heading, the alert as a named modal and the screen reader's focus after every move, as the
// phones get them.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Provider } from '@/bloc/login_bloc_provider';
import type { PantallaClase } from '@/navegacion';
import { NoticiasUsuario } from '@/noticias_usuario';
import { BeneficiosPage } from '@/pages/beneficios.page';
import { BienestarPage } from '@/pages/bienestar.page';
import { Credential2Page } from '@/pages/credential2.page';
import { HomePage } from '@/pages/home.page';
import { LoginPage } from '@/pages/login.page';
import { ServiciosPage } from '@/pages/servicios.page';
import { cargarPaginas, fetchFalso, guardarPerfil, perfilDemo, prepararAlmacenes, renderConNavegacion } from '@/test-utils';
import { foco as enfoque } from '@/utils/foco';
import { mostrarAlerta } from '@/utils/alerta';
import { reiniciarEncabezados } from '@/widgets/encabezado_pantalla';

const noticias = [
  { IDNOTICIA: 1, TITULO: 'Renovación de la TNE', CUERPO: 'Plazos.', PATH: null, REACCION: 0, REACCIONES: 4 },
  { IDNOTICIA: 2, TITULO: 'Talleres', CUERPO: 'Inscripciones.', PATH: null, REACCION: 1, REACCIONES: 9 },
];

/**
 * Filled only once the tests run, so it is read inside test bodies and not in the test.each table,
 * which is built earlier.
 */
let paginas: PantallaClase[] = [];
beforeAll(async () => {
  paginas = await cargarPaginas();
});

// Where each move sent the screen reader: the element's role and name, as the phones' components (stand-ins
// under test that keep their props) were given them.
type Destino = { rol?: string; nombre?: unknown };
let enfocados: Destino[] = [];
beforeEach(async () => {
  await prepararAlmacenes();
  // This shared instance and the headings' own state outlive a render. Both are reset so that a
  // test's first screen is not affected by the screens of the test before.
  Provider._instancia = undefined;
  reiniciarEncabezados();
  enfocados = [];
  // Records each move instead of carrying it out. The name is the accessibility label when there
  // is one and otherwise the element's children, so a heading with plain text is recorded by that
  // text. A null element leaves both fields undefined, which matches no expected heading.
  jest.spyOn(enfoque, 'enfocar').mockImplementation((elemento) => {
    const props = (elemento as { props?: { accessibilityRole?: string; accessibilityLabel?: string; children?: unknown } } | null)
      ?.props;
    enfocados.push({ rol: props?.accessibilityRole, nombre: props?.accessibilityLabel ?? props?.children });
  });
});
afterEach(() => jest.restoreAllMocks());

type Encabezado = { nombre: string; nivel: number };

/**
 * Joins the text of nested elements in reading order, for headings that have no label of their
 * own.
 */
const textoDe = (nodo: ReactTestInstance): string =>
  nodo.children.map((h) => (typeof h === 'string' ? h : textoDe(h))).join('');

// The headings a screen reader finds, with the level each declares (one when none is given).
function encabezados(): Encabezado[] {
  // Only host elements are counted. A component and the host element it renders can carry the same
  // role, which would list one heading twice.
  return screen.UNSAFE_root.findAll(
    (nodo) => typeof nodo.type === 'string' && nodo.props.accessibilityRole === 'header',
  ).map((nodo) => ({ nombre: nodo.props.accessibilityLabel ?? textoDe(nodo), nivel: nodo.props['aria-level'] ?? 1 }));
}

const nivel1 = (nombre: string): Encabezado => ({ nombre, nivel: 1 });

describe('one level-1 heading per screen, naming it', () => {
  // Each row opens its own screen, as some need stored data, a pending call or an alert first. The
  // optional cerrar runs after the check.
  test.each([
    { pantalla: 'login', abrir: () => renderConNavegacion([LoginPage]), esperados: [nivel1('Ingreso')] },
    {
      pantalla: 'login with the alert open',
      abrir: () => {
        renderConNavegacion([LoginPage]);
        act(() => mostrarAlerta('Usuario o contraseña incorrectos.'));
      },
      esperados: [nivel1('Ingreso'), { nombre: 'Información incorrecta', nivel: 2 }],
      // Closes the alert once it has been checked, so that it is not left open for the next case.
      cerrar: () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })),
    },
    {
      pantalla: 'home, whose card titles are level 2',
      abrir: () => {
        new NoticiasUsuario().noticias = JSON.stringify(noticias);
        // This reply never arrives, so the two card titles expected below can come only from the
        // stored news.
        fetchFalso([new Promise(() => undefined)]);
        renderConNavegacion([HomePage]);
      },
      esperados: [nivel1('Noticias'), { nombre: 'Renovación de la TNE', nivel: 2 }, { nombre: 'Talleres', nivel: 2 }],
    },
    {
      pantalla: 'credential',
      abrir: () => {
        // Stored before rendering, so the credential finds a profile when it mounts.
        guardarPerfil(perfilDemo('alumno'));
        renderConNavegacion([Credential2Page]);
      },
      esperados: [nivel1('Credencial TVR')],
    },
    { pantalla: 'bienestar', abrir: () => renderConNavegacion([BienestarPage]), esperados: [nivel1('Bienestar y calidad de vida')] },
    { pantalla: 'beneficios', abrir: () => renderConNavegacion([BeneficiosPage]), esperados: [nivel1('Beneficios y cuidado integral')] },
    { pantalla: 'servicios', abrir: () => renderConNavegacion([ServiciosPage]), esperados: [nivel1('Servicios y atención estudiantil')] },
  ] as { pantalla: string; abrir: () => void; esperados: Encabezado[]; cerrar?: () => void }[])(
    '$pantalla',
    ({ abrir, esperados, cerrar }) => {
      abrir();
      // Compares the whole list, so an extra heading, a missing one, a wrong level or a different
      // order fails.
      expect(encabezados()).toEqual(esperados);
      cerrar?.();
    },
  );

  test('every information page is headed by its own title alone', () => {
    for (const pagina of paginas) {
      const { unmount } = renderConNavegacion([pagina]);
      expect(encabezados()).toEqual([nivel1((pagina as PantallaClase & { contenido: { titulo: string } }).contenido.titulo)]);
      // Unmounted before the next page is rendered, so that one page is mounted at a time.
      unmount();
    }
  });
});

test('the alert is a modal named by its title and described by its message', () => {
  renderConNavegacion([LoginPage]);
  act(() => mostrarAlerta('El servicio no responde.', 'Sin conexión'));
  const dialogos = screen.UNSAFE_root.findAll(
    (nodo) => typeof nodo.type === 'string' && nodo.props.accessibilityViewIsModal === true,
  );
  // Comparing the mapped list also proves that exactly one host element is marked as modal. The
  // title is its label and the message its hint.
  expect(dialogos.map(({ props }) => [props.accessibilityLabel, props.accessibilityHint])).toEqual([
    ['Sin conexión', 'El servicio no responde.'],
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
});

// The drawer's opening animation does not run under test: its entries stay hidden to queries.
const enCajon = { includeHiddenElements: true };

// What the last move sent the screen reader to.
function enfocadoEs(nombre: string): void {
  // Looks at the latest move only; a test that cares how many there were checks the length of
  // enfocados as well.
  expect(enfocados.at(-1)).toEqual({ rol: 'header', nombre });
}

describe("the screen reader's focus after a move goes to the new screen's heading", () => {
  test('not at start; after signing in, on the feed; after "Cerrar sesión", on the login screen', async () => {
    const perfil = { rut: '12345678-9', nombre: 'Ana', cod_facultad: 'CJ', session_id: 'sesion-1', grado: '1' };
    // The first reply answers the sign-in. The second never settles, so the focus has to reach the
    // feed's heading without waiting for fresh news.
    fetchFalso([{ status: 200, mensaje: 'Bienvenida', body: perfil }, new Promise(() => undefined)]);
    renderConNavegacion([LoginPage, HomePage]);
    // The first screen is not a move, so nothing may have taken the focus yet.
    expect(enfocados).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Usuario Intranet'), 'ana');
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'secreta');
    fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
    // The screen changes only after the sign-in reply has been handled, so the heading is waited
    // for before the focus is checked.
    await screen.findByRole('header', { name: 'Noticias' });
    enfocadoEs('Noticias');

    fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
    fireEvent.press(screen.getByLabelText('Cerrar sesión', enCajon));
    await screen.findByRole('header', { name: 'Ingreso' });
    enfocadoEs('Ingreso');
  });

  test('a page opened from its section menu, and the menu again after "Volver"', () => {
    // Keeps just the page that the test opens, so the navigator holds the section menu and one
    // information page.
    const convenios = paginas.filter((p) => p.routeName === 'beneficios/convenios');
    renderConNavegacion([BeneficiosPage, ...convenios]);
    expect(enfocados).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Convenios externos' }));
    enfocadoEs('Convenios externos');
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    enfocadoEs('Beneficios y cuidado integral');
    // Two moves give two entries: the page's heading and then the menu's. A heading that took the
    // focus twice in one move would make it three.
    expect(enfocados).toHaveLength(2);
  });

  test('a side-menu entry', () => {
    guardarPerfil(perfilDemo('alumno'));
    // Bienestar comes first and is the screen on show, so choosing Servicios in its menu is a real
    // move between two top-level screens.
    renderConNavegacion([BienestarPage, ServiciosPage]);
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
    fireEvent.press(screen.getByLabelText('Servicios y atención estudiantil', enCajon));
    enfocadoEs('Servicios y atención estudiantil');
  });
});
