import { normalizarDireccion } from '@/direccion';
import { erroresLanzamiento, esProduccion, verificarLanzamiento } from '@/lanzamiento';
import { tokenDesarrollo } from '../../server/fixtures/token';

const token = 'dG9rZW4tZGUtbGEtaW5zdGl0dWNpb24tZGUtcHJ1ZWJhcw==';

test.each([
  ['https://servicio.velmora.cl', 'https://servicio.velmora.cl'],
  ['  https://servicio.velmora.cl  ', 'https://servicio.velmora.cl'],
  ['HTTPS://servicio.velmora.cl', 'https://servicio.velmora.cl'],
  ['https://servicio.velmora.cl/', 'https://servicio.velmora.cl'],
  ['\tHttps://servicio.velmora.cl/api//\n', 'https://servicio.velmora.cl/api'],
  // only the scheme is case-insensitive: a path keeps its case
  ['HTTP://127.0.0.1:8787/Ruta/', 'http://127.0.0.1:8787/Ruta'],
])('"%s" se usa como "%s"', (escrito, usado) => {
  expect(normalizarDireccion(escrito)).toBe(usado);
});

describe('la verificación de una compilación de producción', () => {
  test.each([
    [{ APP_ENV: 'production' }, true],
    [{ APP_ENV: ' production ' }, true],
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ EAS_BUILD_PROFILE: 'preview' }, false],
    [{ APP_ENV: 'development' }, false],
    [{}, false],
  ])('%j es producción: %s', (entorno, produccion) => {
    expect(esProduccion(entorno)).toBe(produccion);
  });

  test.each([
    ['una dirección https', 'https://servicio.velmora.cl', token, []],
    ['blancos, mayúsculas y barra final', '  HTTPS://servicio.velmora.cl/ ', `  ${token} `, []],
    ['http', 'http://servicio.velmora.cl', token, [/no es una dirección https/]],
    ['algo que no es una dirección', 'servicio.velmora.cl', token, [/no es una dirección https/]],
    ['https sin servidor', 'https://', token, [/no es una dirección https/]],
    ['una dirección con usuario', 'https://admin:clave@servicio.velmora.cl', token, [/no es una dirección https/]],
    ['nada', undefined, undefined, [/falta EXPO_PUBLIC_URL_SERVICIO/, /falta EXPO_PUBLIC_TOKEN_APP/]],
    ['blancos solamente', '   ', '  ', [/falta EXPO_PUBLIC_URL_SERVICIO/, /falta EXPO_PUBLIC_TOKEN_APP/]],
    ['el token de desarrollo', 'https://servicio.velmora.cl', tokenDesarrollo, [/token de desarrollo/]],
    ['el token de desarrollo con blancos', 'https://servicio.velmora.cl', ` ${tokenDesarrollo}\n`, [/token de desarrollo/]],
  ])('con %s', (_, url, tokenApp, esperados) => {
    const errores = erroresLanzamiento({ EXPO_PUBLIC_URL_SERVICIO: url, EXPO_PUBLIC_TOKEN_APP: tokenApp });
    expect(errores).toHaveLength(esperados.length);
    esperados.forEach((esperado, i) => expect(errores[i]).toMatch(esperado));
  });

  test('detiene solo una compilación de producción, con todos sus motivos y sin mostrar el token', () => {
    expect(() => verificarLanzamiento({})).not.toThrow();
    expect(() => verificarLanzamiento({ APP_ENV: 'production', EXPO_PUBLIC_URL_SERVICIO: 'https://s.velmora.cl', EXPO_PUBLIC_TOKEN_APP: token })).not.toThrow();
    const entorno = { APP_ENV: 'production', EXPO_PUBLIC_URL_SERVICIO: 'http://s.velmora.cl', EXPO_PUBLIC_TOKEN_APP: tokenDesarrollo };
    expect(() => verificarLanzamiento(entorno)).toThrow(/^Compilación de producción detenida:\n- .*https.*\n- .*token de desarrollo/);
    expect(() => verificarLanzamiento(entorno)).not.toThrow(new RegExp(tokenDesarrollo.slice(0, 12)));
  });
});
