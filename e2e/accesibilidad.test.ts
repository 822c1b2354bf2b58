// Accessibility of the whole web build in Chromium: axe's WCAG 2.2 A and AA rules, touch targets, reachability
// by keyboard and text at 200 % on every screen state, then the keyboard paths and the credential's reading
// order one by one.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { arbolAccesible } from './support/arbol_accesible';
import { avisoTitulado, cualquierAviso } from './support/aviso';
import { analizarConAxe, describirInfracciones, type Excepcion, type Infraccion } from './support/axe';
import { reiniciarServicio } from './support/control';
import {
  controlesSinTeclado,
  esperarQuietud,
  medirObjetivos,
  textosRecortados,
  type Objetivo,
  type TextoRecortado,
} from './support/medidas';
import {
  abrirApp,
  abrirMenu,
  abrirNavegador,
  alumno,
  elegirEnMenu,
  esperarIngreso,
  ingresar,
  nuevaPagina,
} from './support/navegador';

const sitio = 'https://www.velmora.cl';
/**
 * These texts are used as they stand to choose the menu entries, and the keyboard test of the side
 * menu lists the same three.
 */
const secciones = ['Bienestar y calidad de vida', 'Beneficios y cuidado integral', 'Servicios y atención estudiantil'];
/**
 * In CSS pixels, asked of both the width and the height; a side of exactly 44 passes.
 */
const ladoMinimo = 44;

// No rule is off anywhere: the round buttons' labels too reach 4.5 : 1 on their panels.
const excepciones: Excepcion[] = [];

/**
 * One browser serves the whole run. The sessions are kept apart by their contexts, which is why
 * the tests close a context and never the browser.
 */
let navegador: Browser;
before(async () => {
  navegador = await abrirNavegador();
});
after(() => navegador.close());

// The public web site is not reachable from here: its pages are answered locally.
async function sesionNueva(
  opciones: { ancho?: number; alto?: number } = {},
): Promise<{ contexto: BrowserContext; pagina: Page }> {
  // Awaited before the page exists, so that nothing the new session asks for can run ahead of the
  // restart.
  await reiniciarServicio();
  const { contexto, pagina } = await nuevaPagina(navegador, opciones);
  // Set on the context, not on the page, so that a tab opened by a link is answered too.
  await contexto.route(`${sitio}/**`, (ruta) =>
    ruta.fulfill({ status: 200, contentType: 'text/html', body: '<title>sitio</title>' }),
  );
  // The caller owns the context and has to close it.
  return { contexto, pagina };
}

const cajonAbierto = (pagina: Page) =>
  pagina.waitForFunction(() => {
    // Being in the document is not enough to count as open: the dialog must have no inert
    // ancestor, nor be inert itself, and its left edge must have reached the viewport, so a drawer
    // still sliding in from the left does not pass.
    const cajon = document.querySelector('[role="dialog"][aria-label="Menú lateral"]');
    return cajon !== null && !cajon.closest('[inert]') && cajon.getBoundingClientRect().left >= 0;
  });

/**
 * The information pages are counted in `paginas` and also named among `estados`, so the second
 * includes the first.
 */
type Recorrido = { estados: string[]; paginas: number };

// Every screen state a student meets, in one session: the login (empty, filled, with its alert), the feed
// (as it opens, with the hidden refresh button in view, with a card expanded and liked), the open side menu,
// the credential, each section menu and each information page, reached through its menu's button.
async function recorrerApp(pagina: Page, visitar: (estado: string) => Promise<void>): Promise<Recorrido> {
  const estados: string[] = [];
  let paginas = 0;
  // Waits for the screen to settle, lets the caller measure it, and only then records the state. A
  // visit may move the focus or scroll, so the steps that follow find their controls by name and
  // do not rely on where the focus was.
  const en = async (estado: string) => {
    await esperarQuietud(pagina);
    await visitar(estado);
    estados.push(estado);
  };

  await abrirApp(pagina);
  await esperarIngreso(pagina);
  await en('ingreso vacío');
  await pagina.getByLabel('Usuario Intranet').fill(alumno.usuario);
  // A wrong password on purpose: the same filled form then gives the state with the alert when it
  // is sent.
  await pagina.getByLabel('Contraseña').fill('equivocada');
  await en('ingreso lleno');
  await pagina.getByRole('button', { name: 'Ingresar' }).click();
  await avisoTitulado(pagina, 'Información incorrecta').waitFor();
  await en('ingreso con el aviso abierto');
  await pagina.getByRole('button', { name: 'Ok' }).click();
  // The alert has to be out of the document before the walk goes on to the form behind it.
  await cualquierAviso(pagina).waitFor({ state: 'detached' });
  await pagina.getByLabel('Contraseña').fill(alumno.clave);
  await pagina.getByRole('button', { name: 'Ingresar' }).click();

  await pagina.getByRole('heading', { level: 2 }).first().waitFor();
  await en('noticias');
  await pagina.getByRole('button', { name: 'Actualizar' }).focus();
  await en('noticias con «Actualizar» enfocado');
  await pagina.getByRole('button', { name: 'Mostrar más' }).first().click();
  // The names are matched by substring, so the title that follows "Mostrar menos" does not matter.
  // A Playwright locator refuses to wait on several matches, so this also requires that a single
  // card is expanded.
  await pagina.getByRole('button', { name: 'Mostrar menos' }).waitFor();
  const meGusta = pagina.getByRole('button', { name: /^Me gusta, / }).first();
  // The starting state is read, not assumed, so the walk works whether the first card comes liked
  // or not.
  const marcado = (await meGusta.getAttribute('aria-pressed')) === 'true';
  await meGusta.click();
  await pagina.getByRole('button', { name: /^Me gusta, /, pressed: !marcado }).first().waitFor();
  await en('noticias con una tarjeta expandida y su me gusta cambiado');
  await abrirMenu(pagina);
  await cajonAbierto(pagina);
  await en('menú lateral abierto');
  await pagina.getByRole('menuitem', { name: 'Credencial TVR' }).click();
  // The faculty's line stands for the credential having its data; measuring earlier could catch a
  // screen still loading.
  await pagina.getByText(/^Facultad De /).waitFor();
  await en('credencial');

  for (const seccion of secciones) {
    await elegirEnMenu(pagina, seccion);
    const botones = pagina.locator('[data-testid="fila-botones"] [role="button"]');
    await botones.first().waitFor();
    await en(`menú «${seccion}»`);
    // The labels are kept as plain strings because the walk leaves this screen for each page, and
    // the buttons are looked up afresh by name after coming back.
    const etiquetas = await botones.evaluateAll((nodos) => nodos.map((n) => n.getAttribute('aria-label') ?? ''));
    for (const etiqueta of etiquetas) {
      // An exact name, since by substring a label contained in another one would match two buttons
      // and the click would fail.
      await pagina.getByRole('button', { name: etiqueta, exact: true }).click();
      await pagina.getByRole('button', { name: 'Volver' }).waitFor();
      await en(`página «${etiqueta}» de «${seccion}»`);
      paginas++;
      await pagina.getByRole('button', { name: 'Volver' }).click();
      // The next label can be looked for only once the section's buttons are back on screen.
      await pagina.getByRole('button', { name: etiqueta, exact: true }).waitFor();
    }
  }
  return { estados, paginas };
}

/**
 * Compares targets by their shorter side, so 30 × 100 counts as smaller than 40 × 40; on a tie the
 * earlier one stays. With no initial value, `reduce` throws on an empty list.
 */
const menor = (objetivos: readonly (Objetivo & { estado: string })[]) =>
  objetivos.reduce((a, b) => (Math.min(b.ancho, b.alto) < Math.min(a.ancho, a.alto) ? b : a));

/**
 * One short side is enough to be listed: 100 × 43 is, 44 × 44 is not.
 */
const pequenos = (objetivos: readonly (Objetivo & { estado: string })[]) =>
  objetivos.filter((o) => o.ancho < ladoMinimo || o.alto < ladoMinimo);

const describirObjetivo = (o: Objetivo & { estado: string }) => `${o.estado}: ${o.descripcion} ${o.ancho} × ${o.alto}`;

describe('cada estado de la app en una pantalla de 412 × 840', () => {
  const infracciones: { estado: string; lista: Infraccion[] }[] = [];
  const objetivos: (Objetivo & { estado: string })[] = [];
  const sinTeclado: { estado: string; controles: string[] }[] = [];
  let exentos = 0;
  let recorrido: Recorrido;

  // The walk is long, so it is made once and its findings are gathered by state; the tests below
  // just read them and depend on its having finished.
  before(async () => {
    const { contexto, pagina } = await sesionNueva();
    recorrido = await recorrerApp(pagina, async (estado) => {
      const axe = await analizarConAxe(pagina, excepciones);
      infracciones.push({ estado, lista: axe.infracciones });
      exentos += axe.exentos;
      objetivos.push(...(await medirObjetivos(pagina)).map((o) => ({ ...o, estado })));
      // Last: tabbing moves the focus and may scroll.
      sinTeclado.push({ estado, controles: await controlesSinTeclado(pagina) });
    });
    await contexto.close();
  });

  // Guards the other tests as well: they look for lists without faults, and a walk cut short would
  // satisfy them with less to check.
  test('se recorren todos los estados, con las 23 páginas de información', (t) => {
    t.diagnostic(`${recorrido.estados.length} estados: ${recorrido.estados.join('; ')}`);
    assert.equal(recorrido.paginas, 23);
    // Three of the login, three of the feed, the side menu, the credential, three section menus, 23 pages.
    assert.equal(recorrido.estados.length, 34);
  });

  test('axe no encuentra infracciones de WCAG 2.2 A ni AA', (t) => {
    for (const { regla, selector, motivo } of excepciones) t.diagnostic(`regla ${regla} omitida en ${selector}: ${motivo}`);
    t.diagnostic(`${exentos} nodos omitidos por esas excepciones`);
    const conInfracciones = infracciones.filter(({ lista }) => lista.length > 0);
    // The count decides the result, and the message spells out the violations state by state,
    // which a bare number would not show.
    assert.equal(
      conInfracciones.length,
      0,
      conInfracciones.map(({ estado, lista }) => describirInfracciones(estado, lista)).join('\n'),
    );
    // An exception listed is in use: once what it covers passes, it should go. None is listed now.
    if (excepciones.length > 0) assert.ok(exentos > 0, 'una excepción de axe ya no hace falta');
  });

  test(`ningún objetivo táctil mide menos de ${ladoMinimo} × ${ladoMinimo}`, (t) => {
    // Has to come before `menor`, which throws on an empty list, and keeps the test from passing
    // with nothing measured.
    assert.ok(objetivos.length > 0);
    const minimo = menor(objetivos);
    // Reported on success too, to show how much margin is left over the minimum.
    t.diagnostic(`${objetivos.length} objetivos medidos; el menor: ${describirObjetivo(minimo)}`);
    // Compared as descriptions with an empty list, so a failure prints the state, the control and
    // the size of what is too small.
    assert.deepEqual(pequenos(objetivos).map(describirObjetivo), []);
  });

  test('Tab alcanza todos los controles de cada estado', () => {
    // The states with nothing unreached are dropped first; whatever remains in the failure names
    // both the screen and its controls.
    assert.deepEqual(
      sinTeclado.filter(({ controles }) => controles.length > 0),
      [],
    );
  });
});

// A browser at 200 % zoom lays a page out in half as many CSS pixels, and React Native for the web sets its
// font sizes in pixels, which the browser's text-size setting does not scale; so the faithful large-text
// check is the layout a 412 × 840 phone screen gets at 200 %: a 206 × 420 viewport. Everything is checked
// there for text cut off with no way to scroll to it, and the targets are measured again.
describe('cada estado al 200 % (206 × 420)', () => {
  const recortes: { estado: string; textos: TextoRecortado[] }[] = [];
  const objetivos: (Objetivo & { estado: string })[] = [];
  let recorrido: Recorrido;

  before(async () => {
    const { contexto, pagina } = await sesionNueva({ ancho: 206, alto: 420 });
    // The axe rules and the Tab check are not repeated at this size: the walk gathers what the
    // narrower layout can cut off or shrink.
    recorrido = await recorrerApp(pagina, async (estado) => {
      recortes.push({ estado, textos: await textosRecortados(pagina) });
      objetivos.push(...(await medirObjetivos(pagina)).map((o) => ({ ...o, estado })));
    });
    await contexto.close();
  });

  test('ningún texto queda cortado sin poder desplazarse hasta él', (t) => {
    t.diagnostic(`${recorrido.estados.length} estados revisados`);
    // A walk that skipped information pages would have fewer texts to find cut off, so the count
    // is asked for here too.
    assert.equal(recorrido.paginas, 23);
    assert.deepEqual(
      recortes.filter(({ textos }) => textos.length > 0),
      [],
    );
  });

  test(`los objetivos siguen midiendo al menos ${ladoMinimo} × ${ladoMinimo}`, (t) => {
    // With no targets measured `menor` throws, so an empty list cannot pass here either.
    t.diagnostic(`el menor: ${describirObjetivo(menor(objetivos))}`);
    assert.deepEqual(pequenos(objetivos).map(describirObjetivo), []);
  });
});

/**
 * The last two hold the raw attribute text, 'true' or 'false', and null where the control does not
 * carry the attribute, so null and 'false' mean different things in the comparisons.
 */
type Foco = { rol: string | null; nombre: string; expandido: string | null; pulsado: string | null };

/**
 * A single snapshot with no retry: whoever calls it must first wait for whatever moves the focus.
 */
const foco = (pagina: Page): Promise<Foco> =>
  pagina.evaluate(() => {
    // With nothing focused this is normally the body, which then reads as role 'body' with the
    // page's whole text as its name.
    const e = document.activeElement;
    // The explicit role wins over the tag, so a plain h2 would read as 'h2' and not as 'heading'.
    // The name is an approximation, the label or else the trimmed text; an empty label counts as a
    // name and does not fall through to the text.
    return {
      rol: e?.getAttribute('role') ?? e?.tagName.toLowerCase() ?? null,
      nombre: e?.getAttribute('aria-label') ?? e?.textContent?.trim() ?? '',
      expandido: e?.getAttribute('aria-expanded') ?? null,
      pulsado: e?.getAttribute('aria-pressed') ?? null,
    };
  });

// Presses Tab until the focus is on the control with that name; fails after `maximo` presses.
async function tabularHasta(pagina: Page, nombre: string | RegExp, maximo = 20): Promise<Foco> {
  // Tab is pressed before the first look, so a control that already has the focus is not matched
  // until the focus comes round to it again.
  for (let i = 0; i < maximo; i++) {
    await pagina.keyboard.press('Tab');
    const actual = await foco(pagina);
    // A string has to be the whole name, while a pattern may match part of it. Patterns must not
    // carry the g flag, with which `test` would remember its position from one press to the next.
    if (typeof nombre === 'string' ? actual.nombre === nombre : nombre.test(actual.nombre)) return actual;
  }
  throw new Error(`Tab no llegó a ${String(nombre)}`);
}

describe('solo con el teclado', () => {
  test('se ingresa con Tab y Enter; el aviso toma el foco, Enter lo cierra y el foco vuelve a «Ingresar»', async () => {
    const { contexto, pagina } = await sesionNueva();
    await abrirApp(pagina);
    await esperarIngreso(pagina);
    // The first Tab on a fresh page must land on the user field, with nothing focusable ahead of
    // it.
    await pagina.keyboard.press('Tab');
    assert.equal((await foco(pagina)).nombre, 'Usuario Intranet');
    await pagina.keyboard.type(alumno.usuario);
    await pagina.keyboard.press('Tab');
    assert.equal((await foco(pagina)).nombre, 'Contraseña');
    await pagina.keyboard.type('equivocada');
    await pagina.keyboard.press('Tab');
    // The whole snapshot is compared, so the button must also carry neither an expanded nor a
    // pressed state.
    assert.deepEqual(await foco(pagina), { rol: 'button', nombre: 'Ingresar', expandido: null, pulsado: null });

    await pagina.keyboard.press('Enter');
    await avisoTitulado(pagina, 'Información incorrecta').waitFor();
    // The focus is read once, so the alert has to have settled first; its being in the document
    // does not say that it has taken the focus.
    await esperarQuietud(pagina);
    assert.equal((await foco(pagina)).nombre, 'Ok');
    await pagina.keyboard.press('Enter');
    await cualquierAviso(pagina).waitFor({ state: 'detached' });
    assert.equal((await foco(pagina)).nombre, 'Ingresar');

    await pagina.keyboard.press('Shift+Tab');
    assert.equal((await foco(pagina)).nombre, 'Contraseña');
    // Selects the wrong password so that typing replaces it; otherwise the right one would be
    // added to it. The key is Meta on macOS and Control elsewhere.
    await pagina.keyboard.press('ControlOrMeta+A');
    await pagina.keyboard.type(alumno.clave);
    await pagina.keyboard.press('Tab');
    await pagina.keyboard.press('Enter');
    // The frame's menu button is the sign that the sign-in went through.
    await pagina.getByRole('button', { name: 'Abrir menú' }).waitFor();
    await contexto.close();
  });

  test('una noticia se expande, su enlace se alcanza y su me gusta cambia con Tab y Enter', async () => {
    const { contexto, pagina } = await sesionNueva();
    await ingresar(pagina);
    await pagina.getByRole('heading', { level: 2 }).first().waitFor();
    // Signing in left the focus on the feed's heading. Back from there, past the refresh button shown only
    // while focused, comes the menu button: the closed side menu is not in the way.
    assert.equal((await foco(pagina)).nombre, 'Noticias');
    await pagina.keyboard.press('Shift+Tab');
    assert.equal((await foco(pagina)).nombre, 'Actualizar');
    await pagina.keyboard.press('Shift+Tab');
    assert.equal((await foco(pagina)).nombre, 'Abrir menú');

    // The colon tells a card's toggle by the title that follows it in the name.
    const seccion = await tabularHasta(pagina, /^Mostrar más: /);
    assert.equal(seccion.expandido, 'false');
    // Keeps the title alone, to build the name the same toggle must have once the card is open.
    const noticia = seccion.nombre.replace('Mostrar más: ', '');
    await pagina.keyboard.press('Enter');
    await esperarQuietud(pagina);
    // The focus must stay on the toggle while its name and its expanded state change; a toggle
    // replaced by a new element would lose it.
    assert.deepEqual(await foco(pagina), { rol: 'button', nombre: `Mostrar menos: ${noticia}`, expandido: 'true', pulsado: null });

    // The body and its link open above the toggle.
    await pagina.keyboard.press('Shift+Tab');
    assert.equal((await foco(pagina)).rol, 'link');
    // The first Tab returns from the link to the toggle and the second goes on to the like button.
    await pagina.keyboard.press('Tab');
    await pagina.keyboard.press('Tab');
    const antes = await foco(pagina);
    // When the name does not match, the empty list leaves `cuenta` undefined, and the assertion
    // below can say where the focus was. A count of zero passes, since the text '0' is truthy.
    const [, cuenta] = /^Me gusta, (\d+)$/.exec(antes.nombre) ?? [];
    assert.ok(cuenta, `el foco quedó en ${antes.nombre}`);
    await pagina.keyboard.press('Enter');
    // The press flips the state, so the count goes either way: from 12 not pressed to 13, from 12
    // pressed to 11.
    const esperado = antes.pulsado === 'true' ? Number(cuenta) - 1 : Number(cuenta) + 1;
    await pagina.getByRole('button', { name: `Me gusta, ${esperado}` }).first().waitFor();
    // The new count and the flipped state must show on the control that still has the focus.
    assert.deepEqual(await foco(pagina), {
      rol: 'button',
      nombre: `Me gusta, ${esperado}`,
      expandido: null,
      pulsado: antes.pulsado === 'true' ? 'false' : 'true',
    });
    await contexto.close();
  });

  test('el menú lateral retiene el foco mientras está abierto; Escape lo cierra y el foco vuelve a «Abrir menú»', async () => {
    const { contexto, pagina } = await sesionNueva();
    await ingresar(pagina);
    await pagina.getByRole('button', { name: 'Abrir menú' }).focus();
    await pagina.keyboard.press('Enter');
    await cajonAbierto(pagina);
    // The order matters: the focus and the accessibility tree are both compared with this list
    // entry by entry.
    const entradas = [
      'Home',
      'Credencial TVR',
      'Bienestar y calidad de vida',
      'Beneficios y cuidado integral',
      'Servicios y atención estudiantil',
      'Cerrar sesión',
    ];

    // Taken before any Tab, because opening the menu must already have put the focus on the first
    // entry. Six presses then give seven names, the last being "Home" again.
    const vistos = [(await foco(pagina)).nombre];
    for (let i = 0; i < entradas.length; i++) {
      await pagina.keyboard.press('Tab');
      vistos.push((await foco(pagina)).nombre);
    }
    // Once round the entries and back to the first: nothing behind the menu takes the focus.
    assert.deepEqual(vistos, [...entradas, entradas[0]]);
    // The focus is on the first entry here, so going back must wrap to the last one; the arrows
    // below are then tried across the same edge in both directions.
    await pagina.keyboard.press('Shift+Tab');
    assert.equal((await foco(pagina)).nombre, 'Cerrar sesión');
    await pagina.keyboard.press('ArrowDown');
    assert.equal((await foco(pagina)).nombre, 'Home');
    await pagina.keyboard.press('ArrowUp');
    assert.equal((await foco(pagina)).nombre, 'Cerrar sesión');
    // Read while the menu is open, to compare with the tree after Escape: keeping the focus in
    // does not by itself hide the page behind from a screen reader.
    const abierto = await arbolAccesible(pagina);
    assert.ok(!abierto.some((n) => n.nombre === 'Abrir menú'), 'la página detrás queda fuera del árbol accesible');
    assert.deepEqual(
      abierto.filter((n) => n.rol === 'menuitem').map((n) => n.nombre),
      entradas,
    );
    // One name for the side menu: the dialog's; the menu inside it says none of its own.
    assert.deepEqual(
      abierto.filter((n) => n.rol === 'dialog' || n.rol === 'menu'),
      [
        { rol: 'dialog', nombre: 'Menú lateral' },
        { rol: 'menu', nombre: '' },
      ],
    );

    await pagina.keyboard.press('Escape');
    // The return of the focus is part of closing, so it is read once the page is still.
    await esperarQuietud(pagina);
    assert.deepEqual(await foco(pagina), { rol: 'button', nombre: 'Abrir menú', expandido: null, pulsado: null });
    // The entries may remain in the document after closing; what counts is that none is exposed.
    const cerrado = await arbolAccesible(pagina);
    assert.deepEqual(
      cerrado.filter((n) => n.rol === 'menuitem'),
      [],
      'el menú cerrado queda fuera del árbol accesible',
    );
    await contexto.close();
  });

  test('elegir una entrada con Enter abre su pantalla con el foco en su encabezado', async () => {
    const { contexto, pagina } = await sesionNueva();
    await ingresar(pagina);
    await pagina.getByRole('button', { name: 'Abrir menú' }).focus();
    await pagina.keyboard.press('Enter');
    await cajonAbierto(pagina);
    // The menu opens with the focus on "Home", so one step down is the second entry.
    await pagina.keyboard.press('ArrowDown');
    assert.equal((await foco(pagina)).nombre, 'Credencial TVR');
    await pagina.keyboard.press('Enter');
    await pagina.getByText(/^Facultad De /).waitFor();
    // The credential's text may be there before the focus has moved to the heading, hence the
    // second wait.
    await esperarQuietud(pagina);
    // The role reads 'heading' only if the element states it, since a bare heading tag would give
    // its tag name.
    assert.deepEqual(await foco(pagina), { rol: 'heading', nombre: 'Credencial TVR', expandido: null, pulsado: null });
    // Tab goes on from there into the screen, starting with the frame's menu button.
    await pagina.keyboard.press('Tab');
    assert.equal((await foco(pagina)).nombre, 'Abrir menú');
    await contexto.close();
  });

  test('una sección y una de sus páginas se usan con Tab y Enter: el botón, el enlace y «Volver»', async () => {
    const { contexto, pagina } = await sesionNueva();
    await ingresar(pagina);
    await elegirEnMenu(pagina, 'Servicios y atención estudiantil');
    await pagina.getByRole('button', { name: 'Misión' }).waitFor();
    // Starts the Tab count from a known place, as `tabularHasta` gives up after 20 presses.
    await pagina.getByRole('button', { name: 'Abrir menú' }).focus();
    await tabularHasta(pagina, 'Tarjeta nacional estudiantil (TNE)');
    await pagina.keyboard.press('Enter');
    // The page's heading and the section's button share this text, so the role is what tells that
    // the page has opened.
    await pagina.getByRole('heading', { name: 'Tarjeta nacional estudiantil (TNE)' }).waitFor();

    await tabularHasta(pagina, 'Volver');
    await pagina.keyboard.press('Tab');
    const enlace = await foco(pagina);
    assert.equal(enlace.rol, 'link');
    // The wait is set up before the key is pressed and awaited afterwards; set up later, it could
    // miss a tab that opens at once.
    const nueva = contexto.waitForEvent('page');
    await pagina.keyboard.press('Enter');
    const abierta = await nueva;
    await abierta.waitForLoadState();
    // The link's name is the very address it opens, and the two are compared whole.
    assert.equal(abierta.url(), enlace.nombre);
    await abierta.close();
    // The new tab had come to the front; the first page is put back there before it gets more
    // keys.
    await pagina.bringToFront();

    await pagina.keyboard.press('Shift+Tab');
    assert.equal((await foco(pagina)).nombre, 'Volver');
    await pagina.keyboard.press('Enter');
    // Both waits are needed to tell a real return: the page's heading has gone and the section's
    // button is there again.
    await pagina.getByRole('heading', { name: 'Tarjeta nacional estudiantil (TNE)' }).waitFor({ state: 'detached' });
    await pagina.getByRole('button', { name: 'Tarjeta nacional estudiantil (TNE)' }).waitFor();
    await contexto.close();
  });
});

test('el aviso toma el foco en «Ok» sin que el fondo sea un control, y un toque fuera de él lo cierra', async () => {
  const { contexto, pagina } = await sesionNueva();
  await abrirApp(pagina);
  await pagina.getByLabel('Usuario Intranet').fill(alumno.usuario);
  await pagina.getByLabel('Contraseña').fill('equivocada');
  await pagina.getByRole('button', { name: 'Ingresar' }).click();
  await avisoTitulado(pagina, 'Información incorrecta').waitFor();
  await esperarQuietud(pagina);
  assert.equal((await foco(pagina)).nombre, 'Ok');
  // The tree is limited to the dialog, so a backdrop exposed as a button inside it would show up
  // beside "Ok".
  const arbol = await arbolAccesible(pagina, { rol: 'dialog', nombre: 'Información incorrecta' });
  assert.deepEqual(
    arbol.filter((n) => n.rol === 'button').map((n) => n.nombre),
    ['Ok'],
  );
  // A point next to the viewport's top left corner, outside the alert's box.
  await pagina.mouse.click(5, 5);
  await cualquierAviso(pagina).waitFor({ state: 'detached' });
  await contexto.close();
});

test('un lector de pantalla lee la credencial en orden: foto, nombre, RUT, correo, carrera, facultad y QR', async () => {
  const { contexto, pagina } = await sesionNueva();
  await ingresar(pagina);
  await elegirEnMenu(pagina, 'Credencial TVR');
  await pagina.getByText(/^Facultad De /).waitFor();
  await esperarQuietud(pagina);
  // Keeps the images and the runs of text in the tree's order and drops the containers, whose
  // names would repeat what is inside them. "StaticText" is Chromium's role for text.
  const lectura = (await arbolAccesible(pagina, { rol: 'region', nombre: 'Credencial' }))
    .filter((n) => n.rol === 'image' || n.rol === 'StaticText')
    .map((n) => `${n.rol === 'image' ? 'imagen' : 'texto'}: ${n.nombre}`);
  // The faculty background is decoration and is not read; after the code comes the contact address,
  // said with what it is.
  // The screen's heading first, then the credential as it is printed.
  assert.deepEqual(lectura, [
    'texto: Credencial TVR',
    'imagen: Foto de José Ignacio Muñoz Ibáñez',
    'texto: José Ignacio Muñoz Ibáñez',
    'texto: 12.345.678-5',
    'texto: alumno@alumnos.velmora.cl',
    'texto: Ingeniería Civil Informática',
    'texto: Facultad De Ingeniería',
    'imagen: Código QR con el RUT de José Ignacio Muñoz Ibáñez',
    'texto: Correo de contacto: vidaestudiantil@velmora.cl',
  ]);
  await contexto.close();
});

// The checks themselves, on small pages made to fail them: each must catch its fault and pass the rest.
describe('las comprobaciones', () => {
  // These tests share one page: each sets its own content, replacing the previous one, so none
  // relies on what another left. The app is not opened, so the service is not restarted either.
  let contexto: BrowserContext;
  let pagina: Page;
  before(async () => {
    ({ contexto, pagina } = await nuevaPagina(navegador, { ancho: 300, alto: 300 }));
  });
  after(() => contexto.close());

  test('un texto con puntos suspensivos o tapado por su caja se detecta; uno desplazable o con un blanco colgante no', async () => {
    // Two faults and two lookalikes. The first text is wider than its 60 px box, and the second
    // starts 40 px down in a box 20 px high. The third is out of view but can be scrolled to, and
    // the last wraps, with at most blanks hanging past the edge.
    await pagina.setContent(`
      <body style="margin:0;overflow:hidden;height:300px">
        <div style="width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">cortado con puntos</div>
        <div style="height:20px;overflow:hidden"><div style="margin-top:40px">tapado por la caja</div></div>
        <div style="height:40px;overflow-y:auto"><div style="height:200px"></div><div>al final del desplazamiento</div></div>
        <div style="width:80px;white-space:pre-wrap;overflow:hidden">palabras que   se parten</div>
      </body>`);
    assert.deepEqual(
      (await textosRecortados(pagina)).map((r) => r.texto),
      ['cortado con puntos', 'tapado por la caja'],
    );
  });

  test('un botón de 30 × 30 es un objetivo pequeño; uno oculto no se mide', async () => {
    // The middle one is a div with a role, to show that targets are not found by tag alone; the
    // last is far too small but can be neither seen nor pressed.
    await pagina.setContent(`
      <button style="width:30px;height:30px">a</button>
      <div role="button" tabindex="0" style="width:48px;height:48px">b</div>
      <button style="width:10px;height:10px;opacity:0;pointer-events:none">c</button>`);
    assert.deepEqual(
      (await medirObjetivos(pagina)).map((o) => [o.descripcion, o.ancho, o.alto]),
      [
        ['button "a"', 30, 30],
        ['button "b"', 48, 48],
      ],
    );
  });

  test('axe informa un contraste bajo y la excepción solo omite los nodos de su selector', async () => {
    // Both paragraphs have the same colours, about 2.3 : 1 where 4.5 : 1 is required, so the
    // selector alone decides which one is reported.
    await pagina.setContent(`
      <html lang="es"><title>prueba</title><body>
        <main><p style="color:#aaa;background:#fff">poco contraste</p>
        <div class="exento"><p style="color:#aaa;background:#fff">omitido</p></div></main>
      </body></html>`);
    // The selector names the wrapper, not the paragraph with the fault, so this also shows that an
    // exception reaches what is inside.
    const { infracciones, exentos } = await analizarConAxe(pagina, [
      { regla: 'color-contrast', selector: '.exento', motivo: 'prueba' },
    ]);
    assert.deepEqual(
      infracciones.map((v) => [v.regla, v.nodos.map((n) => n.html)]),
      [['color-contrast', ['<p style="color:#aaa;background:#fff">poco contraste</p>']]],
    );
    // What an exception leaves out is counted, and the walk's test uses that count to tell whether
    // the exceptions listed are in use.
    assert.equal(exentos, 1);
  });

  test('Tab que no llega a un control lo deja en la lista', async () => {
    // A role makes the div a control but does not put it in the Tab order, which the native button
    // joins by itself.
    await pagina.setContent(`
      <button>alcanzable</button>
      <div role="button" aria-label="sin tabindex">x</div>`);
    assert.deepEqual(await controlesSinTeclado(pagina), ['button "sin tabindex"']);
  });
});
