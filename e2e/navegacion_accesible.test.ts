// What a keyboard and a screen reader meet between screens in Chromium: one level-1 heading naming each
// screen, the focus on it after every move, the alert as a named dialog that gives the focus back, real
// links, a narrow zoomed window, a browser without JavaScript, and a press made before the app took over.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { avisoSinScript } from '../web/construir';
import { arbolAccesible } from './support/arbol_accesible';
import { avisoTitulado, cualquierAviso, descripcion } from './support/aviso';
import { analizarConAxe, describirInfracciones } from './support/axe';
import { encolarRespuesta, estadoServicio, jsonCrudo, reiniciarServicio } from './support/control';
import { urlApp } from './support/entorno';
import { esperarQue } from './support/esperar';
import { esperarQuietud } from './support/medidas';
import { abrirApp, abrirMenu, abrirNavegador, abrirSinScripts, alumno, elegirEnMenu, esperarIngreso, ingresar, nuevaPagina } from './support/navegador';

/**
 * Origin of the outside links these tests follow; abrirContexto answers every request to it
 * locally.
 */
const sitio = 'https://www.velmora.cl';

/**
 * Shared by the tests and helpers below. contexto and pagina are replaced by abrirContexto before
 * each test that uses them, and the helpers read pagina when called, so these tests must run one
 * after another.
 */
let navegador: Browser;
let contexto: BrowserContext;
let pagina: Page;

before(async () => {
  navegador = await abrirNavegador();
});
after(() => navegador.close());

/**
 * Resets the service before opening the page, so request counts and queued answers from an earlier
 * test do not reach this one. Without options, nuevaPagina chooses the window size.
 */
async function abrirContexto(opciones: { ancho?: number; alto?: number } = {}): Promise<void> {
  await reiniciarServicio();
  ({ contexto, pagina } = await nuevaPagina(navegador, opciones));
  // Routed on the context and not on the page, so that a new tab opened by a link gets this stub
  // as well.
  await contexto.route(`${sitio}/**`, (ruta) => ruta.fulfill({ status: 200, contentType: 'text/html', body: '<title>sitio</title>' }));
}

/**
 * What has the focus: its tag in lower case and the name read from it.
 */
type Activo = { etiqueta: string; texto: string };

/**
 * The aria-label wins over the text content. A field has no text content, so its label is what
 * identifies it, as in the check that the focus returned to «Contraseña».
 */
const activo = (p: Page): Promise<Activo> =>
  p.evaluate(() => {
    const e = document.activeElement;
    return { etiqueta: e?.tagName.toLowerCase() ?? '', texto: e?.getAttribute('aria-label') ?? e?.textContent?.trim() ?? '' };
  });

// The focus lands on the new screen's level-1 heading, never on the page's body.
async function focoEnEncabezado(nombre: string): Promise<void> {
  // Kept outside the polled function so that the failure message can tell where the focus last
  // was.
  let visto: Activo = { etiqueta: '', texto: '' };
  await esperarQue(
    async () => {
      visto = await activo(pagina);
      return visto.etiqueta === 'h1' && visto.texto === nombre;
    },
    () => `el foco está en <${visto.etiqueta}> «${visto.texto}», no en el encabezado «${nombre}»`,
  );
}

// axe's own rules on headings and dialogs, outside the WCAG set the accessibility suite runs.
const reglasEncabezadosYDialogos = ['page-has-heading-one', 'heading-order', 'empty-heading', 'aria-dialog-name'];

/**
 * Checks the page as it stands at that moment; estado only labels the failure message, so callers
 * must bring the page to that state first.
 */
async function sinInfraccionesDeEncabezados(estado: string): Promise<void> {
  const { infracciones } = await analizarConAxe(pagina, [], reglasEncabezadosYDialogos);
  assert.equal(infracciones.length, 0, describirInfracciones(estado, infracciones));
}

// The headings a reader meets: a screen kept under the one on top (Home under a screen pushed from it)
// is out of the page's reading, and its headings with it.
const encabezados = (nivel: number) =>
  pagina.evaluate(
    (n) =>
      [...document.querySelectorAll(`h${n}`)]
        .filter((h) => h.checkVisibility() && !h.closest('[aria-hidden="true"], [inert]'))
        .map((h) => h.textContent ?? ''),
    nivel,
  );

/**
 * Counts sign-in calls from the service's own record. Callers compare it with absolute numbers,
 * which holds because abrirContexto resets the service before each test.
 */
async function peticionesLogin(): Promise<number> {
  return (await estadoServicio()).peticiones.filter((p) => p.path === '/api/login').length;
}

describe('encabezados y foco entre pantallas', () => {
  beforeEach(() => abrirContexto());

  test('each screen has exactly one level-1 heading naming it, and the focus goes to it after every move', async () => {
    await abrirApp(pagina);
    await esperarIngreso(pagina);
    assert.deepEqual(await encabezados(1), ['Ingreso']);
    await sinInfraccionesDeEncabezados('ingreso');

    await pagina.getByLabel('Usuario Intranet').fill(alumno.usuario);
    await pagina.getByLabel('Contraseña').fill(alumno.clave);
    await pagina.getByRole('button', { name: 'Ingresar' }).click();
    // Also serves as the wait for the news screen, so the headings read next are not those of the
    // login screen.
    await focoEnEncabezado('Noticias');
    assert.deepEqual(await encabezados(1), ['Noticias']);
    await sinInfraccionesDeEncabezados('noticias');
    // Every card's title is a level-2 heading below it.
    await pagina.getByRole('heading', { level: 2 }).first().waitFor();
    // encabezados reads once without waiting, which is why the first card is awaited above.
    assert.ok((await encabezados(2)).length > 1);

    // The keyboard scrolls the feed at once, from the heading.
    const desplazado = () =>
      pagina.evaluate(() => {
        const h1 = document.querySelector('h1');
        let e = h1?.parentElement ?? null;
        // Climbs from the heading to the nearest ancestor that overflows and scrolls vertically.
        // With none, the result is -1, so the check for 0 below proves both that a scroller was
        // found and that it is at its top.
        while (e && !(e.scrollHeight > e.clientHeight && getComputedStyle(e).overflowY === 'auto')) e = e.parentElement;
        return e?.scrollTop ?? -1;
      });
    assert.equal(await desplazado(), 0);
    // Nothing is clicked or tabbed to first: the key goes to whatever the move between screens
    // left focused.
    await pagina.keyboard.press('PageDown');
    await esperarQue(async () => (await desplazado()) > 0, () => 'PageDown no desplazó las noticias');
    await pagina.keyboard.press('End');
    // This position is the floor for the next check: Space may leave the feed here or further
    // down, but must not send it back up.
    const alFinal = await desplazado();
    await pagina.keyboard.press('Space');
    await esperarQue(async () => (await desplazado()) >= alFinal);

    // Pairs of menu entry and expected heading. They differ only for Home, whose screen is headed
    // «Noticias»; it comes mid-list so that it is reached from another screen.
    for (const [entrada, nombre] of [
      ['Credencial TVR', 'Credencial TVR'],
      ['Beneficios y cuidado integral', 'Beneficios y cuidado integral'],
      ['Home', 'Noticias'],
      ['Bienestar y calidad de vida', 'Bienestar y calidad de vida'],
      ['Servicios y atención estudiantil', 'Servicios y atención estudiantil'],
    ] as const) {
      await elegirEnMenu(pagina, entrada);
      await focoEnEncabezado(nombre);
      // The headings are read once, so the page must have settled: a screen still on its way out
      // could add a second level-1 heading.
      await esperarQuietud(pagina);
      assert.deepEqual(await encabezados(1), [nombre], entrada);
      await sinInfraccionesDeEncabezados(nombre);
    }

    await pagina.getByRole('button', { name: 'Tarjeta nacional estudiantil (TNE)' }).click();
    await focoEnEncabezado('Tarjeta nacional estudiantil (TNE)');
    await sinInfraccionesDeEncabezados('página de la TNE');
    // The section menu behind the page is out of the document's reading, and its heading with it.
    assert.deepEqual(
      (await arbolAccesible(pagina)).filter((n) => n.rol === 'heading').map((n) => n.nombre),
      ['Tarjeta nacional estudiantil (TNE)'],
    );
    // Going back must move the focus too, to the heading of the section menu that had stayed
    // behind the page.
    await pagina.getByRole('button', { name: 'Volver' }).click();
    await focoEnEncabezado('Servicios y atención estudiantil');

    await elegirEnMenu(pagina, 'Cerrar sesión');
    await focoEnEncabezado('Ingreso');
    assert.deepEqual(await encabezados(1), ['Ingreso']);
    await contexto.close();
  });
});

describe('el aviso', () => {
  beforeEach(() => abrirContexto());

  test('is a dialog named by its title and described by its message, with one level-1 heading left', async () => {
    await abrirApp(pagina);
    await esperarIngreso(pagina);
    await pagina.getByLabel('Usuario Intranet').fill(alumno.usuario);
    await pagina.getByLabel('Contraseña').fill('equivocada');
    await pagina.getByRole('button', { name: 'Ingresar' }).click();
    const dialogo = avisoTitulado(pagina, 'Información incorrecta');
    await dialogo.waitFor();
    assert.equal(await descripcion(dialogo), 'Usuario o contraseña incorrectos.');
    // encabezados skips anything under aria-hidden or inert, so this also requires that the login
    // heading is not hidden that way while the alert is open.
    assert.deepEqual(await encabezados(1), ['Ingreso']);
    await sinInfraccionesDeEncabezados('ingreso con el aviso abierto');
    await contexto.close();
  });

  // The closing actions are functions because pagina has no value yet when this loop registers the
  // tests; it is read only when a test calls them.
  for (const [como, cerrar] of [
    ['Escape', () => pagina.keyboard.press('Escape')],
    ['«Ok»', () => pagina.getByRole('button', { name: 'Ok' }).click()],
  ] as const) {
    test(`closed with ${como} after Enter in the password field, gives the focus back to that field`, async () => {
      await abrirApp(pagina);
      await esperarIngreso(pagina);
      await pagina.getByLabel('Usuario Intranet').fill(alumno.usuario);
      await pagina.getByLabel('Contraseña').fill('equivocada');
      // Enter is pressed inside the field, so the field holds the focus when the alert opens and
      // is the place to return to.
      await pagina.getByLabel('Contraseña').press('Enter');
      await avisoTitulado(pagina, 'Información incorrecta').waitFor();
      await esperarQuietud(pagina);
      await cerrar();
      await cualquierAviso(pagina).waitFor({ state: 'detached' });
      // Polled, since the focus may come back a moment after the alert has left the DOM.
      await esperarQue(
        async () => (await activo(pagina)).texto === 'Contraseña',
        () => 'el foco no volvió a «Contraseña»',
      );
      await contexto.close();
    });
  }
});

// A news list of the stand-in's shape with one item per link: a web address, and one the check refuses.
const noticiasConEnlaces = {
  status: 200,
  mensaje: 'ok',
  body: JSON.stringify([
    { IDNOTICIA: 1, TITULO: 'Con enlace', CUERPO: 'a', PATH: null, ENLACE: `${sitio}/dae/tne`, REACCION: 0, REACCIONES: 0 },
    { IDNOTICIA: 2, TITULO: 'Con guion', CUERPO: 'b', PATH: null, ENLACE: 'javascript:alert(1)', REACCION: 0, REACCIONES: 0 },
  ]),
};

describe('enlaces', () => {
  beforeEach(() => abrirContexto());

  test('a news link is an anchor that opens in a new tab; a refused address is no anchor and opens nothing', async () => {
    // Queued before signing in, because the news screen that follows the sign-in is what asks for
    // the list.
    await encolarRespuesta(jsonCrudo('/api/noticias', noticiasConEnlaces));
    await ingresar(pagina);
    await pagina.getByRole('heading', { name: 'Con guion' }).waitFor();
    const mostrarMas = pagina.getByRole('button', { name: /^Mostrar más/ });
    // The buttons are counted again after every press, so the loop ends once no button's name
    // starts with «Mostrar más», with every card expanded and its address in view.
    while ((await mostrarMas.count()) > 0) await mostrarMas.first().click();
    await pagina.getByText('javascript:alert(1)').waitFor();

    const anclas = await pagina.locator('a').evaluateAll((nodos) =>
      nodos.map((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel'), a.textContent]),
    );
    // Exactly one anchor on the whole page: the refused address adds none, and the accepted one
    // shows its full address as its text.
    assert.deepEqual(anclas, [[`${sitio}/dae/tne`, '_blank', 'noopener noreferrer', `${sitio}/dae/tne`]]);
    assert.equal(await pagina.getByRole('link', { name: 'javascript:alert(1)' }).count(), 0);

    const nuevas: Page[] = [];
    // Listening starts before the refused address is pressed, so a tab opened by that press would
    // be counted too and make the final total 2.
    contexto.on('page', (p) => nuevas.push(p));
    await pagina.getByText('javascript:alert(1)').click();
    // The wait starts before the click; started afterwards, it could miss a tab that opened at
    // once.
    const nueva = contexto.waitForEvent('page');
    await pagina.getByRole('link', { name: `${sitio}/dae/tne` }).click();
    const abierta = await nueva;
    // A new tab can report a blank address until its navigation is done, so the load is awaited
    // before the address is compared.
    await abierta.waitForLoadState();
    assert.equal(abierta.url(), `${sitio}/dae/tne`);
    // The new tab has no handle on the app's window.
    assert.equal(await abierta.evaluate(() => window.opener), null);
    assert.equal(nuevas.length, 1);
    await contexto.close();
  });

  test("an information page's link row is an anchor to the address it opens", async () => {
    await ingresar(pagina);
    await elegirEnMenu(pagina, 'Beneficios y cuidado integral');
    await pagina.getByRole('button', { name: 'Actividades de responsabilidad social' }).click();
    // No name is given, so the page must hold a single link: Playwright refuses to act on a
    // locator that matches several.
    const enlace = pagina.getByRole('link');
    await enlace.waitFor();
    assert.deepEqual(
      await enlace.evaluate((a) => [a.tagName, a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]),
      ['A', `${sitio}/mzt/agrupaciones/grupo-de-accion-social-y-voluntariado`, '_blank', 'noopener noreferrer'],
    );
    await contexto.close();
  });
});

// Elements that can be scrolled sideways: the document, and every scroller whose content is wider than it.
// A scroller that clips sideways still moves when the focus goes to something past its edge.
const desplazablesDeLado = (p: Page): Promise<string[]> =>
  p.evaluate(() => {
    const raiz = document.scrollingElement;
    const lista: string[] = [];
    // One pixel is allowed for rounding. In a 195-pixel window a content width of 196 passes and
    // 197 is reported.
    if (raiz && raiz.scrollWidth > raiz.clientWidth + 1) lista.push(`documento ${raiz.scrollWidth}`);
    for (const e of document.querySelectorAll<HTMLElement>('body *')) {
      // Inert parts cannot take the focus, so nothing in them can pull a scroller sideways.
      if (e.closest('[inert]')) continue;
      const estilo = getComputedStyle(e);
      // Either axis counts: an element that scrolls vertically but hides its horizontal overflow
      // is still measured.
      const desplaza = ['auto', 'scroll'].includes(estilo.overflowX) || ['auto', 'scroll'].includes(estilo.overflowY);
      if (desplaza && e.scrollWidth > e.clientWidth + 1) {
        lista.push(`${e.tagName.toLowerCase()}[${e.getAttribute('aria-label') ?? ''}] ${e.scrollWidth} > ${e.clientWidth}`);
      }
    }
    return lista;
  });

describe('al 200 % de un teléfono de 390 (195 × 422)', () => {
  beforeEach(() => abrirContexto({ ancho: 195, alto: 422 }));

  test('no screen scrolls sideways and "Ingresar" fits its card', async () => {
    await abrirApp(pagina);
    await esperarIngreso(pagina);
    const boton = await pagina.getByRole('button', { name: 'Ingresar' }).boundingBox();
    // The form's parent element is taken as the card.
    const tarjeta = await pagina.getByRole('form', { name: 'Ingreso' }).locator('..').boundingBox();
    assert.ok(boton && tarjeta);
    // Only the left and right edges are compared. In a card from 10 to 185, a button from 20 to
    // 175 fits and one ending at 190 does not.
    assert.ok(boton.x >= tarjeta.x && boton.x + boton.width <= tarjeta.x + tarjeta.width, `${JSON.stringify({ boton, tarjeta })}`);
    // Findings from all the screens are gathered here and asserted once at the end, so a failure
    // lists every screen that overflows, not just the first.
    const vistos: string[] = [];
    const revisar = async (pantalla: string) => {
      await esperarQuietud(pagina);
      vistos.push(...(await desplazablesDeLado(pagina)).map((d) => `${pantalla}: ${d}`));
    };
    await revisar('ingreso');

    await pagina.getByLabel('Usuario Intranet').fill(alumno.usuario);
    await pagina.getByLabel('Contraseña').fill(alumno.clave);
    await pagina.getByRole('button', { name: 'Ingresar' }).click();
    // Waits for a card, because a feed without its news would have nothing wide to measure.
    await pagina.getByRole('heading', { level: 2 }).first().waitFor();
    await revisar('noticias');
    await abrirMenu(pagina);
    await pagina.getByRole('menuitem', { name: 'Home' }).waitFor();
    await revisar('menú lateral');
    // The menu is already open from the check above, so the entry is pressed directly.
    await pagina.getByRole('menuitem', { name: 'Credencial TVR' }).click();
    await pagina.getByText(/^Facultad De /).waitFor();
    await revisar('credencial');
    await elegirEnMenu(pagina, 'Beneficios y cuidado integral');
    await pagina.getByRole('button', { name: 'Convenios externos' }).waitFor();
    await revisar('beneficios');
    await pagina.getByRole('button', { name: 'Convenios externos' }).click();
    await pagina.getByRole('heading', { name: 'Convenios externos' }).waitFor();
    await revisar('convenios');
    assert.deepEqual(vistos, []);
    await contexto.close();
  });
});

test('without JavaScript the page says so in Spanish and shows no form', async () => {
  // Scripting is switched off when a context is created, so this test makes its own context,
  // closes it itself and leaves the shared contexto and pagina alone.
  const sinScript = await navegador.newContext({ viewport: { width: 412, height: 840 }, javaScriptEnabled: false });
  const vista = await sinScript.newPage();
  await vista.goto(urlApp + '/login');
  // Playwright's text and role queries do not look inside <noscript>; the elements are reached by their class.
  const aviso = vista.locator('.sin-script p');
  // Compared with the constant exported by the web build module, so a change of wording there
  // needs no change here.
  assert.equal(await aviso.textContent(), avisoSinScript);
  assert.equal(await aviso.isVisible(), true);
  assert.equal(await vista.evaluate(() => document.body.innerText.includes('You need to enable JavaScript')), false);
  // isVisible answers at once and is false for an element that is hidden or absent, so either way
  // of leaving the form out passes.
  assert.equal(await vista.getByLabel('Usuario Intranet').isVisible(), false);
  assert.equal(await vista.getByRole('button', { name: 'Ingresar' }).isVisible(), false);
  // On the page's own canvas, in its blue, under its logo.
  const estilo = await aviso.evaluate((p) => {
    // The background is read from the notice's container and the text colour from the paragraph
    // itself.
    const caja = getComputedStyle(p.parentElement as Element);
    return { fondo: caja.backgroundColor, color: getComputedStyle(p).color };
  });
  assert.deepEqual(estilo, { fondo: 'rgb(245, 245, 245)', color: 'rgb(4, 52, 128)' });
  const logo = vista.locator('.sin-script img');
  assert.equal(await logo.getAttribute('alt'), 'Universidad Velmora');
  assert.equal(await logo.isVisible(), true);
  await sinScript.close();
});

describe('una pulsación antes de que la app tome la página', () => {
  beforeEach(() => abrirContexto());

  // Opens the page with its scripts held back and returns the function that lets them go. Until
  // the caller runs it, the fields and the button are only the served HTML.
  async function abrirCopiaDeLaPagina(): Promise<() => void> {
    const soltar = await abrirSinScripts(pagina, urlApp + '/');
    await pagina.getByLabel('Usuario Intranet').waitFor();
    return soltar;
  }

  // The press on the button is forced because it is disabled in the served page, and an ordinary
  // click would wait for it to be enabled. Both actions are functions, as pagina is only set
  // before each test.
  const casos = [
    { nombre: 'a press on "Ingresar"', pulsar: () => pagina.getByRole('button', { name: 'Ingresar' }).click({ force: true }) },
    { nombre: 'Enter in the password field', pulsar: () => pagina.getByLabel('Contraseña').press('Enter') },
  ];
  for (const { nombre, pulsar } of casos) {
    test(`${nombre} is carried out once the app has taken over: one sign-in call, then Home`, async () => {
      const soltar = await abrirCopiaDeLaPagina();
      await pagina.getByLabel('Usuario Intranet').fill(alumno.usuario);
      await pagina.getByLabel('Contraseña').fill(alumno.clave);
      await pulsar();
      // Nothing may reach the sign-in call while the scripts are held, which shows that the call
      // counted later was made after their release.
      assert.equal(await peticionesLogin(), 0);
      soltar();
      await pagina.getByRole('button', { name: 'Abrir menú' }).waitFor();
      // The calls are counted only after the news screen has the focus, once the sign-in has run
      // its course; a press carried out twice would give 2.
      await focoEnEncabezado('Noticias');
      assert.equal(await peticionesLogin(), 1);
      await contexto.close();
    });
  }

  test('with only the user typed, a press sends nothing and the login screen stays', async () => {
    const soltar = await abrirCopiaDeLaPagina();
    await pagina.getByLabel('Usuario Intranet').fill(alumno.usuario);
    await pagina.getByRole('button', { name: 'Ingresar' }).click({ force: true });
    soltar();
    await esperarIngreso(pagina);
    // That nothing was sent can only be judged once the app has taken over and settled; counting
    // straight after the release would give 0 too early to mean anything.
    await esperarQuietud(pagina);
    assert.equal(await peticionesLogin(), 0);
    assert.equal(await pagina.getByRole('button', { name: 'Ingresar' }).isDisabled(), true);
    // Typing the password now enables the button, and only its own press signs in, once.
    await pagina.getByLabel('Contraseña').fill(alumno.clave);
    await pagina.getByRole('button', { name: 'Ingresar' }).click();
    await pagina.getByRole('button', { name: 'Abrir menú' }).waitFor();
    // The total is 1, not 2: the early press was dropped, not kept until the password was filled
    // in.
    assert.equal(await peticionesLogin(), 1);
    await contexto.close();
  });
});
