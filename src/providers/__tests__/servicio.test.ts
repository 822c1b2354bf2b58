/*
 * Fixed examples pin down how one service call behaves: the POST it sends, how the status and
 * message inside the reply settle it, how the reply's bytes become text, and how long it may wait.
 * Many of them go through llamar, which answers a login request with one prepared reply and
 * returns both the result and the recorded request. Others use the fetch transport over a mocked
 * fetch, or a slow transport on a fake clock. Mocks are undone after each test, and the fake clock
 * is confined to the time-limit group.
 */
import { windows1252 } from '@/providers/decodificar_texto';
import {
  llamarServicio,
  RespuestaInutilizable,
  SesionTerminada,
  SinRespuesta,
  transporteFetch,
  type RespuestaHttp,
  type Transporte,
} from '@/providers/servicio';
import { tokenApp, urlServicio } from '@/settings';
import { respuestaJson, transporteFalso, type RespuestaFalsa } from '@/test-utils';

/**
 * Pairs and not an object, because the first test compares the request body as text and so depends
 * on this order.
 */
const camposLogin = [
  ['user', 'u'],
  ['password', 'p'],
  ['token', tokenApp],
] as const;

/**
 * Takes the JSON as written. A numeral such as 200.0 would not survive JSON.stringify, which
 * writes it as 200. A null contentType stands for a reply without that header.
 */
function texto(contenido: string, contentType: string | null): RespuestaHttp {
  return { contentType, bytes: new TextEncoder().encode(contenido) };
}

/**
 * For replies that are not valid UTF-8 and so cannot be written as a string for texto. Each value
 * must lie between 0 and 255, since Uint8Array keeps just the low eight bits.
 */
function bytes(valores: number[], contentType: string | null): RespuestaHttp {
  return { contentType, bytes: Uint8Array.from(valores) };
}

// {"status":200,"mensaje":"Muñoz"} with the ñ as one Latin-1 byte.
const latin1 = [...'{"status":200,"mensaje":"Mu'].map((c) => c.charCodeAt(0));
/**
 * In UTF-8, 0xF1 opens a four-byte sequence, and the "o" after it cannot continue one. Strict
 * decoding therefore fails, which is what makes this text reach the Latin-1 fallback.
 */
const muñozLatin1 = [...latin1, 0xf1, ...[...'oz"}'].map((c) => c.charCodeAt(0))];

/**
 * An Error in place of a reply makes the request fail. Without alAceptar the option is passed as
 * undefined, so the call runs with no step of its own.
 */
async function llamar(respuesta: RespuestaFalsa, alAceptar?: jest.Mock) {
  const servicio = transporteFalso([respuesta]);
  const resultado = await llamarServicio(servicio.transporte, '/api/login', camposLogin, { alAceptar });
  return { resultado, servicio };
}

afterEach(() => jest.restoreAllMocks());

test('the request is one POST of the fields in order, with the single Content-Type header', async () => {
  const { servicio } = await llamar({ status: 404, mensaje: 'No' });
  // Comparing the whole list also shows that one request was sent and no more.
  expect(servicio.peticiones).toEqual([
    {
      url: urlServicio + '/api/login',
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      body: `{"user":"u","password":"p","token":"${tokenApp}"}`,
    },
  ]);
});

// Numerals count by value, so 4.04e2 is a 404, but a text never counts as a number. The last row
// has a message of the wrong type and still resolves, because an unknown status is settled before
// the message is looked at.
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
  // The step receives body along with status and mensaje, which is how a client gets at its own
  // data.
  expect(alAceptar).toHaveBeenCalledWith({ status: 200, mensaje: 'Hola', body: { rut: '1-9' } });
});

test('only the status inside the reply decides: an HTTP 500 carrying status 200 is a success', async () => {
  // Goes through the real fetch transport, since the prepared replies of the other tests carry no
  // HTTP status that could be confused with the inner one.
  const fetchSimulado = jest.spyOn(globalThis, 'fetch').mockResolvedValue(
    new Response('{"status":200,"mensaje":"Hola"}', {
      status: 500,
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    }),
  );
  const resultado = await llamarServicio(transporteFetch, '/api/login', camposLogin);
  expect(resultado).toEqual({ ok: true, mensaje: 'Hola' });
  // The signal belongs to the call and cannot be known here, so just its type is checked; the
  // other options must match exactly.
  expect(fetchSimulado).toHaveBeenCalledWith(urlServicio + '/api/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    body: `{"user":"u","password":"p","token":"${tokenApp}"}`,
    signal: expect.any(AbortSignal),
  });
});

// The rows cover the three ways to the same text: UTF-8 as declared, UTF-8 found by trying it
// first, and Latin-1 either as declared or once UTF-8 has failed.
test.each([
  { caso: 'UTF-8 declared', respuesta: respuestaJson({ status: 200, mensaje: 'Muñoz' }) },
  { caso: 'UTF-8 declared in quotes', respuesta: texto('{"status":200,"mensaje":"Muñoz"}', 'application/json; charset="utf-8"') },
  { caso: 'no charset, UTF-8 bytes', respuesta: texto('{"status":200,"mensaje":"Muñoz"}', 'application/json') },
  { caso: 'no Content-Type, UTF-8 bytes', respuesta: texto('{"status":200,"mensaje":"Muñoz"}', null) },
  { caso: 'no charset, Latin-1 bytes', respuesta: bytes(muñozLatin1, 'application/json') },
  { caso: 'an unknown charset, Latin-1 bytes', respuesta: bytes(muñozLatin1, 'application/json; charset=x-desconocido') },
  { caso: 'ISO-8859-1 declared', respuesta: bytes(muñozLatin1, 'application/json; charset=ISO-8859-1') },
  { caso: 'windows-1252 declared', respuesta: bytes(muñozLatin1, 'application/json; charset=windows-1252') },
])('reply text with $caso reads "Muñoz"', async ({ respuesta }) => {
  const { resultado } = await llamar(respuesta);
  expect(resultado.mensaje).toBe('Muñoz');
});

test('a declared Latin-1 is trusted: UTF-8 bytes then read as two Latin-1 letters', async () => {
  // The ñ is the two bytes 0xC3 0xB1 in UTF-8, which read one by one as Ã and ±. Bytes that happen
  // to be valid UTF-8 do not override the declared charset.
  const { resultado } = await llamar(texto('{"status":200,"mensaje":"Muñoz"}', 'application/json;charset=iso-8859-1'));
  expect(resultado.mensaje).toBe('MuÃ±oz');
});

// The first row has the same bytes that read well without a charset: declaring UTF-8 rules out the
// fallback. A message of the wrong type rejects under 200 and 404 alike, unlike a missing one,
// which reads as empty.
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
])('a reply that is $caso rejects as unusable, and the call\'s own step does not run', async ({ respuesta }) => {
  const alAceptar = jest.fn();
  await expect(llamar(respuesta, alAceptar)).rejects.toBeInstanceOf(RespuestaInutilizable);
  expect(alAceptar).not.toHaveBeenCalled();
});

test('a failed request rejects as a call with no reply', async () => {
  // The text of the original failure is kept behind a fixed opening, so the cause can still be
  // read from the new error.
  await expect(llamar(new TypeError('Network request failed'))).rejects.toEqual(
    new SinRespuesta('Sin respuesta del servicio: Network request failed'),
  );
});

// Bytes 0x80 to 0x9F as a browser shows them under any Latin-1 label; the five holes stay as they are.
const tramoAlto = '€\x81‚ƒ„…†‡ˆ‰Š‹Œ\x8DŽ\x8F\x90‘’“”•–—˜™š›œ\x9DžŸ';
/**
 * The 32 values 0x80 to 0x9F, in the same order as the characters of tramoAlto, so byte b matches
 * the character at b - 0x80.
 */
const bytesAltos = Array.from({ length: 32 }, (_, i) => 0x80 + i);

test.each([
  { caso: 'ISO-8859-1', contentType: 'application/json; charset=ISO-8859-1' },
  { caso: 'latin1', contentType: 'application/json;charset=latin1' },
  { caso: 'windows-1252', contentType: 'application/json; charset=windows-1252' },
  { caso: 'us-ascii', contentType: 'application/json; charset=US-ASCII' },
  { caso: 'no charset, bytes that are not UTF-8', contentType: 'application/json' },
  { caso: 'no Content-Type, bytes that are not UTF-8', contentType: null },
])('with $caso the bytes 0x80 to 0x9F read as windows-1252', async ({ contentType }) => {
  const envoltura = [...'{"status":200,"mensaje":"'].map((c) => c.charCodeAt(0));
  // The three bytes after the range are é, the closing quote and the closing brace. In the rows
  // without a charset, 0x80 straight after a quote is a stray continuation byte, so UTF-8 fails
  // and the fallback has to read it.
  const { resultado } = await llamar(bytes([...envoltura, ...bytesAltos, 0xe9, 0x22, 0x7d], contentType));
  expect(resultado.mensaje).toBe(tramoAlto + 'é');
});

test('the decoder table holds exactly the 27 code points where windows-1252 differs from Latin-1', () => {
  const distintos = bytesAltos.filter((b) => tramoAlto.charCodeAt(b - 0x80) !== b);
  // A Map lists its keys in insertion order, so this also requires the table to be written in
  // ascending order. The 32 bytes less the five holes give the 27 entries.
  expect([...windows1252.keys()]).toEqual(distintos);
  expect(distintos).toHaveLength(27);
  expect(String.fromCharCode(...windows1252.values())).toBe(distintos.map((b) => tramoAlto[b - 0x80]).join(''));
});

describe('the time limit', () => {
  // Faked before each test so that the timers of both the call and the slow transport run on the
  // clock that the test moves by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A transport that answers after `demoraMs`, or never; it records whether its request was aborted.
  function transporteLento(demoraMs: number | null, honraAborto: boolean) {
    const estado = { abortada: false };
    // Ignoring the abort leaves the promise pending for good when there is no delay either. The
    // call then has to end through its own time limit, not through the transport.
    const transporte: Transporte = (_url, { signal }) =>
      new Promise((resolver, rechazar) => {
        signal.addEventListener('abort', () => {
          estado.abortada = true;
          if (honraAborto) rechazar(new DOMException('The operation was aborted.', 'AbortError'));
        });
        if (demoraMs !== null) setTimeout(() => resolver(respuestaJson({ status: 200, mensaje: 'a tiempo' })), demoraMs);
      });
    return { transporte, estado };
  }

  test.each([
    { caso: 'a reply just inside the limit', demoraMs: 999, honraAborto: true, desenlace: 'a tiempo', abortada: false },
    { caso: 'a reply just past the limit', demoraMs: 1001, honraAborto: true, desenlace: 'SinRespuesta', abortada: true },
    { caso: 'no reply, abort honoured', demoraMs: null, honraAborto: true, desenlace: 'SinRespuesta', abortada: true },
    { caso: 'no reply, abort ignored', demoraMs: null, honraAborto: false, desenlace: 'SinRespuesta', abortada: true },
  ])('$caso ends as "$desenlace"', async ({ demoraMs, honraAborto, desenlace, abortada }) => {
    const { transporte, estado } = transporteLento(demoraMs, honraAborto);
    // Both handlers are attached before the clock moves, so a rejection during the advance is
    // already handled. Success gives the message and failure the error's name, which lets one
    // column of the table cover both.
    const llamada = llamarServicio(transporte, '/api/login', camposLogin, { limiteMs: 1000 }).then(
      (resultado) => resultado.mensaje,
      (error: unknown) => (error instanceof Error ? error.name : 'otro'),
    );
    // The first step reaches the limit of 1000 ms, and the second reaches 1001, when the late
    // reply arrives. That reply must not change a call that has already failed.
    await jest.advanceTimersByTimeAsync(1000);
    await jest.advanceTimersByTimeAsync(1);
    expect(await llamada).toBe(desenlace);
    expect(estado.abortada).toBe(abortada);
  });

  test('without a limit of its own a call waits 20 s, not a moment more', async () => {
    const { transporte } = transporteLento(null, false);
    let fin: unknown;
    // The call is not awaited, because it cannot settle until the clock is moved below; its error
    // is kept in fin so the test can look before and after the limit.
    void llamarServicio(transporte, '/api/login', camposLogin).catch((error: unknown) => {
      fin = error;
    });
    // Stops one millisecond short of 20,000, so the two checks together fix the limit to the exact
    // millisecond.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(fin).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(fin).toEqual(new SinRespuesta('El servicio no respondió en 20000 ms'));
  });
});

test.each([
  { caso: 'still current', vigente: true, desenlace: 'ok' },
  { caso: 'ended while the call was under way', vigente: false, desenlace: 'SesionTerminada' },
])('a reply whose session is $caso: $desenlace, and the step runs only for the current one', async ({ vigente, desenlace }) => {
  // The reply is a plain success in both rows, so the session alone decides. With vigente false
  // the call must reject before the step runs, which keeps a late reply from acting for a session
  // that is over.
  const alAceptar = jest.fn();
  const servicio = transporteFalso([{ status: 200, mensaje: 'ok' }]);
  const obtenido = await llamarServicio(servicio.transporte, '/api/noticias', camposLogin, {
    alAceptar,
    sesion: { vigente: () => vigente },
  }).then(
    (resultado) => resultado.mensaje,
    (error: unknown) => (error instanceof SesionTerminada ? error.name : 'otro'),
  );
  expect(obtenido).toBe(desenlace);
  expect(alAceptar).toHaveBeenCalledTimes(vigente ? 1 : 0);
});
