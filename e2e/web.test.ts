// The web build as a web app: addresses, the browser's history, reloads, odd addresses and the split
// bundle. Offline starts and updates have their own build and servers (web_sin_red.test.ts).
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { reiniciarServicio } from './support/control';
import { urlApp } from './support/entorno';
import { esperarQue } from './support/esperar';
import { abrirNavegador, abrirSinScripts, elegirEnMenu, esperarIngreso, ingresar, nuevaPagina } from './support/navegador';
import { leerQrDe } from './support/qr';
import { nombreOficina } from '../src/pages/oficina';
import { scriptInicio } from '../web/construir';

let navegador: Browser;
/**
 * Replaced before each test, so history, storage, errors and dialogs start empty; the browser
 * alone is shared. Tests close their context as their last step, and one that fails earlier leaves
 * it open until the browser closes.
 */
let contexto: BrowserContext;
let pagina: Page;
let erroresPagina: Error[];
let dialogos: string[];

before(async () => {
  navegador = await abrirNavegador();
});
after(() => navegador.close());
beforeEach(async () => {
  await reiniciarServicio();
  ({ contexto, pagina, erroresPagina } = await nuevaPagina(navegador));
  dialogos = [];
  // Once a dialog listener exists, Playwright leaves the answer to it: without the dismissal, a
  // dialog would block the page and the test would hang instead of failing on the recorded
  // message.
  pagina.on('dialog', (dialogo) => {
    dialogos.push(dialogo.message());
    void dialogo.dismiss();
  });
});

/**
 * The path alone, without query or fragment: /credential2/?x=1 gives /credential2/, so the closing
 * slash still counts in a comparison.
 */
const camino = () => new URL(pagina.url()).pathname;
/**
 * isVisible answers at once and does not wait, so a false means something only after the page has
 * had time to draw.
 */
const menuVisible = () => pagina.getByRole('button', { name: 'Abrir menú' }).isVisible();
const loginVisible = () => pagina.getByLabel('Usuario Intranet').isVisible();
const qrDelAlumno = () => pagina.getByRole('img', { name: /^Código QR con el RUT/ });

async function enCamino(esperado: string): Promise<void> {
  // Polled, because the address can change after the click that caused it has returned. The
  // message is a function so that it names the path at the time of failure.
  await esperarQue(async () => camino() === esperado, () => `la dirección es ${camino()}, no ${esperado}`);
}

// Signed in, then "Agrupaciones estudiantiles" opened from the benefits menu.
async function abrirAgrupaciones(): Promise<void> {
  await ingresar(pagina);
  await elegirEnMenu(pagina, 'Beneficios y cuidado integral');
  await enCamino('/beneficios');
  await pagina.getByRole('button', { name: 'Agrupaciones estudiantiles' }).click();
  await pagina.getByRole('heading', { name: 'Agrupaciones estudiantiles' }).waitFor();
  await enCamino('/beneficios/agrupaciones');
}

// Back may leave the app for the blank page the browser started on; either way, no screen of it shows.
async function noMuestraPantallaConSesion(): Promise<void> {
  // The absence of a screen cannot be awaited. Without this pause the check could pass simply
  // because the screen had not been drawn yet.
  await pagina.waitForTimeout(300);
  assert.equal(await menuVisible(), false, `${pagina.url()} muestra una pantalla con sesión`);
}

describe('direcciones e historial', () => {
  test('each screen has its route as address; Back and Forward follow a page pushed over its menu', async () => {
    await ingresar(pagina);
    await enCamino('/home');
    await elegirEnMenu(pagina, 'Credencial TVR');
    await enCamino('/credential2');
    await abrirAgrupacionesDesdeAqui();

    await pagina.goBack();
    await enCamino('/beneficios');
    // The address and the screen are checked separately after each move: the address can be right
    // while the wrong screen is still in front.
    await pagina.getByRole('button', { name: 'Agrupaciones estudiantiles' }).waitFor();
    await pagina.goForward();
    await enCamino('/beneficios/agrupaciones');
    await pagina.getByRole('heading', { name: 'Agrupaciones estudiantiles' }).waitFor();
    // The page's own back control and the browser's agree.
    await pagina.getByRole('button', { name: 'Volver' }).click();
    await enCamino('/beneficios');
    assert.equal(await pagina.title(), 'Beneficios y cuidado integral · Material App');
    assert.deepEqual(erroresPagina, []);
    await contexto.close();
  });

  test('Back after signing in never shows the login screen', async () => {
    await ingresar(pagina);
    await enCamino('/home');
    await pagina.goBack();
    // The same pause as in noMuestraPantallaConSesion, for the same reason: a login screen that
    // appears a moment later must still be caught.
    await pagina.waitForTimeout(300);
    assert.equal(await loginVisible(), false, `${pagina.url()} muestra el ingreso`);
    await contexto.close();
  });

  test('after "Cerrar sesión", neither Back nor Forward reaches a signed-in screen', async () => {
    await abrirAgrupaciones();
    // An information page shows "Volver" where a framed screen shows the menu button, so the
    // benefits menu has to be in front again before "Cerrar sesión" can be chosen.
    await pagina.getByRole('button', { name: 'Volver' }).click();
    await enCamino('/beneficios');
    await elegirEnMenu(pagina, 'Cerrar sesión');
    await enCamino('/login');

    // Forward would be the page opened before signing out.
    await pagina.goForward();
    await noMuestraPantallaConSesion();
    await pagina.goBack();
    await noMuestraPantallaConSesion();
    await contexto.close();
  });

  test('a reload keeps the page over its menu, the credential with its code, and a section menu', async () => {
    await abrirAgrupaciones();
    await pagina.reload();
    await pagina.getByRole('heading', { name: 'Agrupaciones estudiantiles' }).waitFor();
    assert.equal(camino(), '/beneficios/agrupaciones');
    // After the reload the information page is the first thing this load drew, so "Volver" has to
    // find the benefits menu without an earlier visit to it in memory.
    await pagina.getByRole('button', { name: 'Volver' }).click();
    await enCamino('/beneficios');
    await pagina.getByRole('button', { name: 'Agrupaciones estudiantiles' }).waitFor();

    await pagina.reload();
    await pagina.getByRole('button', { name: 'Agrupaciones estudiantiles' }).waitFor();
    assert.equal(camino(), '/beneficios');

    await elegirEnMenu(pagina, 'Credencial TVR');
    await qrDelAlumno().waitFor();
    await pagina.reload();
    await qrDelAlumno().waitFor();
    assert.equal(camino(), '/credential2');
    // The code holds the RUT 12.345.678-5 without dots or hyphen, followed by a dollar sign:
    // 123456785$.
    assert.equal(await leerQrDe(qrDelAlumno()), '123456785$');
    await contexto.close();
  });

  // Signing in leads where the visitor was going; a plain sign-in, the login address or an unknown one lead home.
  for (const [direccion, lleva] of [
    ['/credential2', '/credential2'],
    ['/beneficios/convenios', '/beneficios/convenios'],
    ['/login', '/home'],
    ['/no/existe', '/home'],
  ] as const) {
    test(`signed out, ${direccion} shows the login screen; signing in then opens ${lleva}`, async () => {
      await pagina.goto(urlApp + direccion);
      await esperarIngreso(pagina);
      // The address turns into /login while the wanted one is remembered. For /credential2 the
      // path goes /credential2, /login and, after signing in, /credential2 again; for /no/existe
      // it ends at /home.
      await enCamino('/login');
      await pagina.getByLabel('Usuario Intranet').fill('alumno');
      await pagina.getByLabel('Contraseña').fill('alumno123');
      await pagina.getByRole('button', { name: 'Ingresar' }).click();
      await enCamino(lleva);
      if (lleva === '/credential2') assert.equal(await leerQrDe(qrDelAlumno()), '123456785$');
      if (lleva === '/beneficios/convenios') {
        // This visitor never opened the benefits menu, so "Volver" has no screen of the app to
        // return to and must still lead to the menu the page belongs to.
        await pagina.getByRole('button', { name: 'Volver' }).click();
        await enCamino('/beneficios');
      }
      await contexto.close();
    });
  }
});

/**
 * Starts from whatever framed screen is in front, without signing in, so the history built before
 * the call stays in place for the Back and Forward steps.
 */
async function abrirAgrupacionesDesdeAqui(): Promise<void> {
  await elegirEnMenu(pagina, 'Beneficios y cuidado integral');
  await enCamino('/beneficios');
  await pagina.getByRole('button', { name: 'Agrupaciones estudiantiles' }).click();
  await pagina.getByRole('heading', { name: 'Agrupaciones estudiantiles' }).waitFor();
  await enCamino('/beneficios/agrupaciones');
}

describe('direcciones raras', () => {
  // Capitals and a closing slash are forgiven, and a query does not change the screen chosen. The
  // encoded case decodes to a script tag in the path, which names no screen and so opens /home
  // like any unknown address.
  const casos = [
    { direccion: '/BENEFICIOS/Agrupaciones/', abre: '/beneficios/agrupaciones' },
    { direccion: '/credential2/?utm_source=afiche&x=1', abre: '/credential2' },
    { direccion: '/home?x=<script>alert(1)</script>', abre: '/home' },
    { direccion: '/%3Cscript%3Ealert(1)%3C/script%3E', abre: '/home' },
    { direccion: '/no/existe', abre: '/home' },
    { direccion: '/', abre: '/home' },
  ];

  test('odd addresses open the screen they name or what "/" opens, and run nothing', async () => {
    await ingresar(pagina);
    for (const { direccion, abre } of casos) {
      // Each address is a fresh load, so the session is read again each time; dialogs and page
      // errors pile up over the whole loop and are checked once after it.
      await pagina.goto(urlApp + direccion);
      await enCamino(abre);
      // Either button proves that a screen was drawn: a framed one has the menu button, an
      // information page "Volver". first() is needed because a locator that matches two elements
      // makes waitFor throw.
      await pagina.getByRole('button', { name: /Abrir menú|Volver/ }).first().waitFor();
    }
    assert.deepEqual(dialogos, []);
    assert.deepEqual(erroresPagina, []);
    // The page's own start script is the one inline script: nothing from the address became one.
    const enLinea = await pagina.evaluate(() => [...document.querySelectorAll('script:not([src])')].map((s) => s.textContent));
    // Comparing the whole list by exact text fails on an extra inline script as well as on a
    // changed one.
    assert.deepEqual(enLinea, [scriptInicio]);
    await contexto.close();
  });
});

describe('paquete inicial', () => {
  test('the start bundle lacks the QR encoder and the colour package; opening the credential loads the encoder and draws the code', async () => {
    const pedidos: string[] = [];
    // Attached before the sign-in so that the requests of the first load are recorded too;
    // attached later, the check that the credential's chunk was not asked for would prove little.
    pagina.on('request', (peticion) => pedidos.push(new URL(peticion.url()).pathname));
    await ingresar(pagina);

    const inicio = await pagina.evaluate(async () => {
      // The scripts are fetched again as text from inside the page, and the markers are searched
      // in all of them joined. This has to happen before the credential is opened, as that loads
      // the encoder.
      const fuentes = [...document.querySelectorAll('script[src]')].map((s) => (s as HTMLScriptElement).src);
      return (await Promise.all(fuentes.map((f) => fetch(f).then((r) => r.text())))).join('\n');
    });
    // The encoder's own message for data too long for any version of the code.
    const marca = 'The amount of data is too big to be stored in a QR Code';
    assert.equal(inicio.includes(marca), false, 'el codificador QR está en el paquete inicial');
    assert.equal(pedidos.filter((p) => p.includes('/credential2-')).length, 0);
    // A colour model of the package's converter, which nothing else names.
    assert.equal(inicio.includes('ansi256'), false, 'el paquete de colores está en el paquete inicial');

    // The icons are text in the page's own cut-down font, loaded without any font loader in the bundle.
    const fuente = await pagina.evaluate(async () => {
      // Font loading is asynchronous, so the status is read after ready. The expected list demands
      // exactly one face of that family, and loaded: a face that no text uses would stay unloaded
      // and fail.
      await document.fonts.ready;
      return [...document.fonts].filter((f) => f.family === 'iconos').map((f) => f.status);
    });
    assert.deepEqual(fuente, ['loaded']);

    await elegirEnMenu(pagina, 'Credencial TVR');
    await qrDelAlumno().waitFor();
    // The chunk's name ends in a hexadecimal hash that changes with its content, so it is matched
    // by pattern and taken from the recorded requests.
    const trozo = pedidos.find((p) => /\/credential2-[0-9a-f]+\.js$/.test(p));
    assert.ok(trozo, 'no se pidió el trozo de la credencial');
    // This gives the earlier absence its meaning: if the encoder's message were ever reworded, the
    // start bundle would lack the marker for the wrong reason, and this line would fail.
    assert.ok((await (await fetch(urlApp + trozo)).text()).includes(marca));
    assert.equal(await leerQrDe(qrDelAlumno()), '123456785$');
    await contexto.close();
  });

  test('signed out, the page holds the login screen before any script runs, and the app takes that very screen over with what was typed in it', async () => {
    // A window other than the one the page's copy was drawn in, which the copy fits before any script.
    await pagina.setViewportSize({ width: 1280, height: 720 });
    // The page's scripts are held back until the returned function is called, so everything up to
    // that call is seen on the page's own markup.
    const soltar = await abrirSinScripts(pagina, urlApp + '/');
    const boton = pagina.getByRole('button', { name: 'Ingresar' });
    const tarjeta = pagina.getByRole('img', { name: 'Universidad Velmora' }).locator('..');
    await pagina.getByLabel('Usuario Intranet').fill('alumno');
    await pagina.getByLabel('Contraseña').fill('alumno123');
    // 85 % of the window: 1280 × 0.85 = 1088 px, reached by styles alone since no bundle has run
    // yet.
    assert.equal((await tarjeta.boundingBox())?.width, 1280 * 0.85);
    assert.equal(await boton.isEnabled(), false);
    // A mark on the element itself. It is still there after the takeover only if the app adopted
    // this button; a newly drawn one would look the same but lack it.
    await boton.evaluate((elemento) => elemento.setAttribute('data-de-la-pagina', ''));

    soltar();
    // The typed text reached the form, so the app runs the button the page drew.
    await esperarQue(() => boton.isEnabled(), () => 'el botón sigue deshabilitado');
    assert.equal(await boton.getAttribute('data-de-la-pagina'), '');
    // The space above the card, sized from the window's height, now follows the real window.
    await esperarQue(async () => (await tarjeta.boundingBox())?.y === 720 * 0.1, () => 'la tarjeta no se movió');
    await boton.click();
    await pagina.getByRole('button', { name: 'Abrir menú' }).waitFor();
    assert.deepEqual(erroresPagina, []);
    await contexto.close();
  });

  test('a browser that keeps no worker, blocked by its driver or refusing the registration, runs the app with no page error', async () => {
    for (const caso of ['bloqueado', 'rechazado'] as const) {
      // Blocking workers is an option of the context, so each case needs its own instead of the
      // one beforeEach made.
      const sinTrabajador = await navegador.newContext({
        viewport: { width: 412, height: 840 },
        serviceWorkers: caso === 'bloqueado' ? 'block' : 'allow',
      });
      if (caso === 'rechazado') {
        // An init script runs before the page's own scripts on each load, so the app already finds
        // the refusing register when it asks.
        await sinTrabajador.addInitScript(() => {
          navigator.serviceWorker.register = () => Promise.reject(new DOMException('no workers here', 'SecurityError'));
        });
      }
      const vista = await sinTrabajador.newPage();
      const errores: Error[] = [];
      vista.on('pageerror', (error) => errores.push(error));
      await ingresar(vista);
      // The registration, asked at the page's load, is refused or blocked at once: by the end of a sign-in
      // the load is long past and a fault of its handling already reported.
      assert.equal(await vista.evaluate(() => document.readyState), 'complete');
      // The errors are turned into strings so that a failure shows their messages.
      assert.deepEqual(errores.map(String), [], caso);
      await sinTrabajador.close();
    }
    await contexto.close();
  });

  test('signed in, every address, the login one included, shows the splash until the app draws; a stored RUT that is none keeps the login screen', async () => {
    for (const [rut, direccion, muestra] of [
      ['12.345.678-5', '/', 'splash'],
      ['12.345.678-5', '/credential2', 'splash'],
      ['12.345.678-5', '/LOGIN/', 'splash'],
      ['<b>nadie</b>', '/home', 'login'],
    ] as const) {
      // No worker either: one would serve the app's scripts from its cache, past the blocked requests.
      const sinScripts = await navegador.newContext({
        viewport: { width: 412, height: 840 },
        serviceWorkers: 'block',
        storageState: { cookies: [], origins: [{ origin: urlApp, localStorage: [{ name: 'rut', value: rut }] }] },
      });
      const vista = await sinScripts.newPage();
      // With the bundles aborted the app never draws. What shows comes from the page's markup and
      // its inline script, which has to choose between splash and login from the stored RUT.
      await vista.route('**/*.js', (ruta) => ruta.abort());
      await vista.goto(urlApp + direccion);
      const emblema = vista.locator('.arranque').getByRole('img', { name: 'Universidad Velmora' });
      // The expected value is the comparison itself, so each case checks both screens: the one
      // named is visible and the other is not.
      assert.equal(await emblema.isVisible(), muestra === 'splash', direccion);
      assert.equal(await vista.getByLabel('Usuario Intranet').isVisible(), muestra === 'login', direccion);
      if (muestra === 'splash') {
        // complete is also true for an image that failed to load; a natural width above zero tells
        // the two apart.
        await esperarQue(() => emblema.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
        const fondo = await emblema.evaluate((img) => getComputedStyle(img.parentElement as Element).backgroundColor);
        // The same blue as the manifest's theme colour: #043480 is 4, 52, 128.
        assert.equal(fondo, 'rgb(4, 52, 128)');
      }
      await sinScripts.close();
    }

    await ingresar(pagina);
    await pagina.goto(urlApp + '/');
    await pagina.getByRole('button', { name: 'Abrir menú' }).waitFor();
    // Once the app has drawn, the splash must be gone from the document, not just hidden.
    assert.equal(await pagina.locator('.arranque').count(), 0);
    await contexto.close();
  });

  test('files come compressed, hashed ones cached for a year, the page revalidated', async () => {
    // In this test the name holds a plain HTTP response and hides the shared browser page. Both
    // encodings are offered here and Brotli must win; the bundle below is asked for with gzip
    // alone and must come in that.
    const pagina = await fetch(urlApp + '/', { headers: { 'Accept-Encoding': 'gzip, br' } });
    assert.equal(pagina.headers.get('content-encoding'), 'br');
    // no-cache lets the browser keep the page but makes it ask before each use. That matters
    // because the page names the hashed bundles: a stale copy would go on pointing at old ones.
    assert.equal(pagina.headers.get('cache-control'), 'no-cache');
    const html = await pagina.text();
    const paquete = /src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(html)?.[1];
    assert.ok(paquete);
    const js = await fetch(urlApp + paquete, { headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(js.headers.get('content-encoding'), 'gzip');
    // 365 × 24 × 3600 = 31536000 seconds. Caching this long works because a changed bundle gets a
    // new hash, and so a new address.
    assert.equal(js.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    assert.match(html, /<meta name="description" content="[^"]{50,}"/);
    // The office as its own pages name it, in the page's language.
    assert.ok(html.includes(`<meta name="description" content="Noticias, credencial digital y beneficios de la vida estudiantil: la aplicación de la ${nombreOficina} para los estudiantes de la Universidad Velmora."`));
    assert.match(html, /<html lang="es-CL">/);
    assert.doesNotMatch(html, /Dirección de Vida Estudiantil/);
    // The policy names the inline script by its hash, so a browser refuses to run one whose text
    // differs by even a character.
    assert.match(html, /<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'sha256-[A-Za-z0-9+/]+=*';/);
    assert.match(html, /<link rel="preload" as="image" href="\/assets\/[^"]*logo_tvr\.[0-9a-f]+\.png"/);
    assert.match(html, /<link rel="manifest" href="\/manifest.webmanifest"/);

    const manifiesto = (await (await fetch(urlApp + '/manifest.webmanifest')).json()) as {
      name: string;
      description: string;
      lang: string;
      theme_color: string;
      background_color: string;
      start_url: string;
      icons: { src: string; sizes: string }[];
    };
    assert.equal(manifiesto.name, 'Vida Estudiantil TVR');
    assert.ok(manifiesto.description.includes(nombreOficina), manifiesto.description);
    assert.equal(manifiesto.lang, 'es-CL');
    assert.deepEqual([manifiesto.theme_color, manifiesto.background_color, manifiesto.start_url], ['#043480', '#F5F5F5', '/']);
    // An empty list would let the loop below pass without checking an icon.
    assert.ok(manifiesto.icons.length > 0);
    for (const icono of manifiesto.icons) {
      const respuesta = await fetch(urlApp + icono.src);
      // The type is checked as well because a server can answer an unknown path with the app's
      // page, which would arrive as HTML.
      assert.equal(respuesta.headers.get('content-type'), 'image/png', icono.src);
    }
  });
});
