// A whole session in the browser: nothing the page logs, shows or requests by address carries the
// password, the API token or the session id, and signing out leaves nothing of the student behind.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { tokenDesarrollo } from '../server/fixtures/token';
import { encolarRespuesta, estadoServicio, jsonCrudo, reiniciarServicio } from './support/control';
import { esperarQue } from './support/esperar';
import { abrirNavegador, alumno, elegirEnMenu, esperarIngreso, ingresar, nuevaPagina } from './support/navegador';

// The e2e build carries the development token.
const token = tokenDesarrollo;
const primerTitulo = 'Renovación de la TNE: revisa los plazos';
/**
 * The student's keys, looked up one by one after signing out so that a failure names what was
 * left.
 */
const clavesDelEstudiante = [
  'rut',
  'nombre',
  'appaterno',
  'apmaterno',
  'carrera',
  'facultad',
  'codfacultad',
  'imagen',
  'imagenCredencial',
  'usuario',
  'sessionid',
  'grado',
  'ultimaPagina',
  'noticias',
];

let navegador: Browser;
before(async () => {
  navegador = await abrirNavegador();
});
after(() => navegador.close());
beforeEach(() => reiniciarServicio());

/**
 * innerText gives the text as rendered, leaving out what styles hide.
 */
async function textoVisible(pagina: Page): Promise<string> {
  return pagina.evaluate(() => document.body.innerText);
}

test('una sesión completa no deja secretos en el registro y cerrar sesión no deja nada guardado', async () => {
  const { contexto, pagina, registro, erroresPagina } = await nuevaPagina(navegador);
  await contexto.route('https://www.velmora.cl/**', (ruta) =>
    ruta.fulfill({ status: 200, contentType: 'text/html', body: '<title>sitio</title>' }),
  );
  // Listening starts before the sign-in, so the addresses of its requests are collected as well.
  const direcciones: string[] = [];
  pagina.on('request', (peticion) => direcciones.push(peticion.url()));
  const pantallas: string[] = [];

  await ingresar(pagina);
  // The filter matches each div around the heading, outer ones included; in document order the
  // last is the innermost, which keeps the buttons below to this one card.
  const primera = pagina.locator('div').filter({ has: pagina.getByRole('heading', { name: primerTitulo }) }).last();
  await primera.getByRole('button', { name: 'Mostrar más' }).click();
  // The locator is resolved again at each use, and its pattern accepts any count, so it still
  // finds the button after the number changes.
  const meGusta = primera.getByRole('button', { name: /^Me gusta, \d+$/ });
  // A label "Me gusta, 12" splits into "Me gusta" and "12", giving 12; the click must then lead to
  // "Me gusta, 13".
  const antes = Number((await meGusta.getAttribute('aria-label'))?.split(', ')[1]);
  await meGusta.click();
  await primera.getByRole('button', { name: `Me gusta, ${antes + 1}` }).waitFor();
  // A like whose reply is cut makes the app log an error, so the log below is known to be captured.
  await encolarRespuesta(jsonCrudo('/api/noticias/reaccion', { status: 200, mensaje: 'ok' }, { resetAfterBytes: 4 }));
  await meGusta.click();
  // The error is logged some time after the click, so the log is polled.
  await esperarQue(async () => registro.some((linea) => linea.startsWith('error:')));
  pantallas.push(await textoVisible(pagina));

  // The menu is opened by hand here, not through elegirEnMenu, to take its text while it is open.
  await pagina.getByRole('button', { name: 'Abrir menú' }).click();
  await pagina.getByRole('menuitem', { name: 'Credencial TVR' }).waitFor();
  pantallas.push(await textoVisible(pagina));
  await pagina.getByRole('menuitem', { name: 'Credencial TVR' }).click();
  await pagina.getByText('12.345.678-5').waitFor();
  pantallas.push(await textoVisible(pagina));

  for (const [entrada, boton] of [
    ['Bienestar y calidad de vida', 'Selecciones'],
    ['Beneficios y cuidado integral', 'Convenios externos'],
    ['Servicios y atención estudiantil', 'Credencial Universitaria'],
  ] as const) {
    await elegirEnMenu(pagina, entrada);
    await pagina.getByRole('button', { name: boton }).waitFor();
    pantallas.push(await textoVisible(pagina));
  }
  // The loop ended on the section that holds this button, so its order matters here.
  await pagina.getByRole('button', { name: 'Credencial Universitaria' }).click();
  await pagina.getByRole('button', { name: 'Volver' }).waitFor();
  pantallas.push(await textoVisible(pagina));
  await pagina.getByRole('button', { name: 'Volver' }).click();

  // Taken before signing out, which removes the session id that the final search needs.
  const guardado = await pagina.evaluate(() => ({ ...window.localStorage }));
  const sessionId = guardado.sessionid ?? '';
  // An empty id would be found in every string and fail the search below for the wrong reason; a
  // very short one could match by chance.
  assert.ok(sessionId.length >= 16);
  await elegirEnMenu(pagina, 'Cerrar sesión');
  await esperarIngreso(pagina);
  // Polled, because the login screen may show before the storage has been emptied.
  await esperarQue(async () => (await pagina.evaluate(() => window.localStorage.length)) === 0);
  // Comparing with null also catches a key left with an empty value.
  const quedan = await pagina.evaluate(
    (claves) => claves.filter((clave) => window.localStorage.getItem(clave) !== null),
    clavesDelEstudiante,
  );
  assert.deepEqual(quedan, []);

  // The secrets did travel: with the password and the token in the sign-in, the session id in every
  // news call.
  const peticiones = (await estadoServicio()).peticiones;
  // The sign-in must be the first call on record. The service reports both secrets as asterisks,
  // so the strict comparison proves that the fields were sent, and that no others were, without
  // showing their values.
  assert.deepEqual(peticiones[0]?.body, { user: alumno.usuario, password: '***', token: '***' });
  assert.ok(peticiones.some((p) => p.path === '/api/noticias/reaccion'));

  // Each secret is searched as a substring in console lines, page errors, requested addresses and
  // screen texts, so one buried inside a longer address counts too.
  for (const secreto of [alumno.clave, token, sessionId]) {
    for (const linea of [...registro, ...erroresPagina.map(String), ...direcciones, ...pantallas]) {
      assert.ok(!linea.includes(secreto), `un secreto aparece en: ${linea.slice(0, 200)}`);
    }
  }
  // Even the reply cut short above must not end in an uncaught page error. This comes after the
  // search, so an error that carries a secret is reported as a leak first.
  assert.deepEqual(erroresPagina, []);
  await contexto.close();
});
