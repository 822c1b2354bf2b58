// The floor for the feed's scroll: a plain page of the very cards the feed shows, copied from the feed's
// own page (its markup and its style sheets), laid out one after another, with no script at all. The
// same scroll over it shows what the machine drops with no app running.
import { cpSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { recorrer, selectorLista, selectorTarjeta, sesionGuardada, type OpcionesRecorrido, type ResultadoRecorrido, type Sitio } from './feed';
import { nuevoContexto } from './support/navegador';
import { semillas, textoNoticias } from './support/noticias';
import { instalarAlmacen, llamada } from './support/sondas';

export type CopiaTarjetas = {
  html: string;
  // each card's cell's height, in px, as the feed laid it out
  alturas: number[];
};

type Celda = { id: number; html: string; arriba: number; alto: number };

// The list's cells now in the page that hold a card, with the card's id (its title ends in "(id)") and its
// top within the list's content and its height. A picture that has not appeared yet is copied as it ends up, shown.
function celdasEnPantalla(selectores: { lista: string; tarjeta: string }): Celda[] {
  const lista = document.querySelector(selectores.lista);
  const contenido = lista?.firstElementChild;
  if (!contenido) throw new Error('no hay lista');
  const origen = contenido.getBoundingClientRect().top;
  return [...contenido.children].flatMap((celda) => {
    if (!celda.querySelector(selectores.tarjeta)) return [];
    const id = Number(/\((\d+)\)$/.exec(celda.querySelector('[role="heading"]')?.textContent ?? '')?.[1]);
    const copia = celda.cloneNode(true) as HTMLElement;
    for (const imagen of copia.querySelectorAll('img')) {
      imagen.style.opacity = '1';
      imagen.style.transition = 'none';
    }
    const caja = celda.getBoundingClientRect();
    return [{ id, html: copia.outerHTML, arriba: caja.top - origen, alto: caja.height }];
  });
}

// The page as it stands, without its scripts and with every style sheet written out as text (the
// toolkit inserts its rules one by one, which the markup does not show), the list's content replaced by
// `celdas`.
function paginaSinScript({ selectorListaNoticias, celdas }: { selectorListaNoticias: string; celdas: string[] }): string {
  const reglas = [...document.styleSheets].flatMap((hoja) => [...hoja.cssRules].map((regla) => regla.cssText));
  const copia = document.documentElement.cloneNode(true) as HTMLElement;
  for (const sobra of copia.querySelectorAll('script, template, noscript, link, style, meta[http-equiv]')) sobra.remove();
  const estilos = document.createElement('style');
  estilos.textContent = reglas.join('\n');
  copia.querySelector('head')?.append(estilos);
  const contenido = copia.querySelector(selectorListaNoticias)?.firstElementChild;
  if (!contenido) throw new Error('no hay lista');
  contenido.innerHTML = celdas.join('');
  return `<!DOCTYPE html>\n${copia.outerHTML}`;
}

async function esperarCuadros(pagina: Page, cuadros: number): Promise<void> {
  await pagina.evaluate(
    (n) =>
      new Promise<void>((listo) => {
        let quedan = n;
        const paso = () => (--quedan <= 0 ? listo() : requestAnimationFrame(paso));
        requestAnimationFrame(paso);
      }),
    cuadros,
  );
}

// Walks the feed of `cantidad` cached items down, a screen at a time, until it has copied the cards
// that fill `largoPx` from the top, and returns them as one page.
export async function copiarTarjetas(navegador: Browser, app: Sitio, cantidad: number, largoPx: number): Promise<CopiaTarjetas> {
  const contexto = await nuevoContexto(navegador);
  try {
    await contexto.addInitScript({
      content: llamada(instalarAlmacen, sesionGuardada, cantidad, semillas, app.urlImagenes, textoNoticias),
    });
    const pagina = await contexto.newPage();
    await pagina.goto(app.urlApp);
    await pagina.locator(selectorTarjeta).first().waitFor();
    const celdas = new Map<number, Celda>();
    const selectores = { lista: selectorLista, tarjeta: selectorTarjeta };
    for (let paso = 0; ; paso++) {
      await esperarCuadros(pagina, 10);
      for (const celda of await pagina.evaluate(celdasEnPantalla, selectores)) celdas.set(celda.id, celda);
      const primeras = [...celdas.values()].sort((a, b) => b.id - a.id).filter((celda, i) => celda.id === cantidad - i);
      const ultima = primeras.at(-1);
      if (ultima && ultima.arriba >= largoPx) {
        const html = await pagina.evaluate(paginaSinScript, {
          selectorListaNoticias: selectorLista,
          celdas: primeras.map((celda) => celda.html),
        });
        return { html, alturas: primeras.map((celda) => celda.alto) };
      }
      if (paso > 1000) throw new Error('la lista no avanzó');
      await pagina.evaluate((selector) => document.querySelector(selector)?.scrollBy(0, 600), selectorLista);
    }
  } finally {
    await contexto.close();
  }
}

// Writes the copy as a site of its own, with the build's assets (the icon font, the logo) it refers to.
export function escribirTarjetas(copia: CopiaTarjetas, carpetaApp: string, carpeta: string): void {
  mkdirSync(carpeta, { recursive: true });
  writeFileSync(join(carpeta, 'index.html'), copia.html);
  cpSync(join(carpetaApp, 'assets'), join(carpeta, 'assets'), { recursive: true });
}

function altosDeTarjetas(selectores: { lista: string; tarjeta: string }): number[] {
  const contenido = document.querySelector(selectores.lista)?.firstElementChild;
  if (!contenido) throw new Error('no hay lista');
  return [...contenido.children]
    .filter((celda) => celda.querySelector(selectores.tarjeta))
    .map((celda) => celda.getBoundingClientRect().height);
}

// One load of the plain page, every picture in, and the same scroll as the feed's once it has checked
// that each card is as tall as the feed had it.
export async function recorrerTarjetas(
  navegador: Browser,
  sitio: Sitio,
  copia: CopiaTarjetas,
  opciones: OpcionesRecorrido,
): Promise<ResultadoRecorrido> {
  const contexto = await nuevoContexto(navegador);
  try {
    const pagina = await contexto.newPage();
    const cdp = await contexto.newCDPSession(pagina);
    await pagina.goto(sitio.urlApp, { waitUntil: 'load' });
    // Layout rounds to 1/64 px; a card of another height would be a page of other cards.
    const altos = await pagina.evaluate(altosDeTarjetas, { lista: selectorLista, tarjeta: selectorTarjeta });
    const distinta = altos.findIndex((alto, i) => !(Math.abs(alto - copia.alturas[i]) < 0.05));
    if (altos.length !== copia.alturas.length || distinta >= 0) {
      throw new Error(`la página llana no tiene las alturas del feed (tarjeta ${distinta} de ${altos.length})`);
    }
    await new Promise((ok) => setTimeout(ok, 1000));
    return await recorrer(pagina, cdp, opciones);
  } finally {
    await contexto.close();
  }
}
