import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { tokenDesarrollo } from '../../server/fixtures/token';
import { erroresLanzamiento, esIpNoPublica, esProduccion, verificarLanzamiento } from '../lanzamiento';

const token = 'WSwtlo1ceUe2HdkzTqcXMS0OgEnGFZ+e8M3d9OEQIcs=';
const direccion = 'https://servicio.velmora.cl';

describe('qué cuenta como compilación de producción', () => {
  const casos: [Record<string, string>, boolean][] = [
    [{ APP_ENV: 'production' }, true],
    [{ APP_ENV: ' production ' }, true],
    [{ APP_ENV: 'Production' }, true],
    [{ APP_ENV: 'PRODUCTION' }, true],
    [{ APP_ENV: 'production\u200B' }, true],
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ EAS_BUILD_PROFILE: ' production' }, true],
    [{ APP_ENV: 'development', EAS_BUILD_PROFILE: 'PRODUCTION' }, true],
    [{ EAS_BUILD_PROFILE: 'preview' }, false],
    [{ APP_ENV: 'development' }, false],
    [{ APP_ENV: 'production-eu' }, false],
    [{}, false],
  ];
  for (const [entorno, produccion] of casos) {
    test(`${JSON.stringify(entorno)}: ${produccion}`, () => {
      assert.equal(esProduccion(entorno), produccion);
    });
  }
});

describe('la verificación de una compilación de producción', () => {
  const urlInvalida = (motivo: RegExp) => new RegExp(`^EXPO_PUBLIC_URL_SERVICIO no es una dirección https válida: ${motivo.source}`);
  const local = urlInvalida(/su servidor \(.*\) es una dirección de este equipo o de una red privada/);
  const invisibleUrl = /^EXPO_PUBLIC_URL_SERVICIO lleva un carácter en blanco o invisible \(U\+[0-9A-F]{4}\)/;
  const invisibleToken = /^EXPO_PUBLIC_TOKEN_APP lleva un carácter en blanco o invisible \(U\+[0-9A-F]{4}\)/;
  const desarrollo = /^EXPO_PUBLIC_TOKEN_APP es el token de desarrollo del servicio local/;
  const tokenInvalido = /^EXPO_PUBLIC_TOKEN_APP no es un token válido: deben ser 44 caracteres de Base64 que representen 32 bytes/;

  const direccionesRechazadas: [string, string, RegExp][] = [
    ['http', 'http://servicio.velmora.cl', urlInvalida(/debe empezar con https:\/\//)],
    ['sin esquema', 'servicio.velmora.cl', urlInvalida(/debe empezar con https:\/\//)],
    ['https sin servidor', 'https://', urlInvalida(/debe empezar con https:\/\//)],
    ['una sola barra', 'https:/servicio.velmora.cl', urlInvalida(/debe empezar con https:\/\//)],
    ['sin barras', 'https:servicio.velmora.cl', urlInvalida(/debe empezar con https:\/\//)],
    ['barra invertida', 'https://servicio.velmora.cl\\@otro.cl', urlInvalida(/no puede llevar barras invertidas/)],
    ['un fragmento', 'https://svc.velmora.cl#/x', urlInvalida(/no puede llevar un fragmento \(#\)/)],
    ['una consulta', 'https://svc.velmora.cl/?a=1', urlInvalida(/no puede llevar una consulta \(\?\)/)],
    ['usuario y clave', 'https://admin:clave@servicio.velmora.cl', urlInvalida(/no puede llevar usuario ni contraseña/)],
    ['usuario vacío', 'https://:@svc.velmora.cl', urlInvalida(/no puede llevar usuario ni contraseña/)],
    ['127.0.0.1', 'https://127.0.0.1', local],
    ['localhost con puerto', 'https://localhost:8787', urlInvalida(/su servidor \(localhost\) es un nombre de este equipo o de una red local/)],
    ['un nombre bajo localhost', 'https://api.localhost', urlInvalida(/su servidor \(.*\) es un nombre de este equipo o de una red local/)],
    ['un nombre .local', 'https://servidor.local', urlInvalida(/su servidor \(.*\) es un nombre de este equipo o de una red local/)],
    ['una red privada', 'https://10.0.0.1:8787', local],
    ['192.168', 'https://192.168.1.20', local],
    ['172.16/12', 'https://172.31.255.1', local],
    ['de enlace local', 'https://169.254.169.254', local],
    ['sin especificar', 'https://0.0.0.0', local],
    ['IPv6 local', 'https://[::1]', local],
    ['IPv6 sin especificar', 'https://[::]', local],
    ['IPv6 única local', 'https://[fd12:3456::1]', local],
    ['IPv6 de enlace local', 'https://[fe80::1]', local],
    ['IPv4 dentro de IPv6', 'https://[::ffff:127.0.0.1]', local],
    ['hexadecimal', 'https://0x7f.1', local],
    ['octal', 'https://0177.0.0.1', local],
    ['un solo número', 'https://2130706433', local],
    ['una sola etiqueta', 'https://x', urlInvalida(/su servidor \(x\) debe ser un nombre público con punto/)],
    ['un comodín', 'https://*.velmora.cl', urlInvalida(/no puede llevar comodines/)],
    ['el puerto 0', 'https://svc.velmora.cl:0', urlInvalida(/su puerto no es válido/)],
    ['un puerto fuera de rango', 'https://svc.velmora.cl:70000', urlInvalida(/no se puede leer como dirección/)],
    ['una etiqueta vacía', 'https://svc..velmora.cl', urlInvalida(/su servidor \(svc\.\.velmora\.cl\) no es un nombre válido/)],
    ['un espacio dentro', 'https://svc.velmora.cl/a b', invisibleUrl],
    ['un salto de línea dentro', 'https://svc.velmora.cl\n/api', invisibleUrl],
    ['un NUL dentro', 'https://svc.velmora\u0000.cl', invisibleUrl],
    ['una marca de derecha a izquierda', 'https://svc.\u200Fvelmora.cl', invisibleUrl],
    ['un ensamblador de ancho cero', 'https://svc.vel\u200Dmora.cl', invisibleUrl],
    ['un espacio de ancho cero al final', 'https://svc.velmora.cl\u200B', invisibleUrl],
  ];

  const tokensRechazados: [string, string, RegExp][] = [
    ['una letra', 'x', tokenInvalido],
    ['44 caracteres que no son 32 bytes', `${'A'.repeat(42)}B=`, tokenInvalido],
    ['48 caracteres de Base64', 'dG9rZW4tZGUtbGEtaW5zdGl0dWNpb24tZGUtcHJ1ZWJhcw==', tokenInvalido],
    ['Base64 para direcciones', token.replace('+', '-'), tokenInvalido],
    ['sin su relleno', token.slice(0, -1), tokenInvalido],
    ['un espacio dentro', `${token.slice(0, 20)} ${token.slice(20)}`, invisibleToken],
    ['un salto de línea dentro', `${token.slice(0, 20)}\n${token.slice(20)}`, invisibleToken],
    ['un NUL dentro', `${token.slice(0, 20)}\u0000${token.slice(20)}`, invisibleToken],
    ['una marca de derecha a izquierda', `\u200F${token}`, invisibleToken],
    ['un ensamblador de ancho cero', `${token.slice(0, 20)}\u200D${token.slice(20)}`, invisibleToken],
    ['el de desarrollo', tokenDesarrollo, desarrollo],
    ['el de desarrollo en minúsculas', tokenDesarrollo.toLowerCase(), desarrollo],
    ['el de desarrollo en mayúsculas', tokenDesarrollo.toUpperCase(), desarrollo],
    ['el de desarrollo sin relleno', tokenDesarrollo.replace(/=+$/, ''), desarrollo],
    ['el de desarrollo con relleno de más', `${tokenDesarrollo}==`, desarrollo],
    ['el de desarrollo entre comillas', `"${tokenDesarrollo}"`, desarrollo],
    ['el de desarrollo entre comillas simples', `'${tokenDesarrollo}'`, desarrollo],
    ['el de desarrollo con un espacio dentro', `${tokenDesarrollo.slice(0, 10)} ${tokenDesarrollo.slice(10)}`, desarrollo],
    ['el de desarrollo con un espacio de ancho cero al final', `${tokenDesarrollo}\u200B`, desarrollo],
    ['el de desarrollo con blancos alrededor', ` ${tokenDesarrollo}\n`, desarrollo],
  ];

  // Exactly one message, and the one expected.
  const unError = (errores: string[], mensaje: RegExp) => {
    assert.equal(errores.length, 1, errores.join('\n'));
    assert.match(errores[0]!, mensaje);
  };

  for (const [nombre, url, mensaje] of direccionesRechazadas) {
    test(`rechaza como dirección ${nombre}`, () => {
      unError(erroresLanzamiento({ EXPO_PUBLIC_URL_SERVICIO: url, EXPO_PUBLIC_TOKEN_APP: token }, tokenDesarrollo), mensaje);
    });
  }

  for (const [nombre, tokenApp, mensaje] of tokensRechazados) {
    test(`rechaza como token ${nombre}`, () => {
      unError(erroresLanzamiento({ EXPO_PUBLIC_URL_SERVICIO: direccion, EXPO_PUBLIC_TOKEN_APP: tokenApp }, tokenDesarrollo), mensaje);
    });
  }

  for (const [nombre, entorno] of [
    ['nada', {}],
    ['blancos solamente', { EXPO_PUBLIC_URL_SERVICIO: '   ', EXPO_PUBLIC_TOKEN_APP: '\n' }],
  ] as const) {
    test(`con ${nombre} pide las dos variables`, () => {
      const errores = erroresLanzamiento(entorno, tokenDesarrollo);
      assert.equal(errores.length, 2, errores.join('\n'));
      assert.match(errores[0]!, /^falta EXPO_PUBLIC_URL_SERVICIO, la dirección https/);
      assert.match(errores[1]!, /^falta EXPO_PUBLIC_TOKEN_APP, el token de la aplicación/);
    });
  }

  test('un ajuste cualquiera con un carácter invisible dentro se rechaza nombrando su variable', () => {
    const entorno = { EXPO_PUBLIC_URL_SERVICIO: direccion, EXPO_PUBLIC_TOKEN_APP: token, EXPO_PUBLIC_CORREO_CONTACTO: 'dae@velmora\u200D.cl' };
    assert.deepEqual(erroresLanzamiento(entorno, tokenDesarrollo), [
      'EXPO_PUBLIC_CORREO_CONTACTO lleva un carácter en blanco o invisible (U+200D) dentro del valor.',
    ]);
  });

  const aceptadas: [string, string, string][] = [
    ['una dirección https', direccion, token],
    ['blancos, mayúsculas y barra final', '  HTTPS://servicio.velmora.cl/ ', `  ${token} `],
    ['un puerto y una ruta', 'https://servicio.velmora.cl:8443/api/v2', token],
    ['un nombre con guion y punto final', 'https://api-dae.velmora.cl.', 'MYF3qLqNKLZ8FC0D6dRP9aC6QfMwrjpF2r0VG+b8ghI='],
    // The check cannot know the institution's host: a look-alike in punycode is a public name like any other.
    ['un nombre en punycode', 'https://xn--vlmora-gva.cl', token],
    ['un nombre con letras no ASCII', 'https://servicio.vélmora.cl', token],
    ['una dirección IP pública', 'https://200.27.1.1', token],
    ['una dirección IPv6 pública', 'https://[2001:db8::1]', token],
  ];
  for (const [nombre, url, tokenApp] of aceptadas) {
    test(`acepta ${nombre}`, () => {
      assert.deepEqual(erroresLanzamiento({ EXPO_PUBLIC_URL_SERVICIO: url, EXPO_PUBLIC_TOKEN_APP: tokenApp }, tokenDesarrollo), []);
    });
  }

  test('detiene solo una compilación de producción, con todos sus motivos y sin mostrar el token', () => {
    verificarLanzamiento({}, tokenDesarrollo);
    verificarLanzamiento({ APP_ENV: 'production', EXPO_PUBLIC_URL_SERVICIO: direccion, EXPO_PUBLIC_TOKEN_APP: token }, tokenDesarrollo);
    const entorno = { APP_ENV: 'PRODUCTION', EXPO_PUBLIC_URL_SERVICIO: 'http://s.velmora.cl', EXPO_PUBLIC_TOKEN_APP: tokenDesarrollo };
    assert.throws(
      () => verificarLanzamiento(entorno, tokenDesarrollo),
      (error: Error) => /^Compilación de producción detenida:\n- .*https.*\n- .*token de desarrollo/.test(error.message) && !error.message.includes(tokenDesarrollo.slice(0, 12)),
    );
  });
});

const hosts: [string, boolean][] = [
  ['127.0.0.1', true],
  ['10.255.0.1', true],
  ['100.64.0.1', true],
  ['224.0.0.1', true],
  ['[::1]', true],
  ['[fc00::1]', true],
  ['[::ffff:c0a8:101]', true],
  ['[::ffff:808:808]', false],
  ['8.8.8.8', false],
  ['172.32.0.1', false],
  ['[2001:db8::1]', false],
  ['servicio.velmora.cl', false],
];
for (const [host, local] of hosts) {
  test(`${host} es una dirección de este equipo o de una red privada: ${local}`, () => {
    assert.equal(esIpNoPublica(host), local);
  });
}
