/*
 * Drives the news screen in a real browser against a test service whose answers can be queued and
 * whose request counts, likes and reads can be looked up. The service is reset and a new context
 * and page are opened before each test, so the tests share the browser alone, and each closes its
 * context when it ends. Most checks go through Playwright locators, but two functions run whole
 * inside the page, where they can follow the list frame by frame while it scrolls. An answer must
 * be queued before the sign-in or the pull whose request is to take it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { encolarRespuesta, estadoServicio, jsonCrudo, pedidos, reiniciarServicio } from './support/control';
import { esperarQue } from './support/esperar';
import { admitirNombres } from './support/medidas';
import { abrirNavegador, actualizar, elegirEnMenu, esperarIngreso, ingresar, nuevaPagina, tirarListaHaciaAbajo } from './support/navegador';

const rutAlumno = '12.345.678-5';
const primerTitulo = 'Renovación de la TNE: revisa los plazos';
/**
 * The service records the likes and reads of the news titled `primerTitulo` under this id, so the
 * two constants have to change together.
 */
const primerId = 111;

let navegador: Browser;
let contexto: BrowserContext;
let pagina: Page;

before(async () => {
  navegador = await abrirNavegador();
});
after(() => navegador.close());
beforeEach(async () => {
  // The tests compare exact totals, such as one sign-in or two reads, so what an earlier test did
  // must not count.
  await reiniciarServicio();
  ({ contexto, pagina } = await nuevaPagina(navegador));
  // The public web site is not reachable from here: answer its pages locally.
  await contexto.route('https://www.velmora.cl/**', (ruta) =>
    ruta.fulfill({ status: 200, contentType: 'text/html', body: '<title>sitio</title>' }),
  );
});

function tarjeta(titulo: string) {
  // Each div around the heading matches the filter, from the outermost in. Ancestors come first in
  // document order, so the last match is the innermost one. The card's buttons and picture are
  // looked up inside it, so wrapping the heading in a div of its own would break those lookups.
  return pagina.locator('div').filter({ has: pagina.getByRole('heading', { name: titulo, exact: true }) }).last();
}

/**
 * `vistos` holds each title once, and `px` is how far a heading moved after its step, positive
 * when it went down. Both lists are plain arrays because the value travels from the page back to
 * the test.
 */
type Recorrido = { vistos: string[]; saltos: { titulo: string; px: number }[] };

// Steps the list by `paso` px (up when negative) until it stops moving. For a while after each step, as
// the rows it brought in build, the heading nearest the middle of the screen must stay, frame after frame,
// where it stood right after the step. The browser's scroll anchoring, which would hide a row that changes
// height above the screen, is off, as in a browser without it.
function recorrerPorPasos(paso: number): Promise<Recorrido> {
  // `pagina.evaluate` sends the function's source to the page, so it can use its argument and the
  // browser's globals, but no import or constant of this file. The same holds for
  // `recorrerDeprisa`.
  const lista = document.querySelector('[aria-label="Noticias"]');
  if (!(lista instanceof HTMLElement)) throw new Error('no hay lista');
  lista.style.overflowAnchor = 'none';
  const cuadro = () => new Promise((listo) => requestAnimationFrame(listo));
  const vistos = new Set<string>();
  const saltos: Recorrido['saltos'] = [];
  // Does two jobs on each call: it adds the titles now in the list to `vistos`, and it returns the
  // heading nearest the middle with its position, or null when there is none. With the list's top
  // at 100 and a height of 600 the middle is 400, so of headings at 250 and 480 the second is
  // chosen, 80 px away against 150.
  const alMedio = () => {
    const centro = lista.getBoundingClientRect().top + lista.clientHeight / 2;
    let elegido: { titulo: Element; arriba: number } | null = null;
    for (const titulo of lista.querySelectorAll('[role="heading"][aria-level="2"]')) {
      vistos.add(titulo.textContent ?? '');
      const arriba = titulo.getBoundingClientRect().top;
      if (!elegido || Math.abs(arriba - centro) < Math.abs(elegido.arriba - centro)) elegido = { titulo, arriba };
    }
    return elegido;
  };
  return (async () => {
    // The end takes three steps in a row that leave the position unchanged, as rows still being
    // built may lengthen the list. If the furthest position is 1200, steps of 500 reach 500, 1000
    // and 1200, and three more without movement end the loop.
    for (let quieta = 0; quieta < 3; ) {
      const antes = lista.scrollTop;
      lista.scrollTop += paso;
      quieta = lista.scrollTop === antes ? quieta + 1 : 0;
      // Gives the list a frame to react to the step before the reference position is taken.
      await cuadro();
      const elegido = alMedio();
      for (const fin = performance.now() + 300; performance.now() < fin; ) {
        await cuadro();
        // A heading taken out of the document has no position left to compare; with no heading at
        // all the wait ends here too.
        if (!elegido?.titulo.isConnected) break;
        const px = elegido.titulo.getBoundingClientRect().top - elegido.arriba;
        // Half a pixel is allowed for fractional positions. The first larger shift ends the wait,
        // so a step adds one jump at most.
        if (Math.abs(px) > 0.5) {
          saltos.push({ titulo: elegido.titulo.textContent ?? '', px });
          break;
        }
      }
      // Called for its effect on `vistos` alone: it picks up the titles of rows that were built
      // during the wait.
      alMedio();
    }
    return { vistos: [...vistos], saltos };
  })();
}

// Scrolls the list far faster than it builds rows (a pace of 30,000 px/s, then jumps to a few places),
// watching every row the list inserts: one inserted empty where it can be seen, and filled only later,
// showed the reader a blank box. The list's spacers are empty too, but are never filled.
function recorrerDeprisa(): Promise<{ insertadas: number; enBlanco: number }> {
  const lista = document.querySelector('[aria-label="Noticias"]');
  const contenido = lista?.firstElementChild;
  if (!(lista instanceof HTMLElement) || !contenido) throw new Error('no hay lista');
  const cuadro = () => new Promise((listo) => requestAnimationFrame(listo));
  let insertadas = 0;
  const vaciasALaVista = new Set<Element>();
  // Measured once, as scrolling moves the rows and not the list's own box.
  const vista = lista.getBoundingClientRect();
  // The callback runs after the script that inserted the rows and before the browser paints, so a
  // row found empty here was not filled in that same go.
  const observador = new MutationObserver((cambios) => {
    for (const cambio of cambios) {
      for (const fila of cambio.addedNodes) {
        if (!(fila instanceof HTMLElement)) continue;
        insertadas++;
        const caja = fila.getBoundingClientRect();
        // Counts a row with height that overlaps the list's box. With the box from 100 to 700, an
        // empty row from 650 to 800 is noted, and one that starts at 700 is not.
        if (fila.childElementCount === 0 && caja.height > 0 && caja.top < vista.bottom && caja.bottom > vista.top) {
          vaciasALaVista.add(fila);
        }
      }
    }
  });
  // Without `subtree`, only the content's direct children are reported, so filling a row later
  // does not count as an insertion.
  observador.observe(contenido, { childList: true });
  return (async () => {
    for (let inicio = performance.now(), ahora = inicio; ahora - inicio < 1500; ahora = performance.now()) {
      // The position follows the clock, not the number of frames: 500 ms in, it is 15,000 px. A
      // slow frame therefore makes the next jump longer instead of slowing the pace.
      lista.scrollTop = ((ahora - inicio) * 30_000) / 1000;
      await cuadro();
    }
    for (const parte of [0.9, 0.3, 0.6]) {
      lista.scrollTop = lista.scrollHeight * parte;
      // Thirty frames let the rows at each place be inserted and filled, since a row still empty
      // at the end would not count as one filled late.
      for (let i = 0; i < 30; i++) await cuadro();
    }
    observador.disconnect();
    return { insertadas, enBlanco: [...vaciasALaVista].filter((fila) => fila.childElementCount > 0).length };
  })();
}

describe('noticias', () => {
  test('muestra las noticias del servicio y un me gusta sobrevive a la actualización', async () => {
    await ingresar(pagina);
    await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
    const boton = tarjeta(primerTitulo).getByRole('button', { name: /^Me gusta, \d+$/ });
    // The count is read from the button's name: "Me gusta, 7" gives 7, and the button must then
    // read "Me gusta, 8".
    const antes = Number((await boton.getAttribute('aria-label'))?.split(', ')[1]);
    assert.equal(await boton.getAttribute('aria-pressed'), 'false');

    await boton.click();
    await tarjeta(primerTitulo).getByRole('button', { name: `Me gusta, ${antes + 1}` }).waitFor();
    assert.equal((await estadoServicio()).reacciones[rutAlumno]?.includes(primerId), true);

    await pagina.reload();
    const trasRecargar = tarjeta(primerTitulo).getByRole('button', { name: `Me gusta, ${antes + 1}` });
    await trasRecargar.waitFor();
    assert.equal(await trasRecargar.getAttribute('aria-pressed'), 'true');
    await contexto.close();
  });

  test('la foto aparece sobre el logo al cargar; sin foto, o si la foto no carga, queda el logo', async () => {
    // Set before the sign-in, so that the picture is already blocked when the feed first asks for
    // it.
    await contexto.route(/\/img\/noticia-9\.jpg$/, (ruta) => ruta.abort());
    await ingresar(pagina);
    // What each card's picture frame draws: every picture in it, whether it loaded and how opaque it is.
    const marco = (titulo: string) =>
      tarjeta(titulo)
        .locator('[aria-hidden="true"]:has(> img)')
        .evaluate(async (nodo) => {
          const imagenes = [...nodo.querySelectorAll('img')];
          // `decode` rejects for a picture that fails; catching it lets the others finish and
          // leaves the failure to show in the result.
          await Promise.all(imagenes.map((imagen) => imagen.decode().catch(() => undefined)));
          // The fade lasts 300 ms.
          await new Promise((listo) => setTimeout(listo, 400));
          // `complete` is also true for a picture that failed, so the natural width tells whether
          // there is anything to draw. The logo comes first in the result and the photo, if the
          // news has one, second.
          return imagenes.map((imagen) => ({
            dibujada: imagen.complete && imagen.naturalWidth > 0,
            opacidad: getComputedStyle(imagen).opacity,
          }));
        });

    const casos = [
      { caso: 'con foto', titulo: primerTitulo, esperado: [{ dibujada: true, opacidad: '1' }, { dibujada: true, opacidad: '1' }] },
      { caso: 'foto que no carga', titulo: 'Feria de Bienestar Estudiantil en el Campus Central', esperado: [{ dibujada: true, opacidad: '1' }, { dibujada: false, opacidad: '0' }] },
      { caso: 'sin foto', titulo: 'Atención psicológica gratuita: agenda tu hora', esperado: [{ dibujada: true, opacidad: '1' }] },
    ];
    for (const { caso, titulo, esperado } of casos) {
      await tarjeta(titulo).scrollIntoViewIfNeeded();
      assert.deepEqual(await marco(titulo), esperado, caso);
    }
    await contexto.close();
  });

  test('la foto que carga a la vista se funde sobre el logo; la que carga fuera de la vista aparece de una vez', async () => {
    // The pictures come late, so that the page has reported by then which cards are on screen.
    await contexto.route(/\/img\/noticia-\d+\.jpg$/, async (ruta) => {
      await new Promise((listo) => setTimeout(listo, 300));
      await ruta.continue();
    });
    await ingresar(pagina);
    await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
    const fotos = () =>
      pagina.locator('img[decoding="async"]').evaluateAll((imagenes: HTMLImageElement[]) =>
        imagenes.map((imagen) => {
          const caja = imagen.getBoundingClientRect();
          // The inline style is read, not the computed one: it holds what was set on the picture
          // itself, and `transition` is an empty string where no fade was set.
          return {
            aLaVista: caja.bottom > 0 && caja.top < innerHeight,
            cargada: imagen.complete && imagen.naturalWidth > 0,
            opacidad: imagen.style.opacity,
            fundido: imagen.style.transition,
          };
        }),
      );
    // Waits for at least one photo on screen and one off it, all loaded and opaque. Otherwise the
    // loop below could check just one of the two cases.
    await esperarQue(async () => {
      const todas = await fotos();
      return todas.some((f) => f.aLaVista) && todas.some((f) => !f.aLaVista) && todas.every((f) => f.cargada && f.opacidad === '1');
    });
    for (const { aLaVista, fundido } of await fotos()) {
      assert.equal(fundido, aLaVista ? 'opacity 300ms' : '', aLaVista ? 'a la vista' : 'fuera de la vista');
    }
    await contexto.close();
  });

  test('cada tarjeta y su control dicen de qué noticia son, también sin título; la foto no se anuncia', async () => {
    await ingresar(pagina);
    await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
    const tarjetas = pagina.getByRole('article');
    const nombres = await tarjetas.evaluateAll((nodos) => nodos.map((nodo) => nodo.getAttribute('aria-label') ?? ''));
    assert.ok(nombres.length >= 3, nombres.join(' | '));
    // A repeated name would make the set smaller than the list.
    assert.equal(new Set(nombres).size, nombres.length);
    for (const [i, nombre] of nombres.entries()) {
      const unaTarjeta = tarjetas.nth(i);
      assert.equal(await unaTarjeta.getByRole('heading').first().textContent(), nombre);
      assert.equal(await unaTarjeta.getByRole('button', { name: `Mostrar más: ${nombre}`, exact: true }).count(), 1);
      assert.equal(await unaTarjeta.getByRole('img').count(), 0, `${nombre}: la foto no es una imagen con nombre`);
    }

    // A title of blanks: the card and its control still have a name.
    await encolarRespuesta(
      jsonCrudo('/api/noticias', {
        status: 200,
        mensaje: 'ok',
        body: JSON.stringify([{ IDNOTICIA: 5, TITULO: '  ', CUERPO: 'Sin título.', REACCION: 0, REACCIONES: 0 }]),
      }),
    );
    // The pull asks for the news again, and that request takes the answer queued above.
    await tirarListaHaciaAbajo(pagina);
    const sinTitulo = pagina.getByRole('article', { name: 'Noticia sin título', exact: true });
    await sinTitulo.waitFor();
    await sinTitulo.getByRole('button', { name: 'Mostrar más: Noticia sin título', exact: true }).click();
    // The control's name changes once the card is open, so it has to be looked up again under the
    // new one.
    const abierta = sinTitulo.getByRole('button', { name: 'Mostrar menos: Noticia sin título', exact: true });
    assert.equal(await abierta.getAttribute('aria-expanded'), 'true');
    assert.equal(await sinTitulo.getByRole('heading', { name: 'Noticia sin título' }).count(), 1);
    await contexto.close();
  });

  test('expandir marca la noticia leída y el enlace se abre en una página nueva', async () => {
    await ingresar(pagina);
    const primera = tarjeta(primerTitulo);
    await primera.getByRole('button', { name: 'Mostrar más' }).click();
    await primera.getByRole('button', { name: 'Mostrar menos' }).waitFor();
    await primera.getByRole('button', { name: 'Mostrar menos' }).click();
    await primera.getByRole('button', { name: 'Mostrar más' }).click();

    // The reads reach the service on their own time after the clicks, hence the polling. Opening,
    // closing and opening again must give two: each opening counts and the closing does not.
    await esperarQue(async () => ((await estadoServicio()).lecturas[rutAlumno] ?? []).length === 2);
    assert.deepEqual((await estadoServicio()).lecturas[rutAlumno], [primerId, primerId]);

    // The wait starts before the click and is awaited after it, so a page that opens at once is
    // not missed.
    const nueva = contexto.waitForEvent('page');
    await primera.getByRole('link', { name: 'https://www.velmora.cl/mzt/tne' }).click();
    const abierta = await nueva;
    await abierta.waitForLoadState();
    assert.equal(abierta.url(), 'https://www.velmora.cl/mzt/tne');
    await contexto.close();
  });

  // Signs in to a feed of `cantidad` news whose titles take `repeticiones(i)` more clauses, and slows the
  // CPU as a modest phone's, so that a row's build spans frames.
  async function listaLenta(cantidad: number, primerId: number, repeticiones: (i: number) => number) {
    // Ids run on from `primerId`, which here is the parameter and hides the file's constant: 40
    // news from 500 take 500 to 539. The like count equals the index, so "Noticia 0" has none.
    const items = Array.from({ length: cantidad }, (_, i) => ({
      IDNOTICIA: primerId + i,
      TITULO: `Noticia ${i}${', con un título que sigue'.repeat(repeticiones(i))}`,
      CUERPO: 'c',
      REACCION: 0,
      REACCIONES: i,
    }));
    await encolarRespuesta(jsonCrudo('/api/noticias', { status: 200, mensaje: 'ok', body: JSON.stringify(items) }));
    await ingresar(pagina);
    // Needs `repeticiones(0)` to be 0, as it is for both callers; any added clause would keep the
    // exact name from matching.
    await pagina.getByRole('heading', { name: 'Noticia 0', exact: true }).waitFor();
    await admitirNombres(pagina);
    const cdp = await contexto.newCDPSession(pagina);
    // Set after the first news are on screen, so the sign-in runs at full speed and just the
    // scrolling is slowed, fourfold.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return items;
  }

  test('una lista larga, hasta el fondo y de vuelta arriba: cada tarjeta se arma y lo que se ve no salta', async () => {
    // Titles of one to four lines, so that the rows differ in height.
    const items = await listaLenta(40, 500, (i) => (i % 4) * 2);
    const bajada = await pagina.evaluate(recorrerPorPasos, 500);
    // Starts where the way down ended, at the bottom, with the CPU still slowed.
    const subida = await pagina.evaluate(recorrerPorPasos, -500);
    // The two ways find the titles in different orders, so both sides are sorted; a row never
    // built in either direction would be missing from the left one.
    assert.deepEqual([...new Set([...bajada.vistos, ...subida.vistos])].sort(), items.map((item) => item.TITULO).sort());
    assert.deepEqual([...bajada.saltos, ...subida.saltos], []);
    assert.equal(await pagina.evaluate(() => document.querySelector('[aria-label="Noticias"]')?.scrollTop), 0);
    await tarjeta('Noticia 0').getByRole('button', { name: 'Me gusta, 0' }).waitFor();
    await contexto.close();
  });

  test('una fila que la lista inserta a la vista llega armada, aunque el desplazamiento vaya por delante', async () => {
    await listaLenta(200, 1000, (i) => i % 3);
    const { insertadas, enBlanco } = await pagina.evaluate(recorrerDeprisa);
    // No blank rows would mean nothing if the list had hardly inserted any while it was watched.
    assert.ok(insertadas > 20, `la lista insertó solo ${insertadas} filas`);
    assert.equal(enBlanco, 0);
    await contexto.close();
  });

  test('tirar la lista hacia abajo la actualiza; el aviso dice cuándo soltar; soltar antes o seleccionar texto no actualiza', async () => {
    await ingresar(pagina);
    await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
    // Sets the starting count, so that each later total shows whether the gesture before it sent a
    // request.
    await esperarQue(async () => (await pedidos('/api/noticias')) === 1);
    const aviso = () => pagina.getByRole('progressbar').first().getAttribute('aria-label');

    await tirarListaHaciaAbajo(pagina, { hasta: 60, soltar: false });
    assert.equal(await aviso(), 'Desliza hacia abajo para actualizar');
    await pagina.mouse.up();
    // There is no event to wait for when nothing should happen, so a wrongly sent request gets
    // half a second to show up in the count.
    await pagina.waitForTimeout(500);
    assert.equal(await pedidos('/api/noticias'), 1);
    await tirarListaHaciaAbajo(pagina, { hasta: 150, soltar: false });
    assert.equal(await aviso(), 'Suelta para actualizar');
    await pagina.mouse.up();
    await esperarQue(async () => (await pedidos('/api/noticias')) === 2);

    // A drag over a card's title, as far as a pull, that selects its text.
    const titulo = await pagina.getByRole('heading', { name: primerTitulo }).boundingBox();
    assert.ok(titulo);
    await pagina.mouse.move(titulo.x + 2, titulo.y + titulo.height / 2);
    await pagina.mouse.down();
    await pagina.mouse.move(titulo.x + titulo.width - 2, titulo.y + 150, { steps: 10 });
    await pagina.mouse.up();
    // Makes sure the drag did select text; without a selection the unchanged count below would say
    // nothing about this case.
    assert.notEqual(await pagina.evaluate(() => getSelection()?.toString().trim()), '');
    await pagina.waitForTimeout(500);
    assert.equal(await pedidos('/api/noticias'), 2);

    await pagina.keyboard.press('Tab');
    await actualizar(pagina);
    await esperarQue(async () => (await pedidos('/api/noticias')) === 3);
    await contexto.close();
  });

  test('al recargar abre las noticias guardadas sin volver a ingresar', async () => {
    await ingresar(pagina);
    await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
    // From here on the service's news cannot be fetched, so the title after the reload has to come
    // from what the browser kept.
    await contexto.route('**/api/noticias', (ruta) => ruta.abort('connectionrefused'));
    await pagina.reload();
    await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
    assert.equal(await pagina.getByLabel('Usuario Intranet').count(), 0);
    // Still the one sign-in from the start of the test: the reload did not send another behind the
    // screen.
    assert.equal(await pedidos('/api/login'), 1);
    await contexto.close();
  });

  test('cerrar sesión vuelve al ingreso, borra lo guardado y una recarga se queda ahí', async () => {
    await ingresar(pagina);
    await elegirEnMenu(pagina, 'Cerrar sesión');
    await esperarIngreso(pagina);
    await esperarQue(async () => (await pagina.evaluate(() => window.localStorage.length)) === 0);
    await pagina.reload();
    await esperarIngreso(pagina);
    // Looked at again after the reload, which must not have written anything back.
    assert.equal(await pagina.evaluate(() => window.localStorage.length), 0);
    await contexto.close();
  });
});
