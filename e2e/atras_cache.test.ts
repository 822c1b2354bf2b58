// Back with the browser's back-forward cache on, as Chromium runs for its users (the test driver turns the
// cache off unless told): a page it keeps comes back with the session it had, and must not show the login
// screen over a session stored since.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { chromium, type Browser } from 'playwright-core';

import { opcionesChromium, rutaChromium } from '../herramientas/chromium';
import { reiniciarServicio } from './support/control';
import { urlApp } from './support/entorno';
import { alumno, elegirEnMenu, ingresar, nuevaPagina } from './support/navegador';

let navegador: Browser;
before(async () => {
  navegador = await chromium.launch({
    executablePath: rutaChromium(),
    args: opcionesChromium,
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
  });
});
after(() => navegador.close());

describe('Back with the back-forward cache', () => {
  test('after signing out, opening an address and signing in again, Back never shows the login screen', async () => {
    await reiniciarServicio();
    const { contexto, pagina } = await nuevaPagina(navegador);
    // Each show of a page in this tab, whether it came back from the cache: the test is only worth
    // something if the cache did bring the page back.
    await contexto.addInitScript(() => {
      addEventListener('pageshow', (evento) => {
        sessionStorage.setItem('muestras', `${sessionStorage.getItem('muestras') ?? ''}${evento.persisted ? 'C' : 'N'}`);
      });
    });
    try {
      await ingresar(pagina);
      await elegirEnMenu(pagina, 'Cerrar sesión');
      await pagina.getByLabel('Usuario Intranet').waitFor();
      assert.equal(new URL(pagina.url()).pathname, '/login');

      // Typed in the address bar: a new page of the same tab, signed out, shows the login screen.
      await pagina.goto(urlApp + '/credential2');
      await pagina.getByLabel('Usuario Intranet').fill(alumno.usuario);
      await pagina.getByLabel('Contraseña').fill(alumno.clave);
      await pagina.getByRole('button', { name: 'Ingresar' }).click();
      await pagina.getByRole('img', { name: /^Código QR con el RUT/ }).waitFor();
      const antes = await pagina.evaluate(() => sessionStorage.getItem('muestras') ?? '');

      // A page from the cache fires no load event of its own.
      await pagina.goBack({ waitUntil: 'commit' });
      await pagina.waitForTimeout(1500);
      await pagina.waitForLoadState();
      const visto = await pagina.evaluate(() => ({
        muestras: sessionStorage.getItem('muestras') ?? '',
        camino: location.pathname,
        ingreso: document.querySelector('[aria-label="Usuario Intranet"]')?.checkVisibility() ?? false,
      }));
      // Back to the page kept from before the address was typed, then its fresh load.
      assert.deepEqual(visto, { muestras: `${antes}CN`, camino: '/home', ingreso: false });
    } finally {
      await contexto.close();
    }
  });
});
