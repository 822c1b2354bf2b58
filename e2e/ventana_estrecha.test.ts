// A 412-wide phone at 200 % zoom leaves 206 CSS px: the section menus and the credential still show
// every label whole, the labels read on their panels, and with the browser's forced colours each round
// button keeps its outline. Chromium only: the project's browser set has no Firefox build.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { analizarConAxe, describirInfracciones } from './support/axe';
import { reiniciarServicio } from './support/control';
import { urlApp } from './support/entorno';
import { admitirNombres, esperarQuietud, textosRecortados } from './support/medidas';
import { abrirNavegador, esperarIngreso, ingresar, nuevaPagina } from './support/navegador';

const ancho = 206;
const alto = 420;
const menus = ['bienestar', 'beneficios', 'servicios'];

let navegador: Browser;
/**
 * One page serves the whole file: it signs in once below, and each test then loads its own
 * address. A test that changes the page's state, such as the emulated colours, has to put it back
 * for the tests after it.
 */
let pagina: Page;
before(async () => {
  navegador = await abrirNavegador();
  await reiniciarServicio();
  ({ pagina } = await nuevaPagina(navegador, { ancho, alto }));
  await ingresar(pagina);
});
after(() => navegador.close());

/**
 * A full load, not a move inside the app, so the session has to outlast it. The menu button
 * belongs to the signed-in screens: if the login screen came up instead, the wait would time out
 * here and not in a later measurement.
 */
async function ir(direccion: string): Promise<void> {
  await pagina.goto(urlApp + direccion);
  await pagina.getByRole('button', { name: 'Abrir menú' }).waitFor();
}

// Each round button's label: its words each on one line, the label inside its panel.
async function etiquetasPartidas(): Promise<string[]> {
  await admitirNombres(pagina);
  return pagina.evaluate(() => {
    const fallas: string[] = [];
    for (const boton of document.querySelectorAll('[role="button"][aria-label]')) {
      const nombre = boton.getAttribute('aria-label') ?? '';
      // The label is the childless div whose text equals the button's accessible name. A button
      // with no such div has no label to measure and is passed over.
      const etiqueta = [...boton.querySelectorAll('div')].find((d) => d.childElementCount === 0 && d.textContent === nombre);
      if (!etiqueta || nombre === '') continue;
      const texto = etiqueta.firstChild;
      if (!texto) continue;
      for (const palabra of nombre.matchAll(/\S+/g)) {
        const rango = document.createRange();
        // Offsets found in the name are used on the text node, which works because both hold the
        // same string; a label split into several text nodes would make setEnd throw.
        rango.setStart(texto, palabra.index);
        rango.setEnd(texto, palabra.index + palabra[0].length);
        // A range gives one rectangle for each line it touches, so distinct tops count lines: a
        // word with pieces at 100 and 118 gives two and is reported, while one drawn whole gives
        // one. Empty rectangles are dropped, as they could add a line where nothing is drawn.
        const lineas = new Set([...rango.getClientRects()].filter((c) => c.width > 0).map((c) => Math.round(c.top)));
        if (lineas.size > 1) fallas.push(`${nombre}: "${palabra[0]}" partida`);
      }
      const r = etiqueta.getBoundingClientRect();
      const p = boton.getBoundingClientRect();
      // One pixel of slack absorbs fractional layout. The scroll width catches text that spills
      // out of the label's own box, which the label's rectangle does not show.
      if (r.left < p.left - 1 || r.right > p.right + 1 || etiqueta.scrollWidth > etiqueta.clientWidth + 1) {
        fallas.push(`${nombre}: fuera de su panel`);
      }
    }
    return fallas;
  });
}

for (const menu of menus) {
  test(`${menu} at ${ancho} × ${alto}: every label whole, nothing cut, axe's color-contrast clean with no exemption`, async () => {
    await ir(`/${menu}`);
    await pagina.getByRole('button', { name: /^Misión/ }).waitFor();
    await esperarQuietud(pagina);
    const botones = await pagina.getByRole('button', { name: /./ }).count();
    // Without a minimum, a menu that drew no buttons would pass the next check with an empty list.
    assert.ok(botones >= 7);
    assert.deepEqual(await etiquetasPartidas(), []);
    assert.deepEqual(await textosRecortados(pagina), []);
    const { infracciones } = await analizarConAxe(pagina, [], ['color-contrast']);
    assert.equal(infracciones.length, 0, describirInfracciones(menu, infracciones));
  });
}

test(`the credential at ${ancho} × ${alto}: the vertical contact line inside its card`, async () => {
  await ir('/credential2');
  const contacto = pagina.getByText('vidaestudiantil@velmora.cl', { exact: true });
  await contacto.waitFor();
  await esperarQuietud(pagina);
  const linea = await contacto.boundingBox();
  const tarjeta = await pagina.getByTestId('credencial').boundingBox();
  // boundingBox gives null for an element that is not visible, so this comes before the
  // arithmetic.
  assert.ok(linea && tarjeta);
  assert.ok(
    linea.x >= tarjeta.x - 0.5 && linea.y >= tarjeta.y - 0.5 &&
      linea.x + linea.width <= tarjeta.x + tarjeta.width + 0.5 && linea.y + linea.height <= tarjeta.y + tarjeta.height + 0.5,
    JSON.stringify({ linea, tarjeta }),
  );
});

test('with forced colours each round button keeps a visible outline', async () => {
  await pagina.emulateMedia({ forcedColors: 'active' });
  try {
    await ir('/beneficios');
    await pagina.getByRole('button', { name: /^Misión/ }).waitFor();
    const bordes = await pagina.evaluate(() =>
      [...document.querySelectorAll('[role="button"][aria-label]')].map((b) => {
        const estilo = getComputedStyle(b);
        return { nombre: b.getAttribute('aria-label'), ancho: estilo.borderTopWidth, estilo: estilo.borderTopStyle, color: estilo.borderTopColor };
      }),
    );
    // The menu button is not one of the round ones. The exact count keeps the loop from passing on
    // a half-drawn menu, and its message lists what was found.
    const redondos = bordes.filter(({ nombre }) => nombre !== 'Abrir menú');
    assert.equal(redondos.length, 10, JSON.stringify(bordes));
    for (const borde of redondos) {
      assert.notEqual(borde.ancho, '0px', JSON.stringify(borde));
      assert.equal(borde.estilo, 'solid', JSON.stringify(borde));
      assert.notEqual(borde.color, 'rgba(0, 0, 0, 0)', JSON.stringify(borde));
    }
  } finally {
    await pagina.emulateMedia({ forcedColors: 'none' });
  }
});

// A picture keeps its colours under forced colours; the logo keeps the plate it is drawn for, which the
// browser then leaves alone.
test('with forced colours the logos keep their plates: the login one white, the top bar one blue', async () => {
  const placa = (vista: Page) =>
    vista.evaluate(() => {
      // With no logo the result is null, which fails the comparison with a readable difference
      // instead of throwing in the page.
      const img = document.querySelector('img[src*="logo_tvr"]');
      if (!img) return null;
      const estilo = getComputedStyle(img);
      return { fondo: estilo.backgroundColor, ajuste: estilo.getPropertyValue('forced-color-adjust') };
    });
  await pagina.emulateMedia({ forcedColors: 'active' });
  // The shared page is signed in, so the login logo needs a context with its own storage. Emulated
  // media belongs to a page, hence the second emulateMedia call.
  const { pagina: ingreso, contexto } = await nuevaPagina(navegador, { ancho, alto });
  try {
    await ir('/home');
    assert.deepEqual(await placa(pagina), { fondo: 'rgb(4, 52, 128)', ajuste: 'none' });
    await ingreso.emulateMedia({ forcedColors: 'active' });
    await ingreso.goto(urlApp);
    await esperarIngreso(ingreso);
    assert.deepEqual(await placa(ingreso), { fondo: 'rgb(255, 255, 255)', ajuste: 'none' });
  } finally {
    await pagina.emulateMedia({ forcedColors: 'none' });
    await contexto.close();
  }
});
