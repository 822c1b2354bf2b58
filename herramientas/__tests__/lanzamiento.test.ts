import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { tokenDesarrollo } from '../../server/fixtures/token';
import { casosDirecciones, mensajeDe } from '../casos_direcciones';
import { esIpNoPublica } from '../direcciones';
import { erroresLanzamiento, esDesarrollo, esProduccion, verificarLanzamiento } from '../lanzamiento';

const token = 'WSwtlo1ceUe2HdkzTqcXMS0OgEnGFZ+e8M3d9OEQIcs=';
const direccion = 'https://servicio.velmora.cl';

describe('qué cuenta como compilación de producción', () => {
  const casos: [Record<string, string>, boolean][] = [
    [{ APP_ENV: 'production' }, true],
    [{ APP_ENV: ' production ' }, true],
    [{ APP_ENV: 'Production' }, true],
    [{ APP_ENV: 'PRODUCTION' }, true],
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

  const ajenos: [string, Record<string, string>, RegExp][] = [
    ['APP_ENV con una o cirílica', { APP_ENV: 'pr\u043Eduction' }, /^APP_ENV lleva un carácter que no es ASCII \(U\+043E\)/],
    ['APP_ENV con un espacio de ancho cero', { APP_ENV: 'production\u200B' }, /^APP_ENV lleva un carácter que no es ASCII \(U\+200B\)/],
    ['el perfil de EAS con una e acentuada', { EAS_BUILD_PROFILE: 'prodúction' }, /^EAS_BUILD_PROFILE lleva un carácter que no es ASCII \(U\+00FA\)/],
    ['el perfil de EAS con un espacio dentro', { EAS_BUILD_PROFILE: 'pro duction' }, /^EAS_BUILD_PROFILE lleva un carácter que no es ASCII \(U\+0020\)/],
  ];
  for (const [nombre, entorno, mensaje] of ajenos) {
    test(`${nombre} detiene la compilación en vez de contar como desarrollo`, () => {
      assert.throws(() => esProduccion(entorno), (error: Error) => mensaje.test(error.message));
      assert.throws(() => esDesarrollo(entorno), (error: Error) => mensaje.test(error.message));
      assert.throws(() => verificarLanzamiento(entorno, tokenDesarrollo), (error: Error) => mensaje.test(error.message));
    });
  }
});

describe('qué cuenta como compilación de desarrollo', () => {
  const casos: [Record<string, string>, boolean][] = [
    [{}, true],
    [{ APP_ENV: 'development' }, true],
    [{ APP_ENV: ' Development ' }, true],
    [{ EAS_BUILD_PROFILE: 'development' }, true],
    [{ EAS_BUILD_PROFILE: 'development', APP_ENV: 'development' }, true],
    [{ EAS_BUILD_PROFILE: 'preview' }, false],
    [{ EAS_BUILD_PROFILE: 'preview', APP_ENV: 'development' }, false],
    [{ APP_ENV: 'preview' }, false],
    [{ APP_ENV: 'staging' }, false],
    [{ EAS_BUILD_PROFILE: 'development', APP_ENV: 'production' }, false],
    [{ APP_ENV: 'production' }, false],
  ];
  for (const [entorno, desarrollo] of casos) {
    test(`${JSON.stringify(entorno)}: ${desarrollo}`, () => {
      assert.equal(esDesarrollo(entorno), desarrollo);
    });
  }
});

describe('la verificación de una compilación de producción', () => {
  const urlInvalida = (motivo: RegExp) => new RegExp(`^EXPO_PUBLIC_URL_SERVICIO no es una dirección https válida: ${motivo.source}`);
  const invisibleUrl = /^EXPO_PUBLIC_URL_SERVICIO lleva un espacio en blanco o un carácter invisible \(U\+[0-9A-F]{4,5}\)/;
  const invisibleToken = /^EXPO_PUBLIC_TOKEN_APP lleva un espacio en blanco o un carácter invisible \(U\+[0-9A-F]{4}\)/;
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
    ['un comodín', 'https://*.velmora.cl', urlInvalida(/no puede llevar comodines/)],
    ['el puerto 0', 'https://svc.velmora.cl:0', urlInvalida(/su puerto no es válido/)],
    ['un puerto fuera de rango', 'https://svc.velmora.cl:70000', urlInvalida(/no se puede leer como dirección/)],
    ['un espacio dentro', 'https://svc.velmora.cl/a b', invisibleUrl],
    ['un salto de línea dentro', 'https://svc.velmora.cl\n/api', invisibleUrl],
    ['un NUL dentro', 'https://svc.velmora\u0000.cl', invisibleUrl],
    ['una marca de derecha a izquierda', 'https://svc.\u200Fvelmora.cl', invisibleUrl],
    ['un ensamblador de ancho cero', 'https://svc.vel\u200Dmora.cl', invisibleUrl],
    ['un espacio de ancho cero al final', 'https://svc.velmora.cl\u200B', invisibleUrl],
    ['un selector de variante', 'https://svc.velmora\uFE0F.cl', invisibleUrl],
    ['el primer selector de variante', 'https://svc.vel\uFE00mora.cl', invisibleUrl],
    ['un selector de variante suplementario', 'https://svc.velmora.cl\u{E0100}', invisibleUrl],
    ...casosDirecciones.map(([nombre, url, juicio]): [string, string, RegExp] => [nombre, url, urlInvalida(mensajeDe(juicio))]),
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
    ['un selector de variante dentro', `${token.slice(0, 20)}\uFE0F${token.slice(20)}`, invisibleToken],
    ['un solo byte repetido', 'A'.repeat(43) + '=', /^EXPO_PUBLIC_TOKEN_APP no es un token válido: sus 32 bytes son todos iguales/],
    ['otro byte repetido', Buffer.alloc(32, 0xab).toString('base64'), /sus 32 bytes son todos iguales/],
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
      assert.match(errores[0]!, /^EXPO_PUBLIC_URL_SERVICIO falta, y es la dirección https/);
      assert.match(errores[1]!, /^EXPO_PUBLIC_TOKEN_APP falta, y es el token de la aplicación/);
    });
  }

  test('un ajuste cualquiera con un carácter invisible dentro se rechaza nombrando su variable', () => {
    const entorno = { EXPO_PUBLIC_URL_SERVICIO: direccion, EXPO_PUBLIC_TOKEN_APP: token, EXPO_PUBLIC_CORREO_CONTACTO: 'dae@velmora\u200D.cl' };
    assert.deepEqual(erroresLanzamiento(entorno, tokenDesarrollo), [
      'EXPO_PUBLIC_CORREO_CONTACTO lleva un espacio en blanco o un carácter invisible (U+200D) dentro del valor.',
    ]);
  });

  const aceptadas: [string, string, string][] = [
    ['una dirección https', direccion, token],
    ['blancos, mayúsculas y barra final', '  HTTPS://servicio.velmora.cl/ ', `  ${token} `],
    ['un puerto y una ruta', 'https://servicio.velmora.cl:8443/api/v2', token],
    ['un nombre con guion', 'https://api-dae.velmora.cl', 'MYF3qLqNKLZ8FC0D6dRP9aC6QfMwrjpF2r0VG+b8ghI='],
    ['un dominio superior largo', 'https://servicio.velmora.education', token],
    ['un dominio superior en punycode', 'https://servicio.velmora.xn--p1ai', token],
    ['un nombre de 253 caracteres', `https://${'a'.repeat(60)}.${'b'.repeat(60)}.${'c'.repeat(60)}.${'d'.repeat(59)}.velmora.cl`, token],
    // The check cannot know the institution's host: a look-alike in punycode is a public name like any other.
    ['un nombre en punycode', 'https://xn--vlmora-gva.cl', token],
    ['un nombre con letras no ASCII', 'https://servicio.vélmora.cl', token],
  ];
  for (const [nombre, url, tokenApp] of aceptadas) {
    test(`acepta ${nombre}`, () => {
      assert.deepEqual(erroresLanzamiento({ EXPO_PUBLIC_URL_SERVICIO: url, EXPO_PUBLIC_TOKEN_APP: tokenApp }, tokenDesarrollo), []);
    });
  }

  const otrasDirecciones: [string, Record<string, string>, string[]][] = [
    ['el sitio en http', { EXPO_PUBLIC_URL_SITIO: 'http://127.1:8787' }, ['EXPO_PUBLIC_URL_SITIO no es una dirección https válida: debe empezar con https:// seguido del servidor.']],
    ['el sitio en una red privada', { EXPO_PUBLIC_URL_SITIO: 'https://10.1/x' }, ['EXPO_PUBLIC_URL_SITIO no es una dirección https válida: su servidor (10.0.0.1) es una dirección de este equipo o de una red privada.']],
    [
      'dos hosts de imágenes de una red privada',
      { HOSTS_IMAGENES_WEB: 'https://img.velmora.cl http://127.0.0.1:8787\nhttps://192.168.0.10' },
      [
        'HOSTS_IMAGENES_WEB no es una dirección https válida: debe empezar con https:// seguido del servidor.',
        'HOSTS_IMAGENES_WEB no es una dirección https válida: su servidor (192.168.0.10) es una dirección de este equipo o de una red privada.',
      ],
    ],
    ['un host de imágenes con ruta', { HOSTS_IMAGENES_WEB: 'https://img.velmora.cl/fotos' }, ['HOSTS_IMAGENES_WEB no es una dirección https válida: lleva una ruta, y aquí solo va un origen.']],
    ['un host de imágenes con un espacio de ancho cero', { HOSTS_IMAGENES_WEB: 'https://img.velmora.cl\u200B' }, ['HOSTS_IMAGENES_WEB lleva un espacio en blanco o un carácter invisible (U+200B) dentro de la dirección.']],
    ['un ajuste con un selector de variante', { EXPO_PUBLIC_CORREO_CONTACTO: 'dae@velmora.cl\u{E0100}' }, ['EXPO_PUBLIC_CORREO_CONTACTO lleva un espacio en blanco o un carácter invisible (U+E0100) dentro del valor.']],
    ['el sitio y las imágenes bien escritos', { EXPO_PUBLIC_URL_SITIO: 'https://www.velmora.cl/vida', HOSTS_IMAGENES_WEB: ' https://img.velmora.cl  https://cdn.velmora.cl:8443 ' }, []],
  ];
  for (const [nombre, ajustes, errores] of otrasDirecciones) {
    test(`juzga con la misma regla ${nombre}`, () => {
      assert.deepEqual(erroresLanzamiento({ EXPO_PUBLIC_URL_SERVICIO: direccion, EXPO_PUBLIC_TOKEN_APP: token, ...ajustes }, tokenDesarrollo), errores);
    });
  }

  test('detiene toda compilación que no sea de desarrollo, con todos sus motivos y sin mostrar el token', () => {
    verificarLanzamiento({}, tokenDesarrollo);
    verificarLanzamiento({ EAS_BUILD_PROFILE: 'development' }, tokenDesarrollo);
    verificarLanzamiento({ APP_ENV: 'production', EXPO_PUBLIC_URL_SERVICIO: direccion, EXPO_PUBLIC_TOKEN_APP: token }, tokenDesarrollo);
    const entorno = { APP_ENV: 'PRODUCTION', EXPO_PUBLIC_URL_SERVICIO: 'http://s.velmora.cl', EXPO_PUBLIC_TOKEN_APP: tokenDesarrollo };
    assert.throws(
      () => verificarLanzamiento(entorno, tokenDesarrollo),
      (error: Error) =>
        /^Compilación de producción detenida: los ajustes no sirven para publicar\.\n- EXPO_PUBLIC_URL_SERVICIO .*https.*\n- EXPO_PUBLIC_TOKEN_APP .*token de desarrollo/.test(error.message) &&
        !error.message.includes(tokenDesarrollo.slice(0, 12)),
    );
    assert.throws(
      () => verificarLanzamiento({ EAS_BUILD_PROFILE: 'preview', APP_ENV: 'preview' }, tokenDesarrollo),
      /^Error: Compilación del perfil preview detenida: los ajustes no sirven para publicar\.\n- EXPO_PUBLIC_URL_SERVICIO falta/,
    );
  });

  test('escribe cada motivo en una línea con un solo signo de dos puntos, y cada línea empieza por el ajuste', () => {
    const entorno = { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_URL_SERVICIO: 'https://svc.velmora.cl/?a=1', EXPO_PUBLIC_TOKEN_APP: 'x', EXPO_PUBLIC_URL_SITIO: 'https://sitio.velmora.cl#x' };
    assert.throws(
      () => verificarLanzamiento(entorno, tokenDesarrollo),
      (error: Error) => {
        const [cabecera, ...lineas] = error.message.split('\n');
        assert.equal(lineas.length, 3);
        for (const linea of [cabecera!, ...lineas]) assert.equal(linea.split(':').length, 2, linea);
        for (const linea of lineas) assert.match(linea, /^- (EXPO_PUBLIC_[A-Z_]+|HOSTS_IMAGENES_WEB) /);
        return true;
      },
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
  ['[64:ff9b::808:808]', false],
  ['[2002:808:808::1]', false],
  ['[2606:4700::1111]', false],
  ['8.8.8.8', false],
  ['172.32.0.1', false],
  ['198.20.0.1', false],
  ['[2001:db8::1]', true],
  ['[2001::1]', true],
  ['servicio.velmora.cl', false],
];
for (const [host, local] of hosts) {
  test(`${host} es una dirección de este equipo o de una red privada: ${local}`, () => {
    assert.equal(esIpNoPublica(host), local);
  });
}
