// A browser that refuses the site its storage, as in a page framed by another site or with the site's data
// blocked: the tab still signs in and shows the news, keeps nothing past a reload, and says so once.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { reiniciarServicio } from './support/control';
import { esperarQue } from './support/esperar';
import { abrirNavegador, esperarIngreso, ingresar, nuevaPagina } from './support/navegador';

const primerTitulo = 'Renovación de la TNE: revisa los plazos';
const aviso = 'warning: El navegador no deja guardar datos de este sitio (SecurityError';

let navegador: Browser;
let contexto: BrowserContext;
let pagina: Page;
let erroresPagina: Error[];
let registro: string[];

before(async () => {
  navegador = await abrirNavegador();
});
after(() => navegador.close());
beforeEach(async () => {
  await reiniciarServicio();
  ({ contexto, pagina, erroresPagina, registro } = await nuevaPagina(navegador));
  // Every page of the context, reloads included, finds its storage refused as Chromium refuses it.
  await contexto.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException(
          "Failed to read the 'localStorage' property from 'Window': Access is denied for this document.",
          'SecurityError',
        );
      },
    });
  });
});
afterEach(async () => {
  assert.deepEqual(erroresPagina, []);
  await contexto.close();
});

const avisos = () => registro.filter((linea) => linea.startsWith(aviso));

test('se ingresa y se ven las noticias; al recargar se parte sin sesión, y cada carga lo dice una vez', async () => {
  await ingresar(pagina);
  await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
  await pagina.getByRole('button', { name: 'Mostrar más' }).first().click();
  assert.equal(avisos().length, 1, registro.join('\n'));

  await pagina.reload();
  await esperarIngreso(pagina);
  await esperarQue(async () => new URL(pagina.url()).pathname === '/login', () => `la dirección es ${pagina.url()}`);
  assert.equal(avisos().length, 2, registro.join('\n'));

  // The login screen after the reload is the app's, not a copy that takes typing and never answers.
  await pagina.getByLabel('Usuario Intranet').fill('alumno');
  await pagina.getByLabel('Contraseña').fill('alumno123');
  await pagina.getByRole('button', { name: 'Ingresar' }).click();
  await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
});
