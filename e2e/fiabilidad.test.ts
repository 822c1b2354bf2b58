// A hostile or slow service, late replies, odd bytes and a second tab: sign-in always ends and says how,
// nothing half-written stays, nothing of one student reaches the next, and links open what was checked.
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import { createGzip } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { loginBody } from '../server/api';
import { demoStudent } from '../server/fixtures/demo';

import { avisoTitulado, cualquierAviso, descripcion } from './support/aviso';
import { encolarRespuesta, jsonCrudo, pedidos, reiniciarServicio, type RespuestaCruda } from './support/control';
import { urlServicio } from './support/entorno';
import { limiteLlamadaPruebaMs } from './support/entorno_local';
import { esperarQue } from './support/esperar';
import { abrirApp, abrirNavegador, alumno, elegirEnMenu, esperarIngreso, ingresar, nuevaPagina } from './support/navegador';

const primerTitulo = 'Renovación de la TNE: revisa los plazos';
/**
 * A second account the service accepts, used where one student signs in after another and their
 * data must not mix.
 */
const otraAlumna = { usuario: 'postgrado', clave: 'postgrado123' };

/**
 * Expected when no usable connection was made. avisoYCerrar() compares both texts exactly, so a
 * change of wording in the app has to be repeated here.
 */
const sinConexion = {
  titulo: 'Sin conexión',
  mensaje: 'No fue posible conectar con el servicio. Revisa tu conexión e intenta nuevamente.',
};
/**
 * Expected when a reply did arrive but the app can't use it, as opposed to having had no reply.
 */
const noDisponible = {
  titulo: 'Servicio no disponible',
  mensaje: 'El servicio respondió de una forma inesperada. Intenta nuevamente más tarde.',
};

/**
 * The context, page, errors and log are replaced before each test, and the helpers read them when
 * called; the browser is shared by the whole file.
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
  await reiniciarServicio();
  ({ contexto, pagina, erroresPagina, registro } = await nuevaPagina(navegador));
  // The public web site is not reachable from here: answer its pages locally.
  await contexto.route('https://www.velmora.cl/**', (ruta) =>
    ruta.fulfill({ status: 200, contentType: 'text/html', body: '<title>sitio</title>' }),
  );
});
afterEach(async () => {
  assert.deepEqual(erroresPagina, []);
  await contexto.close();
});

const ingresarBoton = () => pagina.getByRole('button', { name: 'Ingresar' });

/**
 * Other credentials can be passed in, but avisoYCerrar() checks the fields against alumno, so the
 * two go together only with the default.
 */
async function llenarIngreso(credenciales = alumno): Promise<void> {
  await abrirApp(pagina);
  await pagina.getByLabel('Usuario Intranet').fill(credenciales.usuario);
  await pagina.getByLabel('Contraseña').fill(credenciales.clave);
}

// The alert with its title and message; "Ok" closes it and the fields still hold what was typed.
async function avisoYCerrar(aviso: { titulo: string; mensaje: string }): Promise<void> {
  const alerta = avisoTitulado(pagina, aviso.titulo);
  await alerta.getByRole('heading', { name: aviso.titulo }).waitFor();
  await alerta.getByText(aviso.mensaje, { exact: true }).waitFor();
  assert.equal(await descripcion(alerta), aviso.mensaje);
  await alerta.getByRole('button', { name: 'Ok' }).click();
  await cualquierAviso(pagina).waitFor({ state: 'detached' });
  assert.equal(await pagina.getByLabel('Usuario Intranet').inputValue(), alumno.usuario);
  assert.equal(await pagina.getByLabel('Contraseña').inputValue(), alumno.clave);
}

/**
 * Copies the whole store into a plain object, so comparing it with {} proves that no key at all
 * was left, not just that the session is gone.
 */
function almacenado(): Promise<Record<string, string>> {
  return pagina.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));
}

// The next reply to `ruta` that the browser finishes receiving, and a moment for the app to handle it;
// called before the request can leave, so that the event cannot be missed.
async function recibida(cual: Page, ruta: string): Promise<void> {
  // The address must match in full, query included. The 10 seconds leave room for the replies that
  // these tests delay by up to 3000 ms.
  await cual.waitForEvent('requestfinished', { predicate: (p) => p.url() === urlServicio + ruta, timeout: 10_000 });
  await cual.waitForTimeout(300);
}

/**
 * Compresses the parts as a stream, so the unpacked data never has to exist as one buffer; only
 * the compressed output is collected.
 */
async function comprimirGzip(partes: readonly Buffer[]): Promise<Buffer> {
  const gzip = createGzip();
  const salida: Buffer[] = [];
  gzip.on('data', (parte: Buffer) => salida.push(parte));
  // The promise is created before anything is written, so the end event can't pass unnoticed. When
  // write() returns false the loop waits for drain, which keeps the input from piling up in
  // memory.
  const terminado = once(gzip, 'end');
  for (const parte of partes) if (!gzip.write(parte)) await once(gzip, 'drain');
  gzip.end();
  await terminado;
  return Buffer.concat(salida);
}

/**
 * The body is unknown on purpose, so a test can send something that is not a list; extra adds
 * delivery settings such as a delay.
 */
function noticiasCrudas(body: unknown, extra: Partial<RespuestaCruda> = {}): RespuestaCruda {
  return jsonCrudo('/api/noticias', { status: 200, mensaje: 'ok', body }, extra);
}

describe('un ingreso que no termina con un resultado', () => {
  test('sin respuesta, "Ingresar" queda ocupado hasta el límite, luego avisa "Sin conexión" y vuelve a servir', async () => {
    await encolarRespuesta({ path: '/api/login', hang: true });
    await llenarIngreso();
    const inicio = Date.now();
    await ingresarBoton().click();
    await esperarQue(async () => (await ingresarBoton().getAttribute('aria-busy')) === 'true');
    assert.equal(await pagina.getByRole('progressbar').count(), 1);
    // A click while the button is busy must not send another request. The count of 1 checked after
    // the alert confirms it.
    await ingresarBoton().click();

    await avisoTitulado(pagina, sinConexion.titulo).waitFor({ timeout: limiteLlamadaPruebaMs + 5000 });
    // The lower bound shows that the alert came from the time limit and not from some earlier
    // failure. The 500 ms are tolerance for timing differences.
    assert.ok(Date.now() - inicio >= limiteLlamadaPruebaMs - 500, 'el aviso llegó antes del límite');
    assert.equal(await pedidos('/api/login'), 1);
    // Accepts both "false" and a missing attribute, as either means that the button is no longer
    // busy.
    assert.notEqual(await ingresarBoton().getAttribute('aria-busy'), 'true');
    await avisoYCerrar(sinConexion);

    await ingresarBoton().click();
    await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
  });

  // A complete profile that would be accepted. The cases below change one field of it, so a
  // refusal can be put down to that field alone.
  const perfil = loginBody(demoStudent('alumno'), '', 'sesion-a-medias');
  const inutilizables: readonly { caso: string; respuesta: RespuestaCruda }[] = [
    {
      caso: 'una respuesta que no es JSON',
      respuesta: {
        path: '/api/login',
        status: 502,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        bodyBase64: Buffer.from('<html><body>Bad Gateway</body></html>').toString('base64'),
      },
    },
    { caso: '"grado" como número', respuesta: jsonCrudo('/api/login', { status: 200, body: { ...perfil, grado: 1 } }) },
    { caso: '"nombre" como número', respuesta: jsonCrudo('/api/login', { status: 200, body: { ...perfil, nombre: 7 } }) },
  ];
  for (const { caso, respuesta } of inutilizables) {
    test(`con ${caso} avisa "Servicio no disponible" sin dejar perfil ni sesión`, async () => {
      await encolarRespuesta(respuesta);
      await llenarIngreso();
      await ingresarBoton().click();
      await avisoYCerrar(noDisponible);
      // The wrong field sits among valid ones, so an empty store shows that the app doesn't save
      // the good fields before finding the bad one. The reload then confirms that no session can
      // be resumed.
      assert.deepEqual(await almacenado(), {});
      await pagina.reload();
      await esperarIngreso(pagina);
    });
  }

  // A sign-in that would be accepted, but 256 MB once unpacked (a few hundred KB on the wire): the app
  // stops reading at its limit and says why.
  test('con una respuesta gzip de 256 MB descomprimida avisa "Servicio no disponible" sin dejar perfil ni sesión', async () => {
    // 1 << 20 is 1 MiB, and the same buffer is listed 256 times, so the test itself holds one copy
    // and not 256 MiB.
    const relleno = Buffer.alloc(1 << 20, 'a');
    // Dropping the final brace leaves the object open for one more field: {"a":1} becomes
    // {"a":1,"relleno":" and the last part closes the text and the object. The result is valid
    // JSON, so only its size can be the reason for refusing it.
    const inicio = JSON.stringify({ status: 200, mensaje: 'ok', body: perfil }).slice(0, -1) + ',"relleno":"';
    const partes = [Buffer.from(inicio), ...Array.from({ length: 256 }, () => relleno), Buffer.from('"}')];
    await encolarRespuesta({
      path: '/api/login',
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8', 'Content-Encoding': 'gzip' },
      bodyBase64: (await comprimirGzip(partes)).toString('base64'),
    });
    await llenarIngreso();
    await ingresarBoton().click();
    await avisoYCerrar(noDisponible);
    assert.deepEqual(await almacenado(), {});
    // The alert is the same as for a malformed reply; this log line is what proves that the size
    // limit was the cause.
    const linea = 'RespuestaInutilizable: La respuesta del servicio pasa de 32 MiB';
    assert.ok(registro.some((escrita) => escrita.includes(linea)), registro.join('\n'));
  });

  // No reply is queued here: the service itself refuses the wrong password, so this covers the
  // ordinary path beside the faulty ones above.
  test('un rechazo sigue diciendo "Información incorrecta" con el mensaje del servicio', async () => {
    await llenarIngreso({ usuario: alumno.usuario, clave: 'otra' });
    await ingresarBoton().click();
    await avisoTitulado(pagina, 'Información incorrecta').getByRole('heading', { name: 'Información incorrecta' }).waitFor();
  });
});

describe('nada de un estudiante llega al siguiente', () => {
  // The title is unlike those of the other lists, so finding it on screen or in storage can only
  // mean that this delayed reply was used.
  const ajena = JSON.stringify([{ IDNOTICIA: 901, TITULO: 'Noticia de la sesión anterior', REACCION: 1, REACCIONES: 3 }]);

  test('una actualización que responde después de "Cerrar sesión" no deja nada guardado', async () => {
    await encolarRespuesta(noticiasCrudas(ajena, { delayMs: 2500 }));
    // Listening starts before the sign-in that triggers the fetch, but it is awaited after signing
    // out. The 2500 ms delay leaves time to sign out first, so the reply reaches an app that has
    // no session.
    const respondida = recibida(pagina, '/api/noticias');
    await ingresar(pagina);
    await elegirEnMenu(pagina, 'Cerrar sesión');
    await esperarIngreso(pagina);
    await respondida;
    assert.deepEqual(await almacenado(), {});
    await pagina.reload();
    await esperarIngreso(pagina);
  });

  test('quien ingresa mientras responde la lista del anterior nunca la ve', async () => {
    await encolarRespuesta(noticiasCrudas(ajena, { delayMs: 3000 }));
    // Replies are used in order: the delayed list goes to the first student's fetch and the
    // hanging one to the second's. With the second feed unanswered, anything stored under noticias
    // could only have come from the first.
    await encolarRespuesta({ path: '/api/noticias', hang: true });
    let anteriorLlegada = false;
    const respondida = recibida(pagina, '/api/noticias').then(() => {
      anteriorLlegada = true;
    });
    await ingresar(pagina);
    await elegirEnMenu(pagina, 'Cerrar sesión');
    await pagina.getByLabel('Usuario Intranet').fill(otraAlumna.usuario);
    await pagina.getByLabel('Contraseña').fill(otraAlumna.clave);
    await ingresarBoton().click();
    await pagina.getByRole('button', { name: 'Abrir menú' }).waitFor();
    // Guards the scenario itself: had the old list arrived before the second sign-in, the checks
    // below would pass without having tested the overlap.
    assert.equal(anteriorLlegada, false, 'la lista anterior llegó antes del segundo ingreso');
    await respondida;

    assert.equal(await pagina.getByRole('heading', { name: 'Noticia de la sesión anterior' }).count(), 0);
    const guardado = await almacenado();
    assert.equal(guardado.noticias, undefined);
    // Checking the user name as well shows that the second profile was stored and survived the
    // late reply, so the missing list isn't just the result of an empty store.
    assert.equal(guardado.usuario, otraAlumna.usuario);
  });

  test('cerrar sesión en una pestaña muestra el ingreso en la otra, y esa no vuelve a guardar nada', async () => {
    await ingresar(pagina);
    await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
    // Pages of one context share localStorage, so the second tab opens with the session already in
    // place.
    const otra = await contexto.newPage();
    await otra.goto(pagina.url());
    await otra.getByRole('heading', { name: primerTitulo }).waitFor();

    await elegirEnMenu(pagina, 'Cerrar sesión');
    // Nothing is clicked in the second tab: it has to return to the login screen because of what
    // the first one did.
    await esperarIngreso(otra);
    assert.equal(await otra.getByRole('button', { name: 'Abrir menú' }).count(), 0);
    await esperarQue(async () => Object.keys(await almacenado()).length === 0);
    await otra.reload();
    await esperarIngreso(otra);
    // Read through the first tab, but both share one store, so this also shows that the second
    // wrote nothing when it reloaded.
    assert.deepEqual(await almacenado(), {});
  });
});

describe('respuestas de noticias con bytes raros', () => {
  // The bodies fail in different ways: "no es json" can't be parsed, while "{}" is valid JSON but
  // not a list.
  for (const body of ['no es json', '{}', '']) {
    test(`un cuerpo ${JSON.stringify(body)} deja la lista guardada, también al recargar sin servicio`, async () => {
      await ingresar(pagina);
      await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
      await esperarQue(async () => (await pedidos('/api/noticias')) === 1);
      const antes = (await almacenado()).noticias;
      assert.ok(antes);

      // Queued after the first fetch has been counted, so the good list is already cached and the
      // odd reply goes to the fetch made by the reload.
      await encolarRespuesta(noticiasCrudas(body));
      const respondida = recibida(pagina, '/api/noticias');
      await pagina.reload();
      await respondida;
      await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
      assert.equal((await almacenado()).noticias, antes);

      await contexto.route(`${urlServicio}/api/**`, (ruta) => ruta.abort('connectionrefused'));
      await pagina.reload();
      // With the API cut off, the list can only come from storage, which proves that the odd reply
      // did not spoil what was kept there.
      await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
      assert.equal((await almacenado()).noticias, antes);
    });
  }

  test('un título enviado como ISO-8859-1 con los bytes 0x93 0x94 0x96 0x80 se ve “ ” – €', async () => {
    // Each escape is a single code point below 256, so the latin1 encoding further down writes it
    // as that one byte. Browsers read the label ISO-8859-1 as windows-1252, where 0x93 and 0x94
    // are curly quotes, 0x96 is a dash and 0x80 is the euro sign.
    const lista = JSON.stringify([{ IDNOTICIA: 5, TITULO: '\x93Feria\x94 \x96 entrada 2 \x80', REACCION: 0, REACCIONES: 0 }]);
    const texto = JSON.stringify({ status: 200, mensaje: 'ok', body: lista });
    await encolarRespuesta({
      path: '/api/noticias',
      headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' },
      bodyBase64: Buffer.from(texto, 'latin1').toString('base64'),
    });
    await ingresar(pagina);
    await pagina.getByRole('heading', { name: '“Feria” – entrada 2 €', exact: true }).waitFor();
  });
});

describe('enlaces de noticias', () => {
  // Signs in with a list of one item, so the lookups for "Mostrar más" and the link can't match
  // another card. The card is opened because the tests look for the address in its expanded
  // content.
  async function conEnlace(enlace: string): Promise<void> {
    await encolarRespuesta(
      noticiasCrudas(JSON.stringify([{ IDNOTICIA: 7, TITULO: 'Con enlace', CUERPO: 'c', ENLACE: enlace, REACCIONES: 0 }])),
    );
    await ingresar(pagina);
    await pagina.getByRole('button', { name: 'Mostrar más' }).click();
  }

  test('con un espacio duro antes de "https://" abre la dirección recortada', async () => {
    await conEnlace('\u00a0https://www.velmora.cl/dae/tne');
    // The wait starts before the click so that the new tab can't open unnoticed. The route set on
    // the context in beforeEach also covers this tab, so the address is answered without the real
    // site.
    const nueva = contexto.waitForEvent('page');
    await pagina.getByRole('link').click();
    const abierta = await nueva;
    await abierta.waitForLoadState();
    assert.equal(abierta.url(), 'https://www.velmora.cl/dae/tne');
  });

  // A refused address is shown as text, never a link: nothing takes it anywhere, and nothing of it (its query
  // may carry a session id or a password) reaches the log.
  for (const { caso, enlace } of [
    { caso: 'con información de usuario en la dirección', enlace: 'https://www.velmora.cl@otro.host/?session_id=s3cr3t' },
    { caso: 'con un salto de línea en el host', enlace: 'https://www.velmora.cl\n.evil.example/e?session_id=s3cr3t' },
  ]) {
    test(`${caso} no es un enlace, no abre nada y el registro no trae su consulta`, async () => {
      await contexto.route('https://www.velmora.cl.evil.example/**', (ruta) =>
        ruta.fulfill({ status: 200, contentType: 'text/html', body: '<title>otro</title>' }),
      );
      await conEnlace(enlace);
      const abiertas: Page[] = [];
      // Added after the card is open and before the click, so it records just the tabs that the
      // click may open.
      contexto.on('page', (nueva) => abiertas.push(nueva));
      assert.equal(await pagina.getByRole('link').count(), 0);
      // The link role needs an href, so the plain selector is there to catch an anchor that has
      // none.
      assert.equal(await pagina.locator('a').count(), 0);
      await pagina.getByText(/s3cr3t/).click();
      // A new tab may take a moment to appear, and since none is expected there is no event to
      // wait for.
      await pagina.waitForTimeout(500);
      assert.deepEqual(abiertas, []);
      assert.equal(contexto.pages().length, 1);
      assert.equal(registro.filter((linea) => linea.includes('s3cr3t')).length, 0);
    });
  }
});

describe('el aviso con cualquier mensaje', () => {
  test('un rechazo de 200 KB se desplaza dentro del aviso, "Ok" queda a la vista y Escape lo cierra', async () => {
    // The phrase is 30 characters long, so 7000 repetitions make 210,000 characters, far more than
    // fit on one screen.
    const largo = 'Motivo del rechazo, repetido. '.repeat(7000);
    await encolarRespuesta(jsonCrudo('/api/login', { status: 404, mensaje: largo }));
    await llenarIngreso();
    await ingresarBoton().click();
    const alerta = avisoTitulado(pagina, 'Información incorrecta');
    const ok = alerta.getByRole('button', { name: 'Ok' });
    await ok.waitFor();
    const caja = await ok.boundingBox();
    const vista = pagina.viewportSize();
    // The button must lie wholly within the height of the window without scrolling: its top at 0
    // or below, its bottom no lower than the window's. A button with no box fails too.
    assert.ok(caja && vista && caja.y >= 0 && caja.y + caja.height <= vista.height, JSON.stringify(caja));

    // Escape is the dialog's once it has taken the focus.
    await pagina.waitForFunction((dialogo) => dialogo?.contains(document.activeElement), await alerta.elementHandle());
    await pagina.keyboard.press('Escape');
    await cualquierAviso(pagina).waitFor({ state: 'detached' });
    // Closing with Escape must leave the form as "Ok" does, with the typed user name still there.
    assert.equal(await pagina.getByLabel('Usuario Intranet').inputValue(), alumno.usuario);
  });
});
