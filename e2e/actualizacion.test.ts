// The feed's refresh when it cannot reach the service, and the refreshes it makes by itself: when the
// connection comes back, and when the student comes back to a page left hidden a while.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { pedidos, reiniciarServicio } from './support/control';
import { urlServicio } from './support/entorno';
import { esperarQue } from './support/esperar';
import { abrirNavegador, actualizar, ingresar, nuevaPagina } from './support/navegador';

const primerTitulo = 'Renovación de la TNE: revisa los plazos';
const sinConexion = 'Sin conexión. Estas son las noticias guardadas.';

let navegador: Browser;
let contexto: BrowserContext;
let pagina: Page;

before(async () => {
  navegador = await abrirNavegador();
});
after(() => navegador.close());
beforeEach(async () => {
  await reiniciarServicio();
  ({ contexto, pagina } = await nuevaPagina(navegador));
});

/**
 * Waiting for the headline and then for a count of one request gives the tests a fixed starting
 * point: a later count of 2 means exactly one more news call reached the service.
 */
async function enFeed(): Promise<void> {
  await ingresar(pagina);
  await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
  await esperarQue(async () => (await pedidos('/api/noticias')) === 1);
}

// The page hidden (another tab, the phone's home screen) and shown again, as the browser tells it.
async function ocultarYMostrar(): Promise<void> {
  // The first pass sets hidden to true, the second to false. Both properties change before the
  // event fires, so a listener reads the new state, and they stay configurable because redefining
  // a fixed property with another value would throw on the second pass.
  for (const estado of ['hidden', 'visible']) {
    await pagina.evaluate((visibilidad) => {
      Object.defineProperty(document, 'visibilityState', { value: visibilidad, configurable: true });
      Object.defineProperty(document, 'hidden', { value: visibilidad === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, estado);
  }
}

test('a refresh that cannot reach the service says so in a live region and keeps the cards; one that works clears it', async () => {
  await enFeed();
  // The abort happens inside the browser, so this request never reaches the service. That is why
  // the test ends at 2: one call from signing in, none from this attempt, one from the refresh
  // that works.
  await contexto.route(`${urlServicio}/api/noticias`, (ruta) => ruta.abort('connectionrefused'));
  await actualizar(pagina);
  const aviso = pagina.getByText(sinConexion);
  await aviso.waitFor();
  assert.equal(await aviso.evaluate((nodo) => nodo.closest('[aria-live="polite"]') !== null), true);
  assert.equal(await pagina.getByText(/^Actualizadas hace /).count(), 1);
  assert.equal(await pagina.getByRole('heading', { name: primerTitulo }).count(), 1);

  await contexto.unroute(`${urlServicio}/api/noticias`);
  await actualizar(pagina);
  await aviso.waitFor({ state: 'detached' });
  assert.equal(await pagina.getByRole('heading', { name: primerTitulo }).count(), 1);
  assert.equal(await pedidos('/api/noticias'), 2);
});

test('the browser going offline and back online refreshes the feed once by itself', async () => {
  await enFeed();
  await contexto.setOffline(true);
  await contexto.setOffline(false);
  await esperarQue(async () => (await pedidos('/api/noticias')) === 2);
  // The wait above ends as soon as the count is 2, so this pause leaves time for a duplicate call
  // to arrive and break the next assertion.
  await new Promise((listo) => setTimeout(listo, 1000));
  assert.equal(await pedidos('/api/noticias'), 2);
});

test('visible again 1 minute after the last update: no call; 20 minutes after: exactly one news call', async () => {
  // The fake clock goes in before the app loads, so the times the app records and the later jumps
  // come from the same clock.
  await pagina.clock.install();
  await enFeed();
  await pagina.clock.fastForward('01:00');
  await ocultarYMostrar();
  await new Promise((listo) => setTimeout(listo, 1000));
  assert.equal(await pedidos('/api/noticias'), 1);

  // Coming back after 1 minute made no call, so the last update is still the first load: 1 + 19 =
  // 20 minutes ago.
  await pagina.clock.fastForward('19:00');
  await ocultarYMostrar();
  await esperarQue(async () => (await pedidos('/api/noticias')) === 2);
  await new Promise((listo) => setTimeout(listo, 1000));
  assert.equal(await pedidos('/api/noticias'), 2);
});
