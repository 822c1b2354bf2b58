// Network faults and corrupted stored values in the browser: the app stays usable, the cached list
// survives, no page error happens, and nothing shows or navigates after its screen has gone.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { avisoTitulado, cualquierAviso } from './support/aviso';
import { encolarRespuesta, jsonCrudo, pedidos, reiniciarServicio } from './support/control';
import { urlApp, urlServicio } from './support/entorno';
import { esperarQue } from './support/esperar';
import {
  abrirApp,
  abrirNavegador,
  abrirSinScripts,
  actualizar,
  alumno,
  elegirEnMenu,
  esperarIngreso,
  ingresar,
  nuevaPagina,
  tirarListaHaciaAbajo,
} from './support/navegador';

/**
 * Must match the headings the service sends, since tarjeta() looks them up with exact: true. The
 * first title also serves throughout as the sign that the list is on screen.
 */
const primerTitulo = 'Renovación de la TNE: revisa los plazos';
const segundoTitulo = 'Feria de Bienestar Estudiantil en el Campus Central';

/**
 * One browser serves the whole file, while the other four are replaced before each test. The
 * helpers below read these variables when called, so they work only once beforeEach has run, and
 * two tests must not run at the same time.
 */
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
  // The tests compare pedidos() with absolute counts such as 1 or 2, so the service has to start
  // afresh before the page can send it anything.
  await reiniciarServicio();
  ({ contexto, pagina, erroresPagina, registro } = await nuevaPagina(navegador));
});
afterEach(async () => {
  // This makes a page error fail a test that doesn't look for one itself; comparing with an empty
  // array also prints the errors that were collected.
  assert.deepEqual(erroresPagina, []);
  await contexto.close();
});

/**
 * The filter matches each div around the heading, from the outermost inwards. Outer elements come
 * first in document order, so last() picks the innermost one. The card's buttons must stay inside
 * that same div, or the lookups built on this one find nothing.
 */
function tarjeta(titulo: string) {
  return pagina.locator('div').filter({ has: pagina.getByRole('heading', { name: titulo, exact: true }) }).last();
}

/**
 * The pattern accepts whatever number the label shows, so the same locator still finds the button
 * after a like has changed the count.
 */
function meGusta(titulo: string) {
  return tarjeta(titulo).getByRole('button', { name: /^Me gusta, \d+$/ });
}

/**
 * Reads the number out of the button's label: "Me gusta, 12" splits into "Me gusta" and "12",
 * which gives 12. A missing label would give NaN rather than an error.
 */
async function cuenta(titulo: string): Promise<number> {
  return Number((await meGusta(titulo).getAttribute('aria-label'))?.split(', ')[1]);
}

async function cacheGuardada(): Promise<string | null> {
  return pagina.evaluate(() => window.localStorage.getItem('noticias'));
}

/**
 * Signs in and returns the exact text the app cached, for callers to compare with later. Waiting
 * for the first fetch to be counted matters: tests that go on to refresh expect the count to move
 * from 1 to 2. The assert refuses both a missing and an empty cache.
 */
async function conSesion(): Promise<string> {
  await ingresar(pagina);
  await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
  await esperarQue(async () => (await pedidos('/api/noticias')) === 1);
  const cache = await cacheGuardada();
  assert.ok(cache);
  return cache;
}

// Each framed screen still opens from the side menu, and the feed comes back.
async function recorrerPantallas(): Promise<void> {
  await elegirEnMenu(pagina, 'Credencial TVR');
  // After each menu choice something that belongs to the new screen is awaited, so the next choice
  // is not made while the previous screen is still opening.
  await pagina.getByText('vidaestudiantil@velmora.cl', { exact: true }).waitFor();
  await elegirEnMenu(pagina, 'Bienestar y calidad de vida');
  await pagina.getByRole('button', { name: 'Selecciones' }).waitFor();
  await elegirEnMenu(pagina, 'Home');
  await pagina.getByRole('button', { name: 'Abrir menú' }).waitFor();
}

/**
 * count() looks at once and does not wait, so this proves something only after the caller has
 * given a late alert the time to appear.
 */
const sinAviso = async () => assert.equal(await cualquierAviso(pagina).count(), 0);

// The app logs a failed call once its handling has ended: from then on nothing more can come of it.
async function fallosRegistrados(cantidad: number): Promise<void> {
  // The lines pile up from the start of the test, so cantidad is the total so far and not the
  // number since the last call.
  await esperarQue(async () => registro.filter((linea) => linea.startsWith('error: SinRespuesta')).length >= cantidad);
}

// A sign-in with no reply says so, and "Ok" leaves the screen as it was, with nothing stored.
async function avisoSinConexion(): Promise<void> {
  const alerta = avisoTitulado(pagina, 'Sin conexión');
  await alerta.getByRole('heading', { name: 'Sin conexión' }).waitFor();
  await alerta.getByRole('button', { name: 'Ok' }).click();
  // The fields are read only after the alert has left the page, so the checks see the screen as
  // "Ok" leaves it. They expect the user name that llenarIngreso() typed.
  await cualquierAviso(pagina).waitFor({ state: 'detached' });
  assert.equal(await pagina.getByLabel('Usuario Intranet').inputValue(), alumno.usuario);
  assert.equal(await pagina.evaluate(() => window.localStorage.length), 0);
}

/**
 * Fills in both fields but does not submit, which lets a test start listening or change the
 * network just before the click.
 */
async function llenarIngreso(): Promise<void> {
  await abrirApp(pagina);
  await pagina.getByLabel('Usuario Intranet').fill(alumno.usuario);
  await pagina.getByLabel('Contraseña').fill(alumno.clave);
}

/**
 * A function and not a stored locator, because pagina is a different page in each test.
 */
const ingresarBoton = () => pagina.getByRole('button', { name: 'Ingresar' });

describe('servicio caído', () => {
  test('"Ingresar" avisa "Sin conexión" y vuelve a funcionar cuando el servicio vuelve', async () => {
    // Only the API addresses are cut off, so the app's own files still load. The requests are
    // aborted inside the browser and don't reach the service.
    await contexto.route(`${urlServicio}/api/**`, (ruta) => ruta.abort('connectionrefused'));
    await llenarIngreso();
    // The listener has to exist before the click: an aborted request can fail at once, and waiting
    // for the event afterwards could miss it.
    const fallida = pagina.waitForEvent('requestfailed');
    await ingresarBoton().click();
    await fallida;
    await avisoSinConexion();
    await fallosRegistrados(1);
    assert.equal(await ingresarBoton().isEnabled(), true);

    // Nothing is typed again here, so the second attempt also shows that the form kept usable
    // credentials through the failure.
    await contexto.unrouteAll();
    await ingresarBoton().click();
    await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
  });

  test('al recargar, tirar la lista y tocar me gusta la lista guardada sigue y todo responde', async () => {
    const cache = await conSesion();
    const antes = await cuenta(primerTitulo);
    // The route is added after conSesion(), so the cache already holds a good list from the
    // service. When the page reloads with the API cut off, the heading can come only from that
    // stored list.
    await contexto.route(`${urlServicio}/api/**`, (ruta) => ruta.abort('connectionrefused'));
    await pagina.reload();
    await pagina.getByRole('heading', { name: primerTitulo }).waitFor();

    await tirarListaHaciaAbajo(pagina);
    await actualizar(pagina);
    await meGusta(primerTitulo).click();
    // The first fetch after the reload, the pull, the button and the like.
    await fallosRegistrados(4);
    // Checked only after the four failures are logged; earlier, an unchanged count could simply
    // mean that the like was still being handled.
    assert.equal(await cuenta(primerTitulo), antes);
    assert.equal(await pagina.getByRole('progressbar').count(), 0);
    assert.equal(await cacheGuardada(), cache);
    await recorrerPantallas();
    await pagina.getByRole('heading', { name: primerTitulo }).waitFor();

    await contexto.unrouteAll();
    await meGusta(primerTitulo).click();
    // The failed like was aborted before it left the browser, so the service has just one to add.
    // If the count was 5, it stays 5 after the failure and becomes 6 here, not 7.
    await tarjeta(primerTitulo).getByRole('button', { name: `Me gusta, ${antes + 1}` }).waitFor();
  });
});

describe('conexión cortada a mitad de la respuesta', () => {
  // The uncut body would be a valid list, so if the app accepted the broken reply, a card titled
  // "Nunca" would give it away.
  const cortada = (path: string) =>
    jsonCrudo(path, { status: 200, mensaje: 'ok', body: JSON.stringify([{ IDNOTICIA: 1, TITULO: 'Nunca' }]) }, {
      resetAfterBytes: 12,
    });

  test('en el ingreso avisa "Sin conexión" y el siguiente intento entra', async () => {
    // A single cut reply is queued, so the first attempt uses it up and the second gets the
    // service's ordinary answer.
    await encolarRespuesta(cortada('/api/login'));
    await llenarIngreso();
    await ingresarBoton().click();
    await avisoSinConexion();
    await fallosRegistrados(1);
    assert.equal(await pagina.getByRole('button', { name: 'Abrir menú' }).count(), 0);

    await ingresarBoton().click();
    await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
  });

  test('al actualizar y en un me gusta la lista y la cuenta quedan como estaban', async () => {
    const cache = await conSesion();
    const antes = await cuenta(primerTitulo);
    // Queued after conSesion(), because the fetch made at sign-in would otherwise take the cut
    // reply meant for the refresh.
    await encolarRespuesta(cortada('/api/noticias'));
    await encolarRespuesta(cortada('/api/noticias/reaccion'));

    await actualizar(pagina);
    // The count of 2 is the fetch at sign-in plus this refresh. It shows that the request arrived,
    // not that its failure has been handled, which is why the progress bar is awaited further
    // down.
    await esperarQue(async () => (await pedidos('/api/noticias')) === 2);
    await meGusta(primerTitulo).click();
    await esperarQue(async () => (await pedidos('/api/noticias/reaccion')) === 1);
    await pagina.getByRole('progressbar').waitFor({ state: 'detached' });
    assert.equal(await cuenta(primerTitulo), antes);
    assert.equal(await pagina.getByRole('heading', { name: 'Nunca' }).count(), 0);
    assert.equal(await cacheGuardada(), cache);

    await meGusta(primerTitulo).click();
    await tarjeta(primerTitulo).getByRole('button', { name: `Me gusta, ${antes + 1}` }).waitFor();
  });
});

describe('respuesta que nunca llega', () => {
  test('mientras una actualización cuelga, los me gusta, la lista y el menú siguen funcionando', async () => {
    const cache = await conSesion();
    const antes = await cuenta(segundoTitulo);
    // The reply is held open, so the refresh stays pending while the rest of the test uses the
    // app.
    await encolarRespuesta({ path: '/api/noticias', hang: true });

    await tirarListaHaciaAbajo(pagina);
    // Seeing the indicator first proves that the refresh has begun. It is checked again after the
    // like and "Mostrar más", which shows that both worked while it was still pending.
    await pagina.getByRole('progressbar', { name: 'Actualizando noticias' }).waitFor();
    await meGusta(segundoTitulo).click();
    await tarjeta(segundoTitulo).getByRole('button', { name: `Me gusta, ${antes + 1}` }).waitFor();
    await tarjeta(primerTitulo).getByRole('button', { name: 'Mostrar más' }).click();
    await tarjeta(primerTitulo).getByRole('button', { name: 'Mostrar menos' }).waitFor();
    assert.equal(await pagina.getByRole('progressbar', { name: 'Actualizando noticias' }).count(), 1);
    // The like just confirmed changed the number on screen but not the stored text, which is still
    // the one cached at sign-in.
    assert.equal(await cacheGuardada(), cache);

    // Leaving the feed and coming back with the refresh still unanswered must bring the list back
    // rather than an empty screen.
    await recorrerPantallas();
    await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
  });

  test('un me gusta que cuelga ignora el segundo toque y no frena a los demás', async () => {
    await conSesion();
    const primero = await cuenta(primerTitulo);
    const segundo = await cuenta(segundoTitulo);
    await encolarRespuesta({ path: '/api/noticias/reaccion', hang: true });

    await meGusta(primerTitulo).click();
    // The second tap must fall while the first like is pending, so the test waits until the
    // service has received the first one.
    await esperarQue(async () => (await pedidos('/api/noticias/reaccion')) === 1);
    await meGusta(primerTitulo).click();
    await meGusta(segundoTitulo).click();
    await tarjeta(segundoTitulo).getByRole('button', { name: `Me gusta, ${segundo + 1}` }).waitFor();

    // One request for the hanging like and one for the other card. A count of 3 would mean that
    // the repeated tap had been sent as well.
    assert.equal(await pedidos('/api/noticias/reaccion'), 2);
    // The number rises only with a confirmed like; this one got no answer, so it still shows the
    // starting value.
    assert.equal(await cuenta(primerTitulo), primero);
  });
});

describe('actualizaciones superpuestas', () => {
  // The list travels as JSON text inside the reply, and the app caches that text unchanged. This
  // is why the tests can compare the cache directly with the body.
  const lista = (titulo: string) => ({
    status: 200,
    mensaje: 'ok',
    body: JSON.stringify([{ IDNOTICIA: 111, TITULO: titulo, CUERPO: 'c', REACCION: 0, REACCIONES: 1 }]),
  });

  test('"Actualizar" durante una actualización se suma a ella: una sola llamada y su lista; el siguiente vuelve a llamar', async () => {
    await conSesion();
    // The delay keeps the first refresh open long enough for the second press. Had that press made
    // a call of its own, it would have taken the next queued reply and raised the count to 3.
    await encolarRespuesta(jsonCrudo('/api/noticias', lista('Enviada primero'), { delayMs: 1500 }));
    await encolarRespuesta(jsonCrudo('/api/noticias', lista('Enviada después')));

    await actualizar(pagina);
    await esperarQue(async () => (await pedidos('/api/noticias')) === 2);
    await actualizar(pagina);
    await pagina.getByRole('heading', { name: 'Enviada primero' }).waitFor();
    assert.equal(await pedidos('/api/noticias'), 2);
    assert.equal(await cacheGuardada(), lista('Enviada primero').body);
    await meGusta('Enviada primero').click();
    // The queued item starts with REACCIONES at 1, so one like makes it 2. This shows that the
    // cards of a replaced list respond too.
    await tarjeta('Enviada primero').getByRole('button', { name: 'Me gusta, 2' }).waitFor();

    await actualizar(pagina);
    await pagina.getByRole('heading', { name: 'Enviada después' }).waitFor();
    // One fetch at sign-in, one shared by the two overlapping presses and one for this press make
    // 3.
    assert.equal(await pedidos('/api/noticias'), 3);
    assert.equal(await cacheGuardada(), lista('Enviada después').body);
  });
});

describe('respuesta de ingreso que llega después de salir del ingreso', () => {
  for (const { caso, respuesta } of [
    {
      caso: 'un rechazo no muestra el aviso',
      respuesta: jsonCrudo(
        '/api/login',
        { status: 404, mensaje: 'Usuario o contraseña incorrectos' },
        { delayMs: 1500 },
      ),
    },
    { caso: 'un ingreso aceptado no navega', respuesta: { path: '/api/login', delayMs: 1500, passThrough: true } },
  ]) {
    test(caso, async () => {
      await encolarRespuesta(respuesta);
      await llenarIngreso();
      await ingresarBoton().click();
      // The reload must happen after the service has the request and before the reply, which is
      // held back for 1500 ms. Reloading sooner could mean that no sign-in was sent at all.
      await esperarQue(async () => (await pedidos('/api/login')) === 1);
      await pagina.reload();
      await esperarIngreso(pagina);
      // 2000 ms is longer than the 1500 ms delay, so the reply's moment has passed when the checks
      // run. They look for things that must be absent, and so have no event to wait for.
      await pagina.waitForTimeout(2000);

      await sinAviso();
      assert.equal(await pagina.getByRole('button', { name: 'Abrir menú' }).count(), 0);
      assert.equal(await pagina.getByLabel('Usuario Intranet').inputValue(), '');
      assert.equal(await pagina.evaluate(() => window.localStorage.getItem('sessionid')), null);
    });
  }
});

describe('almacenamiento del navegador que rechaza toda escritura', () => {
  test('la sesión entera funciona desde la memoria y cada fallo queda en el registro', async () => {
    // As text: the test runner's transpiler would put helpers of its own into a function's source.
    await contexto.addInitScript(`
      const lleno = () => {
        throw new DOMException('Se excedió la cuota', 'QuotaExceededError');
      };
      Storage.prototype.setItem = lleno;
      Storage.prototype.removeItem = lleno;
      Storage.prototype.clear = lleno;
    `);

    // Init scripts take effect on the navigations that follow, so the failing storage had to be
    // installed before the app opens here. Reading is left alone and simply finds nothing.
    await ingresar(pagina);
    await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
    const antes = await cuenta(primerTitulo);
    await meGusta(primerTitulo).click();
    await tarjeta(primerTitulo).getByRole('button', { name: `Me gusta, ${antes + 1}` }).waitFor();
    await elegirEnMenu(pagina, 'Credencial TVR');
    // With nothing in storage, the RUT shown on this screen can only come from what the app holds
    // in memory.
    await pagina.getByText('12.345.678-5').waitFor();
    await elegirEnMenu(pagina, 'Cerrar sesión');
    await esperarIngreso(pagina);

    assert.equal(await pagina.evaluate(() => window.localStorage.length), 0);
    // "cuota" comes from the message thrown by the replaced methods, so only those failures are
    // counted. Asking for at least 12 lines means that one warning for the whole session is not
    // enough.
    assert.ok(registro.filter((linea) => linea.startsWith('error:') && linea.includes('cuota')).length >= 12);
  });
});

// ---------------------------------------------------------------------------------------------------

function bytesAlAzar(cantidad: number, semilla: number): number[] {
  const bytes: number[] = [];
  let estado = semilla;
  for (let i = 0; i < cantidad; i++) {
    estado = (estado * 1103515245 + 12345) % 2 ** 31;
    // The state stays below 2 ** 31, so it fits a signed 32-bit integer and the shift can't turn
    // negative. The mask keeps the value within one byte.
    bytes.push((estado >> 16) & 0xff);
  }
  return bytes;
}

/**
 * Three bytes become four characters: 0xff, 0xd8, 0xff give "/9j/".
 */
const base64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');

// A signed-in student whose session the stand-in does not know: every fetch answers 404, so the feed
// keeps showing whatever the cache holds.
const perfilGuardado: Record<string, string> = {
  ultimaPagina: 'home',
  rut: '12.345.678-5',
  nombre: 'José Ignacio',
  appaterno: 'Muñoz',
  apmaterno: 'Ibáñez',
  carrera: 'Ingeniería Civil Informática',
  facultad: 'Ingeniería',
  codfacultad: 'ING',
  imagenCredencial: 'assets/img/credencial/fingenieria.jpg',
  usuario: 'alumno',
  sessionid: 'sesion-que-el-servicio-no-conoce',
  grado: '1',
  noticias: JSON.stringify([{ IDNOTICIA: 111, TITULO: 'Guardada', CUERPO: 'c', REACCION: 0, REACCIONES: 2 }]),
};

// `registra`: what the app must log on the way, the sign that it noticed the fault.
const corruptos: readonly { caso: string; guardado: Record<string, string>; tarjetas: number; registra?: RegExp }[] = [
  { caso: 'una caché que no es JSON', guardado: { noticias: '[{"IDNOTICIA":1,' }, tarjetas: 0 },
  { caso: 'una lista de valores que no son objetos', guardado: { noticias: '[1,"dos",null,true,[3]]' }, tarjetas: 0 },
  { caso: 'noticias sin ninguna clave', guardado: { noticias: '[{},{"OTRA":1}]' }, tarjetas: 2 },
  {
    caso: '"REACCIONES" como texto',
    guardado: { noticias: JSON.stringify([{ IDNOTICIA: 111, TITULO: 'Texto', REACCION: '1', REACCIONES: 'cinco' }]) },
    tarjetas: 1,
  },
  { caso: 'una foto que no es Base64', guardado: { imagen: '¡esto no es Base64!' }, tarjetas: 1, registra: /Base64/ },
  {
    caso: 'una foto en Base64 de bytes al azar',
    guardado: { imagen: base64(bytesAlAzar(600, 7)) },
    tarjetas: 1,
    registra: /imagen conocida/,
  },
  {
    caso: 'bytes al azar tras la firma de un JPEG',
    guardado: { imagen: base64([0xff, 0xd8, 0xff, 0xe0, ...bytesAlAzar(600, 11)]) },
    tarjetas: 1,
    registra: /No se pudo decodificar la foto/,
  },
];

// The login screen wipes the store when it is shown, a moment after React has claimed the page: values
// put in before that would go with the rest, and the start over them would find nothing. A mark stored
// before the app's scripts run is gone once the wipe has been made; the values go in after it.
async function guardarTrasElIngreso(valores: Record<string, string>): Promise<void> {
  const marca = 'marca-de-la-prueba';
  const soltar = await abrirSinScripts(pagina, urlApp);
  await pagina.getByLabel('Usuario Intranet').waitFor();
  // The key is passed as an argument because the callback runs in the browser, where the test's
  // own variables don't exist. The mark must be stored before soltar() is called, or the wipe
  // could come first.
  await pagina.evaluate((clave) => window.localStorage.setItem(clave, '1'), marca);
  soltar();
  await esperarIngreso(pagina);
  await esperarQue(
    () => pagina.evaluate((clave) => window.localStorage.getItem(clave) === null, marca),
    () => 'el ingreso no vació lo guardado',
  );
  // Takes away the routes set on the page, so the next opening loads normally. Routes set on the
  // context are not affected.
  await pagina.unrouteAll();
  await pagina.evaluate((lista) => {
    for (const [clave, valor] of Object.entries(lista)) window.localStorage.setItem(clave, valor);
  }, valores);
}

describe('valores guardados dañados', () => {
  // Each case lays its own keys over the complete profile, so a single value is damaged at a time.
  // Cases that don't replace noticias keep the one good card, hence tarjetas: 1.
  for (const { caso, guardado, tarjetas, registra } of corruptos) {
    test(`con ${caso} el inicio y cada pantalla se muestran y responden`, async () => {
      // Opening the app's address again starts it over the values (a reload would keep the login screen's
      // address).
      await guardarTrasElIngreso({ ...perfilGuardado, ...guardado });
      await abrirApp(pagina);

      await pagina.getByRole('button', { name: 'Abrir menú' }).waitFor();
      await esperarQue(async () => (await pedidos('/api/noticias')) === 1);
      // Entries that are objects become cards even without known keys, and other values are
      // dropped: [{},{"OTRA":1}] gives 2 cards, while [1,"dos",null,true,[3]] gives 0. The pattern
      // also requires a number in the label, even where REACCIONES was "cinco".
      assert.equal(await pagina.getByRole('button', { name: /^Me gusta, \d+$/ }).count(), tarjetas);
      if (tarjetas > 0) await pagina.getByRole('button', { name: 'Mostrar más' }).first().click();
      await recorrerPantallas();
      // The stored list must stay exactly as it was, damaged or not: neither reading it nor the
      // 404 reply may rewrite it.
      assert.equal(await cacheGuardada(), { ...perfilGuardado, ...guardado }.noticias);
      if (registra) assert.ok(registro.some((linea) => linea.startsWith('error:') && registra.test(linea)));
      // The log says what failed, never with the data: short lines, no photo, no RUT.
      const errores = registro.filter((linea) => linea.startsWith('error:'));
      for (const linea of errores) assert.ok(linea.length <= 'error: '.length + 500, linea.slice(0, 120));
      const valores = [guardado.imagen, perfilGuardado.rut].filter((valor): valor is string => Boolean(valor));
      // Comparing the first 40 characters also catches a log line that holds only the beginning of
      // the photo. The RUT is shorter than that, so it is compared whole.
      for (const valor of valores) assert.ok(!errores.some((linea) => linea.includes(valor.slice(0, 40))));
    });
  }

  // No sign-in stores 4000 digits as a RUT: such a store is nobody's session, so the app starts signed out
  // and wipes it, as it does for an empty one.
  test('con un RUT de 4000 dígitos el inicio muestra el ingreso y vacía lo guardado', async () => {
    await guardarTrasElIngreso({ ...perfilGuardado, rut: '1'.repeat(4000) });
    await abrirApp(pagina);

    await esperarIngreso(pagina);
    await esperarQue(async () => (await pagina.evaluate(() => window.localStorage.length)) === 0);
    // The count covers the whole test, so 0 means that no news was requested with the rejected
    // session, not even before the login screen appeared.
    assert.equal(await pedidos('/api/noticias'), 0);
    assert.equal(await pagina.getByRole('button', { name: 'Abrir menú' }).count(), 0);
  });
});
