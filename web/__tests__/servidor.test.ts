/*
 * Runs the site server on a prepared folder and puts the shared table of server rules to it over
 * real requests. One site and one server, started before the tests, serve the whole file. The last
 * two tests need neither: they check the choice of encodings and the header file's round trip
 * directly.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { pedir, prepararSitio, reglasServidor, type Sitio } from '../../herramientas/casos_servidor';
import { leerCabecerasNginx, cabecerasNginx, cabecerasSeguridad } from '../reglas_sitio';
import { codificacionesAceptadas, servirCarpeta } from '../servidor';

const raiz = mkdtempSync(join(tmpdir(), 'servidor-'));
let sitio: Sitio;
let servidor: Server;
let base: string;

before(async () => {
  sitio = await prepararSitio(raiz);
  // Port 0 lets the system pick a free one, so the base address can be built only once the server
  // listens.
  servidor = await servirCarpeta(sitio.carpeta, 0);
  base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
});
after(() => {
  servidor.close();
  rmSync(raiz, { recursive: true, force: true });
});

describe('the build served by npm run serve:web', () => {
  // The tests are registered before the hook above has run; base and sitio are read inside the
  // callback, when both are set.
  for (const regla of reglasServidor) test(regla.nombre, () => regla.comprobar(base, sitio));

  test('a file that cannot be read ends its own reply and no other', async () => {
    // A socket passes the look-up as a file, and its read fails.
    const enchufe = createServer();
    // Listening on a path creates the socket file, and the wait makes sure it exists before the
    // request.
    await new Promise<void>((listo) => enchufe.listen(join(sitio.carpeta, 'enchufe.txt'), listo));
    try {
      await assert.rejects(pedir(base, '/enchufe.txt'));
      // The same server must still answer in full after the broken reply.
      assert.equal((await pedir(base, '/robots.txt')).cuerpo.toString(), sitio.robots);
    } finally {
      enchufe.close();
    }
  });

  test('a port already taken is a failed start, not a server that never answers', async () => {
    const puerto = (servidor.address() as AddressInfo).port;
    // The running server holds this port, so the second start must reject.
    await assert.rejects(servirCarpeta(sitio.carpeta, puerto), /EADDRINUSE/);
  });
});

// The library picks among the copies the header names, in an order of its own; what counts is which
// encodings it is allowed, and which copy goes out is the shared server table's case.
test('Accept-Encoding: the encodings the client weighs above identity, and none it refuses', () => {
  // Expected lists are in alphabetical order, not by preference. With "identity, gzip;q=0.5"
  // identity weighs 1, more than gzip, so nothing is left.
  const casos: readonly [string | undefined, readonly string[]][] = [
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip;q=1, br;q=0.5', ['br', 'gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['BR', ['br']],
    ['*', ['br', 'gzip']],
    ['*;q=0, identity', []],
    ['gzip;q=0, identity', []],
    ['identity, gzip;q=0.5', []],
    ['', []],
    [undefined, []],
  ];
  for (const [aceptadas, esperadas] of casos) {
    const dichas = codificacionesAceptadas({ headers: { 'accept-encoding': aceptadas } });
    // Splitting an empty string gives one empty item; the filter turns it into the empty list
    // expected.
    assert.deepEqual(dichas.split(', ').filter(Boolean).sort(), esperadas, String(aceptadas));
  }
});

test('the header file reads back as it was written', () => {
  const cabeceras = cabecerasSeguridad("default-src 'self'; img-src 'self' https://fotos.velmora.cl");
  assert.deepEqual(leerCabecerasNginx(cabecerasNginx(cabeceras)), cabeceras);
  // nginx would read $uri as a variable, so the writer must throw instead of writing a value that
  // changes when served.
  assert.throws(() => cabecerasNginx({ 'Content-Security-Policy': 'img-src https://x.cl/$uri' }), /no cabe/);
});
