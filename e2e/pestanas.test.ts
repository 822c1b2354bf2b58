// Two tabs of one browser share the stores: a sign-in in one ends the session of the other, which shows
// the login screen and writes nothing more, so the stores hold one student only. The login address, typed
// or reloaded while signed in, opens home and keeps the session; only "Cerrar sesión" wipes.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { encolarRespuesta, estadoServicio, reiniciarServicio } from './support/control';
import { urlApp } from './support/entorno';
import { esperarQue } from './support/esperar';
import { abrirNavegador, actualizar, elegirEnMenu, esperarIngreso, ingresar, nuevaPagina } from './support/navegador';

const alumno = { usuario: 'alumno', clave: 'alumno123', rut: '12.345.678-5' };
const arquitectura = { usuario: 'arquitectura', clave: 'arquitectura123', rut: '21.345.678-4' };

let navegador: Browser;
before(async () => {
  navegador = await abrirNavegador();
});
after(() => navegador.close());
beforeEach(() => reiniciarServicio());

const almacen = (pagina: Page) => pagina.evaluate(() => ({ ...localStorage }));

async function escribirCredenciales(pagina: Page, credenciales: { usuario: string; clave: string }) {
  await esperarIngreso(pagina);
  await pagina.getByLabel('Usuario Intranet').fill(credenciales.usuario);
  await pagina.getByLabel('Contraseña').fill(credenciales.clave);
  await pagina.getByRole('button', { name: 'Ingresar' }).click();
}

// The stores hold B's student and B's news only, and B's credential has no faculty picture, as the
// architecture faculty has none.
async function soloElSegundo(a: Page, b: Page): Promise<void> {
  await a.getByLabel('Usuario Intranet').waitFor();
  assert.equal(await a.getByRole('button', { name: 'Abrir menú' }).count(), 0);
  await esperarQue(async () => (await almacen(b)).noticias !== undefined, () => 'B no guardó sus noticias');
  const guardado = await almacen(b);
  assert.equal(guardado.rut, arquitectura.rut);
  assert.equal(guardado.usuario, arquitectura.usuario);
  assert.equal(guardado.imagenCredencial, undefined);
  assert.doesNotMatch(JSON.stringify(guardado), /José|Ingenier/);
  await elegirEnMenu(b, 'Credencial TVR');
  await b.getByRole('img', { name: /^Código QR con el RUT/ }).waitFor();
  assert.equal(await b.getByTestId('fondo-credencial').count(), 0);
}

describe('dos pestañas', () => {
  test('a sign-in in tab B while A is signed in sends A to the login screen; only B stays', async () => {
    const { contexto, pagina: a } = await nuevaPagina(navegador);
    const b = await contexto.newPage();
    await b.goto(urlApp);
    await esperarIngreso(b);
    await ingresar(a, alumno);

    await escribirCredenciales(b, arquitectura);
    await b.getByRole('button', { name: 'Abrir menú' }).waitFor();
    await soloElSegundo(a, b);

    // A's own "Actualizar" now reaches nothing: A is signed out, and a reload opens B's session.
    await a.reload();
    await a.getByRole('button', { name: 'Abrir menú' }).waitFor();
    assert.equal((await almacen(a)).rut, arquitectura.rut);
    await contexto.close();
  });

  // Held back 4 s: the test build cuts a call at 5 s (limiteLlamadaPruebaMs), so a reply held any longer
  // would never arrive and the case would prove nothing.
  test("A's sign-in reply, held back while B signs in, writes nothing", async () => {
    const { contexto, pagina: a } = await nuevaPagina(navegador);
    const b = await contexto.newPage();
    await a.goto(urlApp);
    await b.goto(urlApp);
    await encolarRespuesta({ path: '/api/login', delayMs: 4000, passThrough: true });
    await escribirCredenciales(a, alumno);
    await escribirCredenciales(b, arquitectura);
    await b.getByRole('button', { name: 'Abrir menú' }).waitFor();
    await a.waitForTimeout(4500);
    await soloElSegundo(a, b);
    await contexto.close();
  });

  test('a second tab opened on a corrupted store shows the login screen', async () => {
    const { contexto, pagina } = await nuevaPagina(navegador);
    await ingresar(pagina, alumno);
    await pagina.evaluate(() => localStorage.setItem('rut', '<img src=x onerror=alert(1)>'.repeat(1000)));
    const segunda = await contexto.newPage();
    const errores: Error[] = [];
    segunda.on('pageerror', (error) => errores.push(error));
    await segunda.goto(urlApp + '/home');
    await esperarIngreso(segunda);
    assert.deepEqual(errores, []);
    await contexto.close();
  });
});

describe('la dirección del ingreso', () => {
  test('opened, typed and reloaded while signed in it shows home and keeps the session; "Cerrar sesión" still wipes', async () => {
    const { contexto, pagina } = await nuevaPagina(navegador);
    await ingresar(pagina, alumno);
    await esperarQue(async () => (await almacen(pagina)).noticias !== undefined, () => 'sin noticias guardadas');
    const antes = await almacen(pagina);

    for (const direccion of ['/login', '/LOGIN/?salir=1']) {
      await pagina.goto(urlApp + direccion);
      await pagina.getByRole('button', { name: 'Abrir menú' }).waitFor();
      assert.equal(new URL(pagina.url()).pathname, '/home');
      await pagina.reload();
      await pagina.getByRole('button', { name: 'Abrir menú' }).waitFor();
    }
    const despues = await almacen(pagina);
    assert.equal(despues.rut, antes.rut);
    assert.equal(despues.sessionid, antes.sessionid);
    assert.ok(despues.noticias && despues.noticias !== '[]');

    await elegirEnMenu(pagina, 'Cerrar sesión');
    await esperarIngreso(pagina);
    await esperarQue(async () => Object.keys(await almacen(pagina)).length === 0, () => 'el almacén no quedó vacío');
    await pagina.reload();
    await esperarIngreso(pagina);
    await contexto.close();
  });
});

// A busy or frozen tab hears the others' changes late: its `storage` listener runs this long after each one,
// past the held reply below, so only the shared storage can tell the tab its session is over.
const tarde = 8000;
const retenida = 4000;

async function oyeTarde(pagina: Page): Promise<void> {
  await pagina.addInitScript((ms) => {
    const agregar = window.addEventListener.bind(window);
    window.addEventListener = ((tipo: string, oyente: EventListener, opciones?: AddEventListenerOptions) =>
      tipo === 'storage'
        ? agregar(tipo, (evento: Event) => void setTimeout(() => oyente(evento), ms), opciones)
        : agregar(tipo, oyente, opciones)) as typeof window.addEventListener;
  }, tarde);
}

describe('una pestaña que oye tarde', () => {
  test("A's news reply, held while another tab signs out and in as B, leaves B's list and likes as they are", async () => {
    const { contexto, pagina: a } = await nuevaPagina(navegador);
    await oyeTarde(a);
    await ingresar(a, alumno);
    await a.getByRole('button', { name: /^Me gusta, /, pressed: false }).first().click();
    await a.getByRole('button', { name: /^Me gusta, /, pressed: true }).first().waitFor();

    const b = await contexto.newPage();
    await b.goto(urlApp);
    await b.getByRole('button', { name: 'Abrir menú' }).waitFor();

    // A's refresh is held while B signs out and in, which takes B well under the hold.
    await encolarRespuesta({ path: '/api/noticias', delayMs: retenida, passThrough: true });
    // Each tab acts in front: a tab behind the others gets its keys and timers late.
    const antes = (await estadoServicio()).peticiones.length;
    await a.bringToFront();
    await actualizar(a);
    const retenidaDesde = Date.now();
    await esperarQue(
      async () => (await estadoServicio()).peticiones.slice(antes).some(({ path }) => path === '/api/noticias'),
      () => 'la actualización de A no llegó al servicio',
    );
    await b.bringToFront();
    await elegirEnMenu(b, 'Cerrar sesión');
    await escribirCredenciales(b, arquitectura);
    await b.getByRole('button', { name: 'Abrir menú' }).waitFor();
    await esperarQue(async () => (await almacen(b)).noticias !== undefined, () => 'B no guardó sus noticias');
    const deB = await almacen(b);
    const marcadosDeB = () => b.getByRole('button', { name: /^Me gusta, / }).evaluateAll((botones) => botones.map((boton) => boton.getAttribute('aria-pressed')));
    const vistosPorB = await marcadosDeB();

    assert.ok(Date.now() - retenidaDesde < retenida, "B's sign-in outlasted the held reply: the case proves nothing");
    await b.waitForTimeout(Math.max(0, retenidaDesde + retenida + 1000 - Date.now()));
    assert.deepEqual(await almacen(b), deB);
    assert.equal(deB.rut, arquitectura.rut);
    await b.reload();
    await b.getByRole('button', { name: 'Abrir menú' }).waitFor();
    await b.getByRole('button', { name: /^Me gusta, / }).first().waitFor();
    // The list draws as many cards as fit at first; those both readings drew must agree.
    const tras = await marcadosDeB();
    const comunes = Math.min(tras.length, vistosPorB.length);
    assert.deepEqual(tras.slice(0, comunes), vistosPorB.slice(0, comunes));
    await contexto.close();
  });

  test("with three tabs, B's sign-in held in a tab that hears late does not go through over C's", async () => {
    const postgrado = { usuario: 'postgrado', clave: 'postgrado123', rut: '10.293.847-K' };
    const { contexto, pagina: primera } = await nuevaPagina(navegador);
    await ingresar(primera, alumno);
    const segunda = await contexto.newPage();
    await oyeTarde(segunda);
    await segunda.goto(urlApp);
    const tercera = await contexto.newPage();
    await tercera.goto(urlApp);
    await tercera.getByRole('button', { name: 'Abrir menú' }).waitFor();
    // Each tab acts in front: a tab behind the others gets its keys and timers late.
    await segunda.bringToFront();
    await elegirEnMenu(segunda, 'Cerrar sesión');

    await encolarRespuesta({ path: '/api/login', delayMs: retenida, passThrough: true });
    await escribirCredenciales(segunda, arquitectura);
    // The held reply is B's only once B's call has reached the service, before C's.
    await esperarQue(
      async () => (await estadoServicio()).peticiones.some(({ path }) => path === '/api/login'),
      () => 'el ingreso de B no llegó al servicio',
    );
    await tercera.bringToFront();
    await escribirCredenciales(tercera, postgrado);
    await tercera.getByRole('button', { name: 'Abrir menú' }).waitFor();
    await segunda.waitForTimeout(retenida + 1000);

    assert.equal(await segunda.getByRole('button', { name: 'Abrir menú' }).count(), 0);
    const guardado = await almacen(tercera);
    assert.equal(guardado.rut, postgrado.rut);
    assert.equal(guardado.usuario, postgrado.usuario);
    await primera.getByLabel('Usuario Intranet').waitFor();
    await contexto.close();
  });
});
