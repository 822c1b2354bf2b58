// The start of a phone on a slow network: from navigation to the app's take-over of the login screen the
// page holds (the form working), beside the plain HTML page's first frame, both under Lighthouse's mobile
// throttling applied through Chromium's own emulation.
import type { Browser, CDPSession, Page } from 'playwright-core';

import type { Sitio } from './feed';
import { nuevoContexto } from './support/navegador';
import { instalarSonda, llamada, vigilarToma, type Sonda, type Toma } from './support/sondas';

// Lighthouse's slow 4G (150 ms round trips, 1.6 Mbps down, 750 kbps up) as its DevTools throttling
// applies it: Chromium adds the latency to each request, not to each round trip of a connection, so the
// round trip is counted 3.75 times, and the throughputs 0.9 times.
export const red4gLenta = { latenciaMs: 150 * 3.75, bajadaKbps: 1.6 * 1024 * 0.9, subidaKbps: 750 * 0.9 };
export const cpuLentaMovil = 4;

const selectorIngresar = '[aria-label="Ingresar"]';

export type MedicionToma = {
  // the page's first frame showing the login screen's button
  primerCuadroMs: number;
  // the first frame in which the form works
  tomaMs: number;
};

async function frenar(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: red4gLenta.latenciaMs,
    downloadThroughput: Math.floor((red4gLenta.bajadaKbps * 1024) / 8),
    uploadThroughput: Math.floor((red4gLenta.subidaKbps * 1024) / 8),
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuLentaMovil });
}

async function esperarEnPagina<T>(pagina: Page, leer: () => T | undefined, listo: (valor: T) => boolean): Promise<T> {
  const fin = Date.now() + 60_000;
  for (;;) {
    const valor = await pagina.evaluate(leer);
    if (valor !== undefined && listo(valor)) return valor;
    if (Date.now() > fin) throw new Error('la página no llegó en 60 s al estado esperado');
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

// A fresh phone-sized context, throttled before the navigation starts.
async function abrirFrenada<T>(navegador: Browser, sitio: Sitio, guiones: string[], medir: (pagina: Page) => Promise<T>): Promise<T> {
  const contexto = await nuevoContexto(navegador);
  try {
    for (const guion of guiones) await contexto.addInitScript({ content: guion });
    const pagina = await contexto.newPage();
    await frenar(await contexto.newCDPSession(pagina));
    await pagina.goto(sitio.urlApp, { waitUntil: 'commit' });
    return await medir(pagina);
  } finally {
    await contexto.close();
  }
}

const leerSonda = () => (window as Window & { __sonda?: Sonda }).__sonda;
const leerToma = () => (window as Window & { __toma?: Toma }).__toma;

// The app signed out: the page's login screen, typed into before any script has run.
export function medirToma(navegador: Browser, app: Sitio): Promise<MedicionToma> {
  const guiones = [llamada(instalarSonda, selectorIngresar), llamada(vigilarToma, 'alumno', 'alumno123')];
  return abrirFrenada(navegador, app, guiones, async (pagina) => {
    const toma = await esperarEnPagina(pagina, leerToma, (t) => t.lista !== null);
    // A button the app built anew would be a start from nothing, not the take-over of the page.
    if (!toma.mismoBoton) throw new Error('la app no tomó el formulario de la página: lo construyó de nuevo');
    const sonda = await esperarEnPagina(pagina, leerSonda, (s) => s.visible !== null);
    return { primerCuadroMs: sonda.visible ?? 0, tomaMs: toma.lista ?? 0 };
  });
}

// The plain page's first frame showing its button, under the same throttling.
export function medirPrimerCuadroLlano(navegador: Browser, llano: Sitio): Promise<number> {
  return abrirFrenada(navegador, llano, [llamada(instalarSonda, selectorIngresar)], async (pagina) => {
    const sonda = await esperarEnPagina(pagina, leerSonda, (s) => s.visible !== null);
    return sonda.visible ?? 0;
  });
}
