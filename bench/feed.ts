// The news feed opened on a cached list of N items: time to the first card, what stays rendered, the
// JS heap, and optionally a steady scroll, to the bottom or for a while.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { nuevoContexto } from './support/navegador';
import { semillas, textoNoticias } from './support/noticias';
import { instalarAlmacen, instalarSonda, llamada, recorrerLista, type Recorrido, type Sonda } from './support/sondas';

export const selectorTarjeta = '[aria-label^="Me gusta"]';
// Generated titles end in "(id)", and the last item of a list has id 1.
const selectorUltimaTarjeta = '[aria-label$="(1)"]';
export const selectorLista = '[aria-label="Noticias"]';

// A frame counts as dropped when it took longer than one and a half 60 Hz intervals.
export const umbralCuadroMs = (1000 / 60) * 1.5;

export type Sitio = { urlApp: string; urlImagenes: string };

export type MedicionFeed = {
  primeraTarjetaMs: number;
  tarjetas: number;
  nodosDom: number;
  heapBytes: number;
  // heap taken by one more copy of the cached text and by one more decoded list: what the list itself costs
  textoBytes?: number;
  copiaDecodificadaBytes?: number;
  recorrido?: ResultadoRecorrido;
};

export type ResultadoRecorrido = {
  cuadros: number;
  perdidos: number;
  atascos: number;
  p95Ms: number;
  duracionMs: number;
};

export const sesionGuardada = { ultimaPagina: 'home', rut: '12.345.678-5', sessionid: 'sesion-de-medicion' };

async function leerSonda(pagina: Page): Promise<Sonda | undefined> {
  return pagina.evaluate(() => (window as Window & { __sonda?: Sonda }).__sonda);
}

async function esperar(condicion: () => Promise<boolean>, limiteMs: number, pausaMs = 100): Promise<void> {
  const fin = Date.now() + limiteMs;
  while (!(await condicion())) {
    if (Date.now() > fin) throw new Error(`no se cumplió en ${limiteMs} ms`);
    await new Promise((ok) => setTimeout(ok, pausaMs));
  }
}

export async function heapUsado(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// The number of cards no longer changes for a second: the list has rendered what it will render.
async function esperarQuieta(pagina: Page): Promise<number> {
  let anterior = -1;
  let quietaDesde = Date.now();
  const fin = Date.now() + 15_000;
  for (;;) {
    const tarjetas = await pagina.locator(selectorTarjeta).count();
    if (tarjetas !== anterior) {
      anterior = tarjetas;
      quietaDesde = Date.now();
    } else if (Date.now() - quietaDesde >= 1000 || Date.now() > fin) {
      return tarjetas;
    }
    await new Promise((ok) => setTimeout(ok, 200));
  }
}

function percentil(valores: readonly number[], q: number): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.min(ordenados.length - 1, Math.floor(q * ordenados.length))] ?? 0;
}

// How a scroll is made: its pace, for how long at most (else to the end), and how many times slower the
// CPU runs meanwhile (Chromium's own throttling).
export type OpcionesRecorrido = { pixelesPorSegundo: number; limiteMs?: number; cpuLenta?: number };

export async function recorrer(pagina: Page, cdp: CDPSession, opciones: OpcionesRecorrido): Promise<ResultadoRecorrido> {
  if (opciones.cpuLenta) await cdp.send('Emulation.setCPUThrottlingRate', { rate: opciones.cpuLenta });
  await pagina.evaluate(
    llamada(recorrerLista, selectorLista, selectorUltimaTarjeta, opciones.pixelesPorSegundo, opciones.limiteMs ?? null),
  );
  await pagina.waitForFunction(() => (window as Window & { __recorrido?: Recorrido }).__recorrido?.fin === true, null, {
    timeout: 300_000,
    polling: 500,
  });
  const recorrido = await pagina.evaluate(() => (window as Window & { __recorrido?: Recorrido }).__recorrido);
  if (opciones.cpuLenta) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (!recorrido) throw new Error('el recorrido no dejó datos');
  const intervalos = recorrido.intervalos.slice(1);
  return {
    cuadros: intervalos.length,
    perdidos: intervalos.filter((ms) => ms > umbralCuadroMs).length,
    atascos: recorrido.atascos,
    p95Ms: percentil(intervalos, 0.95),
    duracionMs: recorrido.duracionMs,
  };
}

export async function medirFeed(
  navegador: Browser,
  sitio: Sitio,
  cantidad: number,
  opciones: { copiaDecodificada?: boolean; recorrido?: OpcionesRecorrido } = {},
): Promise<MedicionFeed> {
  const contexto = await nuevoContexto(navegador);
  try {
    await contexto.addInitScript({
      content: llamada(instalarAlmacen, sesionGuardada, cantidad, semillas, sitio.urlImagenes, textoNoticias),
    });
    await contexto.addInitScript({ content: llamada(instalarSonda, selectorTarjeta) });
    const pagina = await contexto.newPage();
    const errores: Error[] = [];
    pagina.on('pageerror', (error) => errores.push(error));
    const cdp = await contexto.newCDPSession(pagina);

    await pagina.goto(sitio.urlApp);
    await esperar(async () => (await leerSonda(pagina))?.visible != null, 180_000, 50);
    const sonda = await leerSonda(pagina);
    if (!sonda?.visible) throw new Error('la primera tarjeta no apareció');

    const tarjetas = await esperarQuieta(pagina);
    const nodosDom = await pagina.evaluate(() => document.getElementsByTagName('*').length);
    const heapBytes = await heapUsado(cdp);
    const medicion: MedicionFeed = { primeraTarjetaMs: sonda.visible - sonda.preparacion, tarjetas, nodosDom, heapBytes };

    if (opciones.copiaDecodificada) {
      // One more copy of the cached text, and then one more decoded list, each held until measured.
      await pagina.evaluate(() => {
        const ventana = window as Window & { __copia?: unknown };
        ventana.__copia = JSON.parse(JSON.stringify(localStorage.getItem('noticias') ?? ''));
      });
      const conTexto = await heapUsado(cdp);
      medicion.textoBytes = conTexto - heapBytes;
      await pagina.evaluate(() => {
        const ventana = window as Window & { __copia?: unknown };
        ventana.__copia = JSON.parse(localStorage.getItem('noticias') ?? '[]');
      });
      medicion.copiaDecodificadaBytes = (await heapUsado(cdp)) - heapBytes;
      await pagina.evaluate(() => delete (window as Window & { __copia?: unknown }).__copia);
    }
    if (opciones.recorrido) medicion.recorrido = await recorrer(pagina, cdp, opciones.recorrido);
    if (errores.length > 0) throw new Error(`errores en la página: ${errores.map(String).join('; ')}`);
    return medicion;
  } finally {
    await contexto.close();
  }
}
