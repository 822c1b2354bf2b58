// Offline starts, updates and the rollback build, on builds, a static server and a stand-in of their own
// that these tests stop and replace. The first two tests run in order in one browser profile: the second
// visit needs the first.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { construirWeb } from '../web/construir';
import { servirCarpeta } from '../web/servidor';
import { detenerServidor, lanzarServicio } from './support/entorno_local';
import { esperarQue } from './support/esperar';
import { abrirNavegador, alumno, elegirEnMenu, ingresar, nuevaPagina } from './support/navegador';
import { puertoLibre } from '../herramientas/puertos';
import { leerQrDe } from './support/qr';
import { avisoNuevaVersion, esperarPaquete, esperarTrabajador, paqueteCorriendo, paqueteDe } from './support/version';

const primerTitulo = 'Renovación de la TNE: revisa los plazos';
const correoNuevo = 'contacto.nuevo@velmora.cl';

let navegador: Browser;
let contexto: BrowserContext;
let pagina: Page;
let carpetas: { vieja: string; nueva: string; retiro: string };
let urlApp: string;
let puertoApp: number;
let urlServicio: string;
let estatico: Server | undefined;
let servicio: { cerrar: () => void } | undefined;

const qrDelAlumno = () => pagina.getByRole('img', { name: /^Código QR con el RUT/ });

before(async () => {
  navegador = await abrirNavegador();
  const raiz = mkdtempSync(join(tmpdir(), 'e2e-sin-red-'));
  carpetas = { vieja: join(raiz, 'vieja'), nueva: join(raiz, 'nueva'), retiro: join(raiz, 'retiro') };
  puertoApp = await puertoLibre();
  urlApp = `http://127.0.0.1:${puertoApp}`;
  urlServicio = `http://127.0.0.1:${await puertoLibre()}`;
  await construirWeb(carpetas.vieja, { EXPO_PUBLIC_URL_SERVICIO: urlServicio });
  ({ contexto, pagina } = await nuevaPagina(navegador));
});

after(async () => {
  servicio?.cerrar();
  if (estatico) await detenerServidor(estatico);
  await navegador.close();
  rmSync(join(carpetas.vieja, '..'), { recursive: true, force: true });
});

describe('sin red', () => {
  test('after one visit, with the static server and the service stopped, a reload shows the credential and the cached news', async () => {
    servicio = await lanzarServicio(Number(new URL(urlServicio).port));
    estatico = await servirCarpeta(carpetas.vieja, puertoApp);
    await ingresar(pagina, alumno, urlApp);
    await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
    await esperarTrabajador(pagina);
    await elegirEnMenu(pagina, 'Credencial TVR');
    await qrDelAlumno().waitFor();
    // The sign-in and the news calls have been made by now; none of them is in the worker's caches.
    const guardadas = await pagina.evaluate(async () => {
      const direcciones: string[] = [];
      for (const nombre of await caches.keys()) {
        for (const peticion of await (await caches.open(nombre)).keys()) direcciones.push(peticion.url);
      }
      return direcciones;
    });
    assert.ok(guardadas.some((direccion) => direccion.startsWith(urlApp + '/_expo/')));
    assert.deepEqual(guardadas.filter((direccion) => !direccion.startsWith(urlApp + '/')), []);

    servicio.cerrar();
    servicio = undefined;
    await detenerServidor(estatico);
    estatico = undefined;
    // Nothing answers on either port now.
    await assert.rejects(fetch(urlApp + '/'));
    await assert.rejects(fetch(urlServicio + '/__control/state'));

    await pagina.reload();
    await qrDelAlumno().waitFor();
    assert.equal(await leerQrDe(qrDelAlumno()), '123456785$');
    await pagina.getByText('vidaestudiantil@velmora.cl', { exact: true }).waitFor();

    // The feed's refresh fails and leaves the cached news as they were.
    await elegirEnMenu(pagina, 'Home');
    await pagina.getByRole('heading', { name: primerTitulo }).waitFor();
    await pagina.waitForTimeout(500);
    assert.equal(await pagina.getByRole('heading', { name: primerTitulo }).isVisible(), true);
    assert.equal(await pagina.getByLabel('Usuario Intranet').count(), 0);
  });

  test('after a new build is served, the visit that finds it keeps the running build and says so; the next one runs the new build', async () => {
    // Another contact address printed on the credential tells the two builds apart on screen.
    await construirWeb(carpetas.nueva, { EXPO_PUBLIC_URL_SERVICIO: urlServicio, EXPO_PUBLIC_CORREO_CONTACTO: correoNuevo });
    const viejo = paqueteDe(carpetas.vieja);
    const nuevo = paqueteDe(carpetas.nueva);
    assert.ok(viejo && nuevo && viejo !== nuevo, `paquetes ${viejo} y ${nuevo}`);
    assert.equal(await paqueteCorriendo(pagina), viejo);

    estatico = await servirCarpeta(carpetas.nueva, puertoApp);
    await pagina.goto(urlApp + '/credential2');
    await avisoNuevaVersion(pagina).waitFor({ timeout: 15_000 });
    await qrDelAlumno().waitFor();
    assert.equal(await paqueteCorriendo(pagina), viejo);
    await pagina.goto(urlApp + '/credential2');
    await esperarPaquete(pagina, nuevo);
    await pagina.getByText(correoNuevo, { exact: true }).waitFor();
    await qrDelAlumno().waitFor();
    assert.equal(await leerQrDe(qrDelAlumno()), '123456785$');
    await contexto.close();
  });

  test('the rollback build takes over from the installed worker, empties its caches and leaves the page to the network', async () => {
    ({ contexto, pagina } = await nuevaPagina(navegador));
    await pagina.goto(urlApp + '/login');
    await esperarTrabajador(pagina);
    assert.ok(await pagina.evaluate(async () => (await caches.keys()).length > 0));
    assert.equal(await paqueteCorriendo(pagina), paqueteDe(carpetas.nueva));

    // The earlier build's settings: its bundle is not the one the worker keeps.
    await construirWeb(carpetas.retiro, { EXPO_PUBLIC_URL_SERVICIO: urlServicio }, { retirar: true });
    const retiro = paqueteDe(carpetas.retiro);
    assert.ok(retiro && retiro !== paqueteDe(carpetas.nueva));
    if (estatico) await detenerServidor(estatico);
    estatico = await servirCarpeta(carpetas.retiro, puertoApp);

    await pagina.goto(urlApp + '/login');
    const estado = () =>
      pagina.evaluate(async () => ({
        controlada: navigator.serviceWorker.controller !== null,
        registros: (await navigator.serviceWorker.getRegistrations()).length,
        caches: (await caches.keys()).length,
        paquete: [...document.scripts].map((s) => s.src.split('/').pop() ?? '').find((n) => n.startsWith('index-')),
      }));
    const esperado = JSON.stringify({ controlada: false, registros: 0, caches: 0, paquete: retiro });
    let visto = '';
    await esperarQue(
      async () => (visto = JSON.stringify(await estado().catch(() => 'navegando'))) === esperado,
      () => `la página sigue con el trabajador: ${visto}`,
      15_000,
    );
    await pagina.getByLabel('Usuario Intranet').waitFor();

    // Nothing kept it: without the server there is no page.
    await detenerServidor(estatico);
    estatico = undefined;
    await assert.rejects(pagina.reload());
    await contexto.close();
  });
});
