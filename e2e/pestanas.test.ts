// Two tabs of one browser share the stores: a sign-in in one ends the session of the other, which shows
// the login screen and writes nothing more, so the stores hold one student only. The login address, typed
// or reloaded while signed in, opens home and keeps the session; only "Cerrar sesión" wipes.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { encolarRespuesta, reiniciarServicio } from './support/control';
import { urlApp } from './support/entorno';
import { esperarQue } from './support/esperar';
import { abrirNavegador, elegirEnMenu, esperarIngreso, ingresar, nuevaPagina } from './support/navegador';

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
