/*
 * Drives the app in a real browser to check where Back leads from a section or an information
 * page, and how far the side menu has opened one frame after it is pressed. The service is
 * restarted before each test, while one browser serves them all. Each test opens its own context,
 * so history and media settings don't carry over, and closes it at the end.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { reiniciarServicio } from './support/control';
import { abrirNavegador, elegirEnMenu, ingresar, nuevaPagina } from './support/navegador';

let navegador: Browser;

before(async () => {
  navegador = await abrirNavegador();
});
after(() => navegador.close());
beforeEach(() => reiniciarServicio());

// The page the tab showed before the app, so that Back on Home has somewhere to go.
const antes = 'about:blank#antes';

/**
 * The blank page has to be visited before signing in, or the history would hold no entry below the
 * app for Back to reach.
 */
async function sesionDesde(pagina: Page): Promise<void> {
  await pagina.goto(antes);
  await ingresar(pagina);
}

const ruta = (pagina: Page) => new URL(pagina.url()).pathname;

describe('el botón Atrás del navegador', () => {
  test('tras Home → Beneficios → Servicios vuelve a Home, y en Home sale de la app', async () => {
    const { contexto, pagina } = await nuevaPagina(navegador);
    await sesionDesde(pagina);
    await elegirEnMenu(pagina, 'Beneficios y cuidado integral');
    await pagina.getByRole('button', { name: 'Orientación social' }).waitFor();
    await elegirEnMenu(pagina, 'Servicios y atención estudiantil');
    await pagina.getByRole('button', { name: 'Credencial Universitaria' }).waitFor();
    assert.equal(ruta(pagina), '/servicios');

    // Two sections were opened but a single Back must reach Home, so the second section has to
    // take the first one's place in the history: blank page, /home, /servicios.
    await pagina.goBack();
    await pagina.waitForURL(/\/home$/);
    await pagina.getByLabel('Noticias').first().waitFor();
    assert.equal(await pagina.getByRole('button', { name: 'Credencial Universitaria' }).count(), 0);

    await pagina.goBack();
    await pagina.waitForURL(antes);
    await contexto.close();
  });

  test('tras una página de información vuelve al menú de su sección', async () => {
    const { contexto, pagina } = await nuevaPagina(navegador);
    await sesionDesde(pagina);
    await elegirEnMenu(pagina, 'Bienestar y calidad de vida');
    await pagina.getByRole('button', { name: 'Selecciones' }).click();
    await pagina.getByRole('heading', { name: 'Selecciones' }).waitFor();
    await pagina.goBack();
    // The menu's button and the information page's heading share the same text, so the role is
    // what tells which of the two screens is showing.
    await pagina.getByRole('button', { name: 'Selecciones' }).waitFor();
    assert.equal(ruta(pagina), '/bienestar');
    await pagina.goBack();
    await pagina.waitForURL(/\/home$/);
    await contexto.close();
  });
});

describe('movimiento reducido', () => {
  // Where the side menu's left edge is in the first frame after the press on «Abrir menú».
  async function bordeTrasUnCuadro(pagina: Page): Promise<number> {
    await pagina.getByRole('button', { name: 'Abrir menú' }).waitFor();
    // The press and the measurement run in one call inside the page. Done as separate driver
    // calls, several frames could pass between them and the slide might already be over.
    return pagina.evaluate(
      () =>
        new Promise<number>((listo) => {
          const boton = document.querySelector<HTMLElement>('[aria-label="Abrir menú"]');
          boton?.click();
          requestAnimationFrame(() => {
            const cajon = document.querySelector('[aria-label="Menú lateral"]');
            // NaN is neither equal to 0 nor below it, so a missing menu fails both tests instead
            // of passing as open or as still sliding.
            listo(cajon ? cajon.getBoundingClientRect().left : Number.NaN);
          });
        }),
    );
  }

  test('pedido, el menú lateral está abierto del todo un cuadro después de la pulsación', async () => {
    const { contexto, pagina } = await nuevaPagina(navegador);
    // Set before signing in, so the preference is already in force when the app loads.
    await pagina.emulateMedia({ reducedMotion: 'reduce' });
    await ingresar(pagina);
    assert.equal(await bordeTrasUnCuadro(pagina), 0);
    await contexto.close();
  });

  test('sin pedirlo, el menú lateral aún entra deslizándose en ese cuadro', async () => {
    const { contexto, pagina } = await nuevaPagina(navegador);
    await ingresar(pagina);
    assert.ok((await bordeTrasUnCuadro(pagina)) < 0);
    await contexto.close();
  });
});
