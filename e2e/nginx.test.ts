// The institution's server: Debian's nginx with web/nginx.conf, under the same checks as
// `npm run serve:web`, then the built app from it in the browser, started once with it and once without.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser, Response } from 'playwright-core';

import { archivoCabeceras, leerCabecerasNginx } from '../web/reglas_sitio';
import { prepararSitio, reglasServidor, type Sitio } from '../herramientas/casos_servidor';
import { carpetaWeb } from './support/entorno';
import { esperarQue } from './support/esperar';
import { abrirNavegador, alumno, ingresar, nuevaPagina } from './support/navegador';
import { servirConNginx, versionNginx, type Nginx } from './support/nginx';
import { esperarTrabajador } from './support/version';
import { puertoLibre } from '../herramientas/puertos';

/**
 * Made while the file loads, before the hooks run, since `before` hands it to `prepararSitio`;
 * `after` removes it last, once the server has stopped.
 */
const raiz = mkdtempSync(join(tmpdir(), 'e2e-nginx-'));
let sitio: Sitio;
let deSitio: Nginx;
let navegador: Browser;

before(async () => {
  sitio = await prepararSitio(raiz);
  deSitio = await servirConNginx(sitio.carpeta, await puertoLibre());
  navegador = await abrirNavegador();
});
after(async () => {
  await deSitio.cerrar();
  await navegador.close();
  rmSync(raiz, { recursive: true, force: true });
});

describe(`${versionNginx()} with web/nginx.conf`, () => {
  // The tests are registered while the file loads, when `deSitio` and `sitio` are still unset. The
  // arrow reads them when the test runs, after `before` has filled them; passing their values here
  // would pass undefined.
  for (const regla of reglasServidor) test(regla.nombre, () => regla.comprobar(deSitio.url, sitio));
});

describe('the built app from nginx', () => {
  const cabeceras = leerCabecerasNginx(readFileSync(join(carpetaWeb, archivoCabeceras), 'utf8'));

  test('no other page may frame it', async () => {
    const deApp = await servirConNginx(carpetaWeb, await puertoLibre());
    const { contexto, pagina, registro } = await nuevaPagina(navegador);
    try {
      await pagina.setContent(`<iframe src="${deApp.url}/login"></iframe>`);
      // The refusal shows up in `registro` as a line naming the directive. Without this wait, the
      // check below could pass just because the frame had not loaded yet.
      await esperarQue(
        async () => registro.some((linea) => linea.includes("frame-ancestors 'none'")),
        () => `el marco se cargó: ${registro.join(' | ')}`,
      );
      const marco = pagina.frames().find((f) => f !== pagina.mainFrame());
      // With no child frame the optional chain gives undefined, which is not strictly equal to
      // false, so the frame has to exist and hold no sign-in field.
      assert.equal(await marco?.evaluate(() => document.querySelector('[aria-label="Usuario Intranet"]') !== null), false);
    } finally {
      await contexto.close();
      await deApp.cerrar();
    }
  });

  test('the headers arrive, only hashed files are kept for long, and the next start needs no server', async () => {
    const deApp = await servirConNginx(carpetaWeb, await puertoLibre());
    const { contexto, pagina, registro } = await nuevaPagina(navegador);
    const respuestas: Response[] = [];
    // Listens before the sign-in opens the page, so that the document and the first bundle are
    // among the responses gathered.
    pagina.on('response', (respuesta) => respuestas.push(respuesta));
    let detenido = false;
    try {
      await ingresar(pagina, alumno, deApp.url);
      await pagina.getByRole('heading', { name: 'Renovación de la TNE: revisa los plazos' }).waitFor();
      // The reload with the server stopped, at the end, depends on the worker being ready by now.
      await esperarTrabajador(pagina);

      const documento = respuestas.find((r) => r.request().resourceType() === 'document');
      assert.ok(documento);
      const delDocumento = await documento.allHeaders();
      // `allHeaders` gives the names in lower case, so the names read from the configuration are
      // lowered before the lookup. The last argument names the header that differs.
      for (const [nombre, valor] of Object.entries(cabeceras)) assert.equal(delDocumento[nombre.toLowerCase()], valor, nombre);
      assert.match(delDocumento['content-security-policy'] ?? '', /frame-ancestors 'none'/);
      assert.equal(delDocumento['cache-control'], 'no-cache');

      const propias = respuestas.filter((r) => r.url().startsWith(deApp.url) && r.request().resourceType() !== 'document');
      const paquetes = propias.filter((r) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(r.url()));
      // The loop below would pass over an empty list without checking anything.
      assert.ok(paquetes.length > 0, 'no se pidió el paquete');
      for (const respuesta of paquetes) {
        const suyas = await respuesta.allHeaders();
        assert.equal(suyas['cache-control'], 'public, max-age=31536000, immutable', respuesta.url());
        assert.equal(suyas['content-encoding'], 'br', respuesta.url());
      }
      // Asks for gzip alone, so that the server must answer with the other encoding than the `br`
      // the browser got above.
      const trabajador = await fetch(`${deApp.url}/sw.js`, { headers: { 'Accept-Encoding': 'gzip' } });
      assert.equal(trabajador.headers.get('cache-control'), 'no-cache');
      assert.equal(trabajador.headers.get('content-encoding'), 'gzip');
      // The policies as sent are ones the browser reads whole.
      assert.deepEqual(
        registro.filter((linea) => /Permissions-Policy|Content Security Policy|Content-Security-Policy/i.test(linea)),
        [],
      );

      await deApp.cerrar();
      detenido = true;
      // A refused connection proves the server is gone, so nothing in the reload that follows can
      // have come from it.
      await assert.rejects(fetch(deApp.url + '/'));
      await pagina.reload();
      await pagina.getByRole('heading', { name: 'Renovación de la TNE: revisa los plazos' }).waitFor();
      assert.equal(await pagina.getByLabel('Usuario Intranet').count(), 0);
    } finally {
      await contexto.close();
      // The test stops the server itself halfway; this closes it only when a failure came before
      // that.
      if (!detenido) await deApp.cerrar();
    }
  });
});
