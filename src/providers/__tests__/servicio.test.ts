import { llamarServicio, transporteFetch, type RespuestaHttp } from '@/providers/servicio';
import { tokenApp, urlServicio } from '@/settings';
import { respuestaJson, transporteFalso, type RespuestaFalsa } from '@/test-utils';

const camposLogin = [
  ['user', 'u'],
  ['password', 'p'],
  ['token', tokenApp],
] as const;

function texto(contenido: string, contentType: string | null): RespuestaHttp {
  return { contentType, bytes: new TextEncoder().encode(contenido) };
}

function bytes(valores: number[], contentType: string | null): RespuestaHttp {
  return { contentType, bytes: Uint8Array.from(valores) };
}

// {"status":200,"mensaje":"Muñoz"} with the ñ as one Latin-1 byte.
const latin1 = [...'{"status":200,"mensaje":"Mu'].map((c) => c.charCodeAt(0));
const muñozLatin1 = [...latin1, 0xf1, ...[...'oz"}'].map((c) => c.charCodeAt(0))];

async function llamar(respuesta: RespuestaFalsa, alAceptar?: jest.Mock) {
  const servicio = transporteFalso([respuesta]);
  const resultado = await llamarServicio(servicio.transporte, '/api/login', camposLogin, alAceptar);
  return { resultado, servicio };
}

afterEach(() => jest.restoreAllMocks());

test('the request is one POST of the fields in order, with the single Content-Type header', async () => {
  const { servicio } = await llamar({ status: 404, mensaje: 'No' });
  expect(servicio.peticiones).toEqual([
    {
      url: urlServicio + '/api/login',
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      body: `{"user":"u","password":"p","token":"${tokenApp}"}`,
    },
  ]);
});

test.each([
  { caso: '404', respuesta: texto('{"status":404,"mensaje":"Clave errada"}', null), ok: false, mensaje: 'Clave errada' },
  { caso: '404 without mensaje', respuesta: texto('{"status":404}', null), ok: false, mensaje: '' },
  { caso: '200', respuesta: texto('{"status":200,"mensaje":"Bienvenida"}', null), ok: true, mensaje: 'Bienvenida' },
  { caso: '200.0', respuesta: texto('{"status":200.0,"mensaje":"Hola"}', null), ok: true, mensaje: 'Hola' },
  { caso: '4.04e2', respuesta: texto('{"status":4.04e2,"mensaje":"No"}', null), ok: false, mensaje: 'No' },
  { caso: 'the text "200"', respuesta: texto('{"status":"200","mensaje":"Hola"}', null), ok: false, mensaje: 'retorno inválido' },
  { caso: 'the text "404"', respuesta: texto('{"status":"404","mensaje":"No"}', null), ok: false, mensaje: 'retorno inválido' },
  { caso: 'absent', respuesta: texto('{"mensaje":"Hola"}', null), ok: false, mensaje: 'retorno inválido' },
  { caso: 'null', respuesta: texto('{"status":null}', null), ok: false, mensaje: 'retorno inválido' },
  { caso: '500', respuesta: texto('{"status":500,"mensaje":"Error"}', null), ok: false, mensaje: 'retorno inválido' },
  { caso: '201', respuesta: texto('{"status":201,"mensaje":7}', null), ok: false, mensaje: 'retorno inválido' },
])('status $caso gives ok $ok with "$mensaje"; the call\'s own step runs only on 200', async ({ respuesta, ok, mensaje }) => {
  const alAceptar = jest.fn();
  const { resultado } = await llamar(respuesta, alAceptar);
  expect(resultado).toEqual({ ok, mensaje });
  expect(alAceptar).toHaveBeenCalledTimes(ok ? 1 : 0);
});

test('on 200 the call\'s own step gets the whole reply object', async () => {
  const alAceptar = jest.fn();
  await llamar({ status: 200, mensaje: 'Hola', body: { rut: '1-9' } }, alAceptar);
  expect(alAceptar).toHaveBeenCalledWith({ status: 200, mensaje: 'Hola', body: { rut: '1-9' } });
});

test('only the status inside the reply decides: an HTTP 500 carrying status 200 is a success', async () => {
  const fetchSimulado = jest.spyOn(globalThis, 'fetch').mockResolvedValue(
    new Response('{"status":200,"mensaje":"Hola"}', {
      status: 500,
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    }),
  );
  const resultado = await llamarServicio(transporteFetch, '/api/login', camposLogin);
  expect(resultado).toEqual({ ok: true, mensaje: 'Hola' });
  expect(fetchSimulado).toHaveBeenCalledWith(urlServicio + '/api/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    body: `{"user":"u","password":"p","token":"${tokenApp}"}`,
  });
});

test.each([
  { caso: 'UTF-8 declared', respuesta: respuestaJson({ status: 200, mensaje: 'Muñoz' }) },
  { caso: 'UTF-8 declared in quotes', respuesta: texto('{"status":200,"mensaje":"Muñoz"}', 'application/json; charset="utf-8"') },
  { caso: 'no charset, UTF-8 bytes', respuesta: texto('{"status":200,"mensaje":"Muñoz"}', 'application/json') },
  { caso: 'no Content-Type, UTF-8 bytes', respuesta: texto('{"status":200,"mensaje":"Muñoz"}', null) },
  { caso: 'no charset, Latin-1 bytes', respuesta: bytes(muñozLatin1, 'application/json') },
  { caso: 'an unknown charset, Latin-1 bytes', respuesta: bytes(muñozLatin1, 'application/json; charset=x-desconocido') },
  { caso: 'ISO-8859-1 declared', respuesta: bytes(muñozLatin1, 'application/json; charset=ISO-8859-1') },
])('reply text with $caso reads "Muñoz"', async ({ respuesta }) => {
  const { resultado } = await llamar(respuesta);
  expect(resultado.mensaje).toBe('Muñoz');
});

test('a declared Latin-1 is trusted: UTF-8 bytes then read as two Latin-1 letters', async () => {
  const { resultado } = await llamar(texto('{"status":200,"mensaje":"Muñoz"}', 'application/json;charset=iso-8859-1'));
  expect(resultado.mensaje).toBe('MuÃ±oz');
});

test.each([
  { caso: 'declared UTF-8 that is not valid UTF-8', respuesta: bytes(muñozLatin1, 'application/json;charset=UTF-8') },
  { caso: 'not JSON', respuesta: texto('<html>Servicio no disponible</html>', 'text/html') },
  { caso: 'empty', respuesta: texto('', null) },
  { caso: 'a JSON array', respuesta: texto('[{"status":200}]', null) },
  { caso: 'a JSON number', respuesta: texto('200', null) },
  { caso: 'JSON null', respuesta: texto('null', null) },
  { caso: 'a JSON text', respuesta: texto('"status"', null) },
  { caso: 'a 404 whose mensaje is a number', respuesta: respuestaJson({ status: 404, mensaje: 3 }) },
  { caso: 'a 200 whose mensaje is an object', respuesta: respuestaJson({ status: 200, mensaje: { texto: 'Hola' } }) },
])('a reply that is $caso rejects, and the call\'s own step does not run', async ({ respuesta }) => {
  const alAceptar = jest.fn();
  await expect(llamar(respuesta, alAceptar)).rejects.toThrow();
  expect(alAceptar).not.toHaveBeenCalled();
});

test('a failed request rejects with its own error', async () => {
  const error = new TypeError('Network request failed');
  await expect(llamar(error)).rejects.toBe(error);
});
