// Cold start of the web export, and the size of what it downloads.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { selectorTarjeta, sesionGuardada, type Sitio } from './feed';
import { nuevoContexto } from './support/navegador';
import { semillas, textoNoticias } from './support/noticias';
import { instalarSonda, llamada, type Sonda } from './support/sondas';

// How long the main thread must stay free of long tasks after the screen shows for it to count as
// answering input.
const calmaMs = 500;

export type Pantalla = 'login' | 'home';

async function sonda(pagina: Page): Promise<Sonda | undefined> {
  return pagina.evaluate(() => (window as Window & { __sonda?: Sonda }).__sonda);
}

// Time from navigation to the first frame that shows the screen's control, or to the end of the last
// long task after it, whichever is later; measured once the main thread has been calm for a while.
async function interactivaEn(pagina: Page): Promise<number> {
  const fin = Date.now() + 60_000;
  // A long task that has just ended may not have been reported yet: calm counts only once the list of
  // long tasks has stayed the same between two looks.
  let tareasVistas = -1;
  for (;;) {
    const actual = await sonda(pagina);
    if (actual?.visible != null) {
      const ultimaTarea = Math.max(actual.visible, ...actual.finesTareasLargas);
      const ahora = await pagina.evaluate(() => performance.now());
      if (ahora - ultimaTarea >= calmaMs && actual.finesTareasLargas.length === tareasVistas) return ultimaTarea;
      tareasVistas = actual.finesTareasLargas.length;
    }
    if (Date.now() > fin) throw new Error('la pantalla no quedó interactiva');
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

// `home` opens on 1,000 cached items, written into the browser's real localStorage before the start.
export async function medirArranque(navegador: Browser, sitio: Sitio, pantalla: Pantalla): Promise<number> {
  const almacen =
    pantalla === 'home'
      ? {
          origen: new URL(sitio.urlApp).origin,
          valores: { ...sesionGuardada, noticias: textoNoticias(1000, semillas, sitio.urlImagenes) },
        }
      : null;
  const contexto = await nuevoContexto(navegador, almacen);
  try {
    const selector = pantalla === 'home' ? selectorTarjeta : '[aria-label="Ingresar"]';
    await contexto.addInitScript({ content: llamada(instalarSonda, selector) });
    const pagina = await contexto.newPage();
    await pagina.goto(sitio.urlApp);
    return await interactivaEn(pagina);
  } finally {
    await contexto.close();
  }
}

export type TamanoPaquete = { archivos: number; bytes: number; gzipBytes: number };

function tamanoDe(carpetaExport: string, archivos: readonly string[]): TamanoPaquete {
  const contenidos = archivos.map((ruta) => readFileSync(join(carpetaExport, ruta)));
  return {
    archivos: archivos.length,
    bytes: contenidos.reduce((suma, c) => suma + c.length, 0),
    gzipBytes: contenidos.reduce((suma, c) => suma + gzipSync(c).length, 0),
  };
}

// The JavaScript the page loads at start (the scripts index.html names) and all the build's JavaScript,
// the chunks loaded later included; each raw and gzipped at zlib's default level, file by file, as a web
// server sends them.
export function tamanoPaquetes(carpetaExport: string): { inicio: TamanoPaquete; todo: TamanoPaquete } {
  const html = readFileSync(join(carpetaExport, 'index.html'), 'utf8');
  const inicio = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].flatMap((m) => (m[1] ? [m[1]] : []));
  const carpetaJs = join('_expo', 'static', 'js', 'web');
  const todo = readdirSync(join(carpetaExport, carpetaJs))
    .filter((nombre) => nombre.endsWith('.js'))
    .map((nombre) => join(carpetaJs, nombre));
  return { inicio: tamanoDe(carpetaExport, inicio), todo: tamanoDe(carpetaExport, todo) };
}
