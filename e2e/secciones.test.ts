/*
 * Drives the three information sections of the app in a browser, from the side menu to a round
 * button's page and on to the links it offers. One browser serves all the tests, while the context
 * and page are module variables that abrirSesion replaces, so a test must call it before using
 * them or abrirDesdeEnlace, and closes the context at its end. Sharing them works because the
 * tests run one after another. Layout, tab order and link targets are read from the rendered page.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { reiniciarServicio } from './support/control';
import { abrirNavegador, elegirEnMenu, ingresar, nuevaPagina } from './support/navegador';

const sitio = 'https://www.velmora.cl';

let navegador: Browser;
let contexto: BrowserContext;
let pagina: Page;

before(async () => {
  navegador = await abrirNavegador();
});
after(() => navegador.close());
beforeEach(() => reiniciarServicio());

// The public web site is not reachable from here: its pages are answered locally.
async function abrirSesion(opciones: { ancho?: number; alto?: number } = {}): Promise<void> {
  // The parentheses make this an assignment to the module's variables; a statement starting with a
  // brace would be parsed as a block.
  ({ contexto, pagina } = await nuevaPagina(navegador, opciones));
  // Set on the context rather than the page, so it also answers the new pages that links open.
  await contexto.route(`${sitio}/**`, (ruta) =>
    ruta.fulfill({ status: 200, contentType: 'text/html', body: '<title>sitio</title>' }),
  );
  await ingresar(pagina);
}

async function abrirDesdeEnlace(nombre: string | RegExp): Promise<string> {
  // The wait starts before the click and is awaited after it; started later, it could miss a page
  // that had already opened.
  const nueva = contexto.waitForEvent('page');
  await pagina.getByRole('link', { name: nombre }).click();
  const abierta = await nueva;
  await abierta.waitForLoadState();
  // Read after the load, when the new page has reached its address, and before the page is closed.
  const direccion = abierta.url();
  // A page left in the background runs its animations slowly: the app's page comes back to the front.
  await abierta.close();
  await pagina.bringToFront();
  return direccion;
}

/**
 * botones is the number of round buttons expected in the menu, boton the one the test presses, and
 * titulo the heading of the page it opens. The two texts can differ in case, as "Credencial
 * Universitaria" and "Credencial universitaria" do, and the exact heading match tells them apart.
 */
const secciones = [
  { entrada: 'Bienestar y calidad de vida', botones: 7, boton: 'Selecciones', titulo: 'Selecciones' },
  {
    entrada: 'Beneficios y cuidado integral',
    botones: 10,
    boton: 'Actividades de responsabilidad social',
    titulo: 'Actividades de responsabilidad social',
  },
  {
    entrada: 'Servicios y atención estudiantil',
    botones: 6,
    boton: 'Credencial Universitaria',
    titulo: 'Credencial universitaria',
  },
];

describe('secciones de información', () => {
  for (const { entrada, botones, boton, titulo } of secciones) {
    test(`"${entrada}" abre su menú, un botón abre su página y volver regresa al menú`, async () => {
      await abrirSesion();
      await elegirEnMenu(pagina, entrada);
      await pagina.getByRole('button', { name: boton }).waitFor();
      // Every round button keeps the panel's height; the filler is not a button at all.
      const alturas = await pagina
        .getByRole('button')
        .evaluateAll((nodos) => nodos.map((n) => Math.round(n.getBoundingClientRect().height)));
      // The list holds the screen's other buttons too, so height picks out the round ones.
      // Rounding absorbs fractions: 179.6 counts as 180, while a button squeezed to 179.4 drops
      // out and the count falls short.
      assert.equal(alturas.filter((h) => h === 180).length, botones);

      await pagina.getByRole('button', { name: boton }).click();
      await pagina.getByRole('heading', { name: titulo, exact: true }).waitFor();
      // isVisible answers at once without waiting, so it is meaningful only after the heading
      // above has appeared.
      assert.equal(await pagina.getByRole('button', { name: 'Abrir menú' }).isVisible(), false);

      await pagina.getByRole('button', { name: 'Volver' }).click();
      await pagina.getByRole('heading', { name: titulo, exact: true }).waitFor({ state: 'detached' });
      await pagina.getByRole('button', { name: boton }).waitFor();
      await contexto.close();
    });
  }

  test('el área que desplaza un menú no es una parada de tabulación propia', async () => {
    await abrirSesion();
    for (const { entrada, boton } of secciones) {
      await elegirEnMenu(pagina, entrada);
      await pagina.getByRole('button', { name: boton }).waitFor();
      // Every scroller of the screen, by its own style, with whether it overflows and its tab index. Firefox
      // stops on a scroller unless it is taken out of the tab order; Chromium does not, so only the order
      // the page asks for can be read here.
      const desplazables = await pagina.evaluate(() =>
        [...document.querySelectorAll('body *')]
          .filter((e) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowY) && !e.closest('[aria-hidden="true"], [inert]'))
          .map((e) => ({ desborda: e.scrollHeight > e.clientHeight, tabindex: e.getAttribute('tabindex') })),
      );
      // Without this, a screen where no scroller was found would pass the check below on an empty
      // list.
      assert.ok(desplazables.length > 0);
      // Ten buttons must overflow, so at least one list checked here comes from a menu that really
      // scrolls.
      if (entrada === 'Beneficios y cuidado integral') assert.ok(desplazables.some((d) => d.desborda), 'el menú largo desborda');
      // A scroller with no tabindex attribute reads as null and fails like any value other than
      // -1. The section's name, as the message, tells which menu failed.
      assert.deepEqual(
        desplazables.filter((d) => d.tabindex !== '-1'),
        [],
        entrada,
      );
    }
    await contexto.close();
  });

  test('la fila de enlace abre una página nueva en su dirección', async () => {
    await abrirSesion();
    await elegirEnMenu(pagina, 'Beneficios y cuidado integral');
    await pagina.getByRole('button', { name: 'Actividades de responsabilidad social' }).click();
    // The address in the row's text stops at "agrupaciones" while the page opened lies one level
    // deeper, so this checks the link's target and not its label.
    assert.equal(
      await abrirDesdeEnlace(`Para participar y conocer en detalles el funcionamiento de esta sección, puedes ingresar a:  ${sitio}/mzt/agrupaciones`),
      `${sitio}/mzt/agrupaciones/grupo-de-accion-social-y-voluntariado`,
    );
    // A section's page shows no menu button, so the test goes back before choosing another entry.
    await pagina.getByRole('button', { name: 'Volver' }).click();

    await elegirEnMenu(pagina, 'Servicios y atención estudiantil');
    await pagina.getByRole('button', { name: 'Gestión para la renovación de beneficios internos' }).click();
    assert.equal(await abrirDesdeEnlace(`${sitio}/mzt/bienestar/`), `${sitio}/mzt/bienestar/`);
    await contexto.close();
  });

  test('un cuerpo más alto que la pantalla se desplaza y conserva sus tabulaciones', async () => {
    await abrirSesion({ ancho: 360, alto: 640 });
    await elegirEnMenu(pagina, 'Beneficios y cuidado integral');
    await pagina.getByRole('button', { name: 'Apoyo socioeconómico' }).click();
    const enlace = pagina.getByRole('link', { name: /becas-tvr$/ });
    const caja = await enlace.boundingBox();
    // boundingBox gives null for an element that is not visible. A top edge past 640, the height
    // of this screen, means the row can be reached only by scrolling, which the click further down
    // has to do.
    assert.ok(caja && caja.y > 640, 'the link row starts below the screen');

    const cuerpo = pagina.getByText(/^Beneficios de postulación anual/);
    const estilo = await cuerpo.evaluate((nodo) => getComputedStyle(nodo));
    assert.equal(estilo.whiteSpace, 'pre-wrap');
    assert.equal(estilo.textAlign, 'justify');
    // innerText follows the computed style, so the newline and tab around the bullet survive only
    // while white-space preserves them.
    assert.match(await cuerpo.innerText(), /\n•\tBeca para estudiantes que tienen un hermano o un familiar directo/);

    assert.equal(await abrirDesdeEnlace(/becas-tvr$/), `${sitio}/mzt/becas-tvr`);
    await contexto.close();
  });

  test('la orientación social nombra el correo y su fila no es un enlace', async () => {
    await abrirSesion();
    await elegirEnMenu(pagina, 'Beneficios y cuidado integral');
    await pagina.getByRole('button', { name: 'Orientación social' }).click();
    await pagina
      .getByText(
        'Para participar y conocer en detalles el funcionamiento de esta sección, puedes enviar un correo a asistentesocial@velmora.cl',
      )
      .waitFor();
    // count does not wait, so the text is awaited first; on a page still being drawn, zero links
    // would prove nothing.
    assert.equal(await pagina.getByRole('link').count(), 0);
    await contexto.close();
  });
});
