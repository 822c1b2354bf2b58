// The bundle check on small bundles written here: what it finds, in which encoding, and what it lets
// through. The real exports it reads are in compilacion.test.ts.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { demoStudent } from '../server/fixtures/demo';
import { tokenDesarrollo } from '../server/fixtures/token';
import { verifyPassword } from '../server/passwords';
import { casosDirecciones, noPublica } from '../herramientas/casos_direcciones';
import { clavesDemo, exigirBundlesRevisados, revisarBundles } from '../scripts/revisar_bundle';

/**
 * Builds small export folders on disk, runs the bundle check over them and compares the messages
 * it returns, word for word or by pattern. Each folder comes from carpetaCon, which writes named
 * files under one temporary root; most start from bytecodeLimpio, a bundle that must pass, with
 * one offending string appended. Because the base alone yields an empty list, any message can be
 * put down to what was planted. The last tests cover the wrapper that throws and deletes the
 * export, and tie the demo passwords to the server's fixtures.
 */
const tmp = mkdtempSync(join(tmpdir(), 'revision-'));
after(() => rmSync(tmp, { recursive: true, force: true }));

/**
 * The address carries a space at each end on purpose: the bundles below hold the trimmed form, and
 * the messages print it trimmed, so a check that compared the raw setting would fail the first
 * test.
 */
const entorno = {
  APP_ENV: 'production',
  EXPO_PUBLIC_URL_SERVICIO: ' https://servicio.velmora.cl ',
  EXPO_PUBLIC_TOKEN_APP: 'WSwtlo1ceUe2HdkzTqcXMS0OgEnGFZ+e8M3d9OEQIcs=',
};

// Hermes packs its strings one after another, ASCII ones as bytes and the others in UTF-16.
const ascii = (texto: string) => Buffer.from(texto, 'latin1');
const utf16 = (texto: string) => Buffer.from(texto, 'utf16le');
const magia = Buffer.from('c61fbc03c103191f', 'hex');
const bytecodeLimpio = Buffer.concat([
  magia,
  ascii('localhostuseLoginBlochttp://www.w3.org/2000/svghttps://reactnavigation.org/docs'),
  ascii('version 10.0.0.1https://[2606:4700::1111]/https://200.27.1.1http://www.w3.org/1999/xlink'),
  // The toolkit's fallback for its development server, in every release bundle of the SDK.
  ascii('http://localhost:8081/getDevServer'),
  ascii(entorno.EXPO_PUBLIC_URL_SERVICIO.trim()),
  Buffer.from([0, 7]),
  ascii(entorno.EXPO_PUBLIC_TOKEN_APP),
  utf16('Información incorrecta'),
]);

/**
 * Numbers the folders, so no two calls share one; the test for an export without bundles reads it
 * back to know the path in the message.
 */
let n = 0;
function carpetaCon(archivos: Record<string, Buffer | string>): string {
  const carpeta = join(tmp, String((n += 1)));
  for (const [ruta, contenido] of Object.entries(archivos)) {
    // Joining '..' gives the file's parent folder, which for a bare name such as index.html is the
    // export folder itself. An empty record therefore creates nothing, and the returned path would
    // not exist.
    mkdirSync(join(carpeta, ruta, '..'), { recursive: true });
    writeFileSync(join(carpeta, ruta), contenido);
  }
  return carpeta;
}

/**
 * The patterns that match messages about this file spell the path out again, escaped, so a change
 * here must be made there too.
 */
const hbc = '_expo/static/js/android/index-1.hbc';

describe('the bundle check', () => {
  test('passes an export that holds the checked settings and nothing of the stand-in', () => {
    assert.deepEqual(revisarBundles(carpetaCon({ [hbc]: bytecodeLimpio }), entorno), []);
    const web = `const u="${entorno.EXPO_PUBLIC_URL_SERVICIO.trim()}",t="${entorno.EXPO_PUBLIC_TOKEN_APP}";`;
    assert.deepEqual(revisarBundles(carpetaCon({ '_expo/static/js/web/index-1.js': web, 'index.html': '<html lang="es-CL">' }), entorno), []);
  });

  const casos: [string, Buffer, RegExp][] = [
    ['a loopback address', ascii('http://127.0.0.1:8787'), /una dirección de este equipo o de una red privada \(http:\/\/127\.0\.0\.1:8787\)/],
    ['a private address in UTF-16, at an odd byte', Buffer.concat([Buffer.from([1]), utf16('Servicio: http://192.168.0.5/api')]), /red privada \(http:\/\/192\.168\.0\.5\)/],
    ['localhost behind a user', ascii('wss://admin@localhost:8081'), /red privada \(wss:\/\/admin@localhost:8081\)/],
    ['the development server on another port', ascii('http://localhost:8082/'), /red privada \(http:\/\/localhost:8082\)/],
    ['the development server written in capitals', ascii('HTTP://LOCALHOST:8081/'), /red privada \(http:\/\/localhost:8081\)/],
    ['the development server without its slash', ascii('http://localhost:8081?x'), /red privada \(http:\/\/localhost:8081\)/],
    ['an IPv6 loopback', ascii('https://[::1]:8787/'), /red privada \(https:\/\/\[::1\]:8787\)/],
    ['an address in hexadecimal', ascii('HTTP://0x7f.1'), /red privada \(http:\/\/0x7f\.1\)/],
    ['a loopback run into the next string', ascii('http://127.1useLoginBloc'), /red privada \(http:\/\/127\.1\)/],
    ['localhost run into the next string', ascii('http://localhostuseLoginBloc'), /red privada \(http:\/\/localhost\)/],
    ['a port run into the next string', ascii('ws://10.0.0.2:8787version'), /red privada \(ws:\/\/10\.0\.0\.2:8787\)/],
    ['the development token', ascii(tokenDesarrollo), /el token de desarrollo del servicio local/],
    ['the development token in lower case, unpadded', ascii(tokenDesarrollo.toLowerCase().replace(/=+$/, '')), /el token de desarrollo/],
    ['the development token in UTF-16', utf16(`«${tokenDesarrollo}»`), /el token de desarrollo/],
    ['what the development token decodes to', ascii(Buffer.from(tokenDesarrollo, 'base64').toString('latin1')), /el token de desarrollo/],
    ['a demo password', ascii('sinfoto123'), /la contraseña de demostración de "sinfoto" del servicio local/],
    ['a control path of the stand-in', ascii('/__control/raw'), /una ruta del servicio local \(\/__control\)/],
  ];
  for (const [nombre, plantado, mensaje] of casos) {
    test(`finds ${nombre}`, () => {
      const errores = revisarBundles(carpetaCon({ [hbc]: Buffer.concat([bytecodeLimpio, plantado]) }), entorno);
      // Exactly one: a second message would mean that the clean part was flagged too, or that one
      // planted string was reported twice.
      assert.equal(errores.length, 1, errores.join('\n'));
      assert.match(errores[0]!, new RegExp(`^_expo/static/js/android/index-1\\.hbc contiene .*${mensaje.source}`));
    });
  }

  // Each address of the release check's table, written as code would hold it in each encoding: the ones
  // the rule finds no public host in are found, whatever their notation; the others pass.
  for (const [nombre, direccion, juicio] of casosDirecciones) {
    // Three encodings with three endings: Latin-1 with a path and a quote, UTF-16 closed by », and
    // UTF-8 over plain http closed by a semicolon. The host has to be cut correctly at each.
    const formas = [ascii(`"${direccion}/api"`), utf16(`«${direccion}»`), Buffer.from(`x=${direccion.replace('https:', 'http:')};`)];
    test(`${noPublica(juicio) ? 'finds' : 'lets through'} ${nombre} in every encoding`, () => {
      for (const forma of formas) {
        const errores = revisarBundles(carpetaCon({ [hbc]: Buffer.concat([bytecodeLimpio, forma]) }), entorno);
        if (noPublica(juicio)) {
          assert.equal(errores.length, 1, errores.join('\n'));
          assert.match(errores[0]!, /^_expo\/static\/js\/android\/index-1\.hbc contiene una dirección de este equipo o de una red privada \(/);
        } else {
          assert.deepEqual(errores, []);
        }
      }
    });
  }

  test('reads every file of the export, whatever its name', () => {
    const errores = revisarBundles(
      carpetaCon({
        [hbc]: bytecodeLimpio,
        'assets/ajustes.json': JSON.stringify({ servicio: 'http://127.1:8787', token: tokenDesarrollo }),
        'assets/node_modules/x/ayuda.html': '<a href="/__control/state">',
        'metadata': utf16('http://[::1]:8787'),
      }),
      entorno,
    );
    // The order counts: messages follow the files' paths, and within one file the address comes
    // before the token. The clean bundle adds none.
    assert.deepEqual(errores, [
      'assets/ajustes.json contiene una dirección de este equipo o de una red privada (http://127.1:8787).',
      'assets/ajustes.json contiene el token de desarrollo del servicio local.',
      'assets/node_modules/x/ayuda.html contiene una ruta del servicio local (/__control).',
      'metadata contiene una dirección de este equipo o de una red privada (http://[::1]:8787).',
    ]);
  });

  test('finds them in any file of the web build', () => {
    const errores = revisarBundles(
      carpetaCon({
        '_expo/static/js/web/index-1.js': `fetch("${entorno.EXPO_PUBLIC_URL_SERVICIO.trim()}");var t="${entorno.EXPO_PUBLIC_TOKEN_APP}";`,
        '_expo/static/js/web/credential2-2.js': 'fetch("http://localhost:8787/__control/state")',
      }),
      entorno,
    );
    // The settings sit only in the first bundle, yet nothing is reported as absent: one bundle
    // holding them is enough for the export.
    assert.deepEqual(errores, [
      '_expo/static/js/web/credential2-2.js contiene una dirección de este equipo o de una red privada (http://localhost:8787).',
      '_expo/static/js/web/credential2-2.js contiene una ruta del servicio local (/__control).',
    ]);
  });

  test('asks for the checked address and token, which a stale or hard-wired bundle lacks', () => {
    const otro = { ...entorno, EXPO_PUBLIC_URL_SERVICIO: 'https://otro.velmora.cl', EXPO_PUBLIC_TOKEN_APP: 'MYF3qLqNKLZ8FC0D6dRP9aC6QfMwrjpF2r0VG+b8ghI=' };
    // The message quotes the address but leaves out the token's value.
    assert.deepEqual(revisarBundles(carpetaCon({ [hbc]: bytecodeLimpio }), otro), [
      'EXPO_PUBLIC_URL_SERVICIO no está en ningún bundle (https://otro.velmora.cl).',
      'EXPO_PUBLIC_TOKEN_APP no está en ningún bundle.',
    ]);
    // An asset holding them does not make up for a bundle that lacks them.
    const web = `"${entorno.EXPO_PUBLIC_URL_SERVICIO.trim()}","${entorno.EXPO_PUBLIC_TOKEN_APP}"`;
    assert.deepEqual(revisarBundles(carpetaCon({ [hbc]: ascii('x'), 'assets/a.json': web }), entorno), [
      'EXPO_PUBLIC_URL_SERVICIO no está en ningún bundle (https://servicio.velmora.cl).',
      'EXPO_PUBLIC_TOKEN_APP no está en ningún bundle.',
    ]);
    // With no bundle at all this is the sole message; the absent settings are not listed as well.
    // Arguments are evaluated left to right, so n already names the folder just made.
    assert.deepEqual(revisarBundles(carpetaCon({ 'index.html': '<html>' }), entorno), [`${join(tmp, String(n))} no tiene ningún bundle.`]);
  });

  test('stops the build with its message and removes the export', () => {
    const limpia = carpetaCon({ [hbc]: bytecodeLimpio });
    exigirBundlesRevisados(limpia, entorno);
    assert.ok(existsSync(limpia));
    const sucia = carpetaCon({ [hbc]: Buffer.concat([bytecodeLimpio, ascii('alumno123')]) });
    // The pattern is tested against the error as a string, hence the leading "Error: ". A dot does
    // not match a line break, so the password must be in the first item listed.
    assert.throws(
      () => exigirBundlesRevisados(sucia, entorno),
      /^Error: Compilación de producción detenida: el bundle no contiene los valores verificados\.\n- .*contraseña de demostración de "alumno"/,
    );
    assert.ok(!existsSync(sucia));
  });

  test('looks for the demo passwords the stand-in really accepts', async () => {
    // An empty list would skip the loop and let the test pass without checking anything.
    assert.ok(clavesDemo.length > 0);
    for (const { usuario, clave } of clavesDemo) {
      // Ties each searched string to the fixture's stored password: if the fixture changed alone,
      // the check would go on looking for a password no longer in use.
      assert.ok(await verifyPassword(clave, demoStudent(usuario).password), `${usuario}'s password is not ${clave}`);
    }
  });
});
