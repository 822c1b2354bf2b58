/*
 * Checks how the service's address and the list of picture hosts become the origins of the page
 * policy, and what refuses them. The first tests call origenesPolitica alone, with tables of
 * refused values, each matched to the message it must raise. Its optional third argument turns on
 * the stricter rule of a release. Later tests pass the parsed origins on to politicaSeguridad, and
 * then run construirWeb to see that a bad setting ends the build while its output folder still
 * does not exist.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { construirWeb, politicaSeguridad } from '../construir';
import { origenesPolitica } from '../origenes';

describe('the origins of the page policy', () => {
  test('are taken from the settings as origins, path and case aside', () => {
    assert.deepEqual(origenesPolitica(' HTTPS://Servicio.Velmora.cl:443/api/v2/ ', 'https://img.velmora.cl  http://127.0.0.1:9000/\nhttps://[2001:db8::1]:8443'), {
      servicio: 'https://servicio.velmora.cl',
      imagenes: ['https://img.velmora.cl', 'http://127.0.0.1:9000', 'https://[2001:db8::1]:8443'],
    });
    // No host setting gives an empty list, not a failure, and plain http passes while the release
    // argument is left out.
    assert.deepEqual(origenesPolitica('http://127.0.0.1:8787', undefined), { servicio: 'http://127.0.0.1:8787', imagenes: [] });
  });

  // Each row holds a test name, the service, the picture hosts and the expected message. Only one
  // of the two settings is bad in a row, so the setting named at the start of the message proves
  // which one was blamed. The two differ on paths: the service may carry one, which is dropped,
  // while a picture host with /fotos is refused.
  const rechazados: [string, string, string | undefined, RegExp][] = [
    ['a semicolon in the service', 'https://svc.velmora.cl;script-src *', undefined, /^EXPO_PUBLIC_URL_SERVICIO no sirve .* porque lleva signos que no van en un origen/],
    ['a quote in the service', 'https://svc.velmora.cl"onload="x', undefined, /^EXPO_PUBLIC_URL_SERVICIO no sirve .* porque lleva signos que no van en un origen/],
    ['a blank inside the service', 'https://svc.velmora.cl/a b', undefined, /^EXPO_PUBLIC_URL_SERVICIO no sirve .* porque lleva un espacio en blanco o un carácter invisible/],
    ['a zero-width space in the service', 'https://svc.velmora.cl\u200B', undefined, /^EXPO_PUBLIC_URL_SERVICIO no sirve .* porque lleva un espacio en blanco o un carácter invisible/],
    ['a query in the service', 'https://svc.velmora.cl/?x=1', undefined, /^EXPO_PUBLIC_URL_SERVICIO no sirve .* porque no es una dirección de la forma/],
    ['another scheme for the service', 'javascript:alert(1)', undefined, /^EXPO_PUBLIC_URL_SERVICIO no sirve .* porque no empieza con http:\/\/ ni https:\/\//],
    ['a semicolon in a picture host', 'https://svc.velmora.cl', 'https://img.velmora.cl;', /^HOSTS_IMAGENES_WEB no sirve para la política de seguridad de la página \("https:\/\/img\.velmora\.cl;"\) porque lleva signos/],
    ['a quote in a picture host', 'https://svc.velmora.cl', "https://img.velmora.cl'", /^HOSTS_IMAGENES_WEB no sirve .* porque lleva signos/],
    ['a path in a picture host', 'https://svc.velmora.cl', 'https://img.velmora.cl/fotos', /^HOSTS_IMAGENES_WEB no sirve .* porque lleva una ruta, y aquí solo va un origen/],
    ['a bare name as picture host', 'https://svc.velmora.cl', 'img.velmora.cl', /^HOSTS_IMAGENES_WEB no sirve .* porque no empieza con http:\/\/ ni https:\/\//],
    ['a data scheme as picture host', 'https://svc.velmora.cl', 'data:', /^HOSTS_IMAGENES_WEB no sirve .* porque no empieza con http/],
    ['a wildcard as picture host', 'https://svc.velmora.cl', 'https://*.velmora.cl', /^HOSTS_IMAGENES_WEB no sirve .* porque no es una dirección de la forma/],
    ['a port out of range', 'https://svc.velmora.cl', 'https://img.velmora.cl:99999', /^HOSTS_IMAGENES_WEB no sirve .* porque no se puede leer como dirección/],
  ];
  for (const [nombre, servicio, hosts, mensaje] of rechazados) {
    test(`refuse ${nombre}, saying why in Spanish`, () => {
      // A validation function must return true, or assert.throws itself fails; the checks inside
      // throw their own, clearer errors first.
      assert.throws(() => origenesPolitica(servicio, hosts), (error: Error) => {
        assert.match(error.message, mensaje);
        // Most row patterns skip the quoted value with a wildcard. This one holds every refusal to
        // the same shape: the value in quotes and parentheses, on one line, then the reason.
        assert.match(error.message, /no sirve para la política de seguridad de la página \("[^\n]*"\) porque /);
        return true;
      });
    });
  }

  // A release's origins go by the release check's rule; a development build may name the stand-in.
  const deLanzamiento: [string, string, string | undefined, RegExp][] = [
    ['the service over http', 'http://127.1:8787', undefined, /^EXPO_PUBLIC_URL_SERVICIO no sirve .* porque debe empezar con https:\/\//],
    ['a picture host over http', 'https://svc.velmora.cl', 'https://img.velmora.cl http://127.0.0.1:8787', /^HOSTS_IMAGENES_WEB no sirve .* \("http:\/\/127\.0\.0\.1:8787"\) porque debe empezar con https:\/\//],
    ['a private picture host', 'https://svc.velmora.cl', 'https://192.168.0.10', /^HOSTS_IMAGENES_WEB no sirve .* porque su servidor \(192\.168\.0\.10\) es una dirección de este equipo o de una red privada/],
    ['a picture host by IP', 'https://svc.velmora.cl', 'https://200.27.1.1', /^HOSTS_IMAGENES_WEB no sirve .* porque su servidor \(200\.27\.1\.1\) es una dirección IP/],
    ['a .test picture host', 'https://svc.velmora.cl', 'https://img.velmora.test', /^HOSTS_IMAGENES_WEB no sirve .* porque su servidor \(img\.velmora\.test\) es un nombre reservado/],
  ];
  for (const [nombre, servicio, hosts, mensaje] of deLanzamiento) {
    test(`of a release refuse ${nombre}, which a development build may name`, () => {
      // Here the pattern's own result is the verdict: false, for another message, fails the test.
      assert.throws(() => origenesPolitica(servicio, hosts, true), (error: Error) => mensaje.test(error.message));
      // The same pair must pass without the release rule, which shows that the refusal above comes
      // from that rule and not from parsing.
      assert.doesNotThrow(() => origenesPolitica(servicio, hosts, false));
    });
  }

  test('of a release keep the public https ones', () => {
    // The release rule still drops the service's path and allows a port other than the default, as
    // in 8443.
    assert.deepEqual(origenesPolitica('https://svc.velmora.cl/api', 'https://img.velmora.cl https://cdn.velmora.cl:8443', true), {
      servicio: 'https://svc.velmora.cl',
      imagenes: ['https://img.velmora.cl', 'https://cdn.velmora.cl:8443'],
    });
  });

  test('go into the policy once each, with the service among the picture hosts', () => {
    // The service is also listed as a picture host. Once /api is dropped both are the same origin,
    // so the policy has a duplicate to remove.
    const { servicio, imagenes } = origenesPolitica('https://svc.velmora.cl/api', 'https://svc.velmora.cl https://img.velmora.cl');
    const politica = politicaSeguridad(servicio, imagenes, 'x');
    // The pattern spans the whole directive up to its semicolon, so a repeated or extra origin
    // would fail it.
    assert.match(politica, /; img-src 'self' data: blob: https:\/\/svc\.velmora\.cl https:\/\/img\.velmora\.cl; /);
    // Picture hosts must not widen where the page may connect: only the service is added here.
    assert.match(politica, /; connect-src 'self' https:\/\/svc\.velmora\.cl; /);
    // The build puts the policy inside a double-quoted attribute of a meta tag, which a double
    // quote would end early.
    assert.ok(!politica.includes('"'));
  });

  test('that do not parse stop the web build before it writes anything', async (t) => {
    const tmp = mkdtempSync(join(tmpdir(), 'origenes-'));
    t.after(() => rmSync(tmp, { recursive: true, force: true }));
    // Only the parent folder exists; dist is left for the build to create, so its absence shows
    // that nothing was written.
    const carpeta = join(tmp, 'dist');
    // A pattern given to assert.rejects is matched against the error as a string, hence the
    // "Error: " at its start.
    await assert.rejects(construirWeb(carpeta, { EXPO_PUBLIC_URL_SERVICIO: 'https://svc.velmora.cl', HOSTS_IMAGENES_WEB: 'https://img.velmora.cl";' }), /^Error: HOSTS_IMAGENES_WEB no sirve para la política de seguridad de la página /);
    assert.ok(!existsSync(carpeta));
    const release = { APP_ENV: 'production', EXPO_PUBLIC_URL_SERVICIO: 'https://svc.velmora.cl', EXPO_PUBLIC_TOKEN_APP: 'WSwtlo1ceUe2HdkzTqcXMS0OgEnGFZ+e8M3d9OEQIcs=' };
    // In a release the check of all settings runs before the origins are parsed, so the same
    // setting is refused with that check's heading and list.
    await assert.rejects(
      construirWeb(carpeta, { ...release, HOSTS_IMAGENES_WEB: 'https://img.velmora.cl http://192.168.0.10' }),
      /^Error: Compilación de producción detenida: los ajustes no sirven para publicar\.\n- HOSTS_IMAGENES_WEB no es una dirección https válida/,
    );
    assert.ok(!existsSync(carpeta));
  });
});
