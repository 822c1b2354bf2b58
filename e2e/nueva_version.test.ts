// A new build deployed over the one a student's browser keeps, under nginx with web/nginx.conf, as the
// README deploys it: nothing reloads under the student, an open tab says a new version is there and
// takes it when asked or at a move with nothing to lose, and the worker leaves files to the server.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { puertoLibre } from '../herramientas/puertos';
import { construirWeb } from '../web/construir';
import { limiteLlamadaPruebaMs } from './support/entorno_local';
import { reiniciarServicio } from './support/control';
import { esperarQue } from './support/esperar';
import { carpetaWeb, urlServicio } from './support/entorno';
import { abrirNavegador, alumno, elegirEnMenu, esperarIngreso, ingresar, nuevaPagina } from './support/navegador';
import { servirConNginx, type Nginx } from './support/nginx';
import { avisoNuevaVersion, esperarPaquete, esperarTrabajador, paqueteCorriendo, paqueteDe } from './support/version';

// Another contact address printed on the credential tells the two builds apart on screen.
const correoNuevo = 'contacto.nuevo@velmora.cl';

const raiz = mkdtempSync(join(tmpdir(), 'e2e-nueva-version-'));
const nueva = join(raiz, 'nueva');
let navegador: Browser;
const servidores: Nginx[] = [];

before(async () => {
  navegador = await abrirNavegador();
  await construirWeb(nueva, {
    EXPO_PUBLIC_LIMITE_LLAMADA_MS: String(limiteLlamadaPruebaMs),
    EXPO_PUBLIC_URL_SERVICIO: urlServicio,
    EXPO_PUBLIC_CORREO_CONTACTO: correoNuevo,
  });
});
after(async () => {
  for (const servidor of servidores) await servidor.cerrar();
  await navegador.close();
  rmSync(raiz, { recursive: true, force: true });
});

// The build as the tests' own server has it, in a folder of its own under nginx; `desplegar` copies the new
// build over it, the earlier build's hashed files staying.
async function sitio(nombre: string): Promise<{ url: string; desplegar: () => void; detener: () => Promise<void> }> {
  const carpeta = join(raiz, nombre);
  cpSync(carpetaWeb, carpeta, { recursive: true });
  const servidor = await servirConNginx(carpeta, await puertoLibre());
  servidores.push(servidor);
  return {
    url: servidor.url,
    desplegar: () => cpSync(nueva, carpeta, { recursive: true }),
    detener: async () => {
      servidores.splice(servidores.indexOf(servidor), 1);
      await servidor.cerrar();
    },
  };
}

// Every document the tab loads, counted from the moment asked; a move between screens loads none.
function contarCargas(pagina: Page): () => number {
  let cargas = 0;
  pagina.on('domcontentloaded', () => cargas++);
  return () => cargas;
}

describe('a new build deployed over the installed one', () => {
  test('typing at once at the first load after the deploy keeps every character; the notice brings the new build, which starts offline', async () => {
    await reiniciarServicio();
    const { url, desplegar, detener } = await sitio('primera-carga');
    const { contexto, pagina } = await nuevaPagina(navegador);
    try {
      await pagina.goto(url + '/login');
      await esperarIngreso(pagina);
      await esperarTrabajador(pagina);
      const viejo = await paqueteCorriendo(pagina);
      desplegar();
      assert.notEqual(paqueteDe(nueva), viejo);

      const cargas = contarCargas(pagina);
      await pagina.goto(url + '/login', { waitUntil: 'commit' });
      const usuario = pagina.getByLabel('Usuario Intranet');
      const clave = pagina.getByLabel('Contraseña');
      await usuario.pressSequentially(alumno.usuario, { delay: 60 });
      await clave.pressSequentially(alumno.clave, { delay: 60 });
      await avisoNuevaVersion(pagina).waitFor({ timeout: 15_000 });
      // Time for a reload that would have come with it.
      await pagina.waitForTimeout(3000);
      assert.deepEqual(
        { cargas: cargas(), usuario: await usuario.inputValue(), clave: await clave.inputValue(), paquete: await paqueteCorriendo(pagina) },
        { cargas: 1, usuario: alumno.usuario, clave: alumno.clave, paquete: viejo },
      );

      await avisoNuevaVersion(pagina).getByRole('button', { name: 'Actualizar' }).click();
      await esperarPaquete(pagina, paqueteDe(nueva));
      await ingresar(pagina, alumno, url);
      await elegirEnMenu(pagina, 'Credencial TVR');
      await pagina.getByText(correoNuevo, { exact: true }).waitFor();
      assert.equal(await avisoNuevaVersion(pagina).count(), 0);

      await detener();
      await pagina.reload();
      await pagina.getByText(correoNuevo, { exact: true }).waitFor();
    } finally {
      await contexto.close();
    }
  });

  test('an open tab learns of it at a move, says so without moving the screen, and takes it at the next move', async () => {
    await reiniciarServicio();
    const { url, desplegar } = await sitio('pestana-abierta');
    const { contexto, pagina } = await nuevaPagina(navegador);
    try {
      await ingresar(pagina, alumno, url);
      await esperarTrabajador(pagina);
      // The sign-in was a move too, and its look for a new build ends within this wait: the deploy comes
      // after it, so the move below is the one that learns of it.
      await pagina.waitForTimeout(1000);
      const viejo = await paqueteCorriendo(pagina);
      desplegar();

      const cargas = contarCargas(pagina);
      await elegirEnMenu(pagina, 'Beneficios y cuidado integral');
      const boton = pagina.getByRole('button', { name: 'Agrupaciones estudiantiles' });
      await boton.waitFor();
      const antes = await boton.boundingBox();
      await avisoNuevaVersion(pagina).waitFor({ timeout: 15_000 });
      assert.deepEqual(await boton.boundingBox(), antes);
      assert.deepEqual({ cargas: cargas(), paquete: await paqueteCorriendo(pagina) }, { cargas: 0, paquete: viejo });

      // The notice is read text: it grows with the text size the student sets, as the screen does.
      const texto = avisoNuevaVersion(pagina).getByText('Hay una nueva versión disponible.');
      const tamano = () => texto.evaluate((nodo) => Number.parseFloat(getComputedStyle(nodo).fontSize));
      const normal = await tamano();
      await (await contexto.newCDPSession(pagina)).send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      let visto = normal;
      await esperarQue(async () => (visto = await tamano()) === 2 * normal, () => `${visto} px frente a ${normal} px`);

      await elegirEnMenu(pagina, 'Credencial TVR');
      await esperarPaquete(pagina, paqueteDe(nueva));
      await pagina.getByText(correoNuevo, { exact: true }).waitFor();
      assert.equal(new URL(pagina.url()).pathname, '/credential2');
    } finally {
      await contexto.close();
    }
  });
});

describe('the worker and the server', () => {
  test("a file's address opened in a tab the worker holds gets the server's answer", async () => {
    const { url } = await sitio('archivos');
    const { contexto, pagina } = await nuevaPagina(navegador);
    try {
      await pagina.goto(url + '/login');
      await esperarTrabajador(pagina);
      const casos: { ruta: string; estado: number; texto?: string }[] = [
        { ruta: '/robots.txt', estado: 200, texto: readFileSync(join(carpetaWeb, 'robots.txt'), 'utf8') },
        { ruta: '/x.js', estado: 404 },
        { ruta: '/sw.js', estado: 200, texto: readFileSync(join(carpetaWeb, 'sw.js'), 'utf8') },
        { ruta: '/carpeta/falta.png?v=2', estado: 404 },
      ];
      for (const caso of casos) {
        const respuesta = await pagina.goto(url + caso.ruta);
        assert.ok(respuesta, caso.ruta);
        assert.deepEqual(
          { estado: respuesta.status(), delTrabajador: respuesta.fromServiceWorker(), app: await pagina.getByLabel('Usuario Intranet').count() },
          { estado: caso.estado, delTrabajador: false, app: 0 },
          caso.ruta,
        );
        if (caso.texto !== undefined) assert.equal(await respuesta.text(), caso.texto, caso.ruta);
      }
      // A screen's address is still the app, from the worker.
      const pantalla = await pagina.goto(url + '/beneficios/convenios');
      assert.equal(pantalla?.fromServiceWorker(), true);
      await pagina.getByLabel('Usuario Intranet').waitFor();
    } finally {
      await contexto.close();
    }
  });
});
