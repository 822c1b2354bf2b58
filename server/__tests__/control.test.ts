import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';
import type { RunningService } from '../app';
import { initialReactions } from '../fixtures/demo';
import { post, signIn, startService, TEST_TOKEN } from './helpers';

/**
 * lecturas and reacciones are keyed by the student's rut, pendientes by request path. The cast in
 * controlState checks nothing at run time; the assertions do.
 */
type StateReply = {
  lecturas: Record<string, number[]>;
  reacciones: Record<string, number[]>;
  peticiones: { method: string; path: string; body: unknown }[];
  pendientes: Record<string, number>;
};

/**
 * Reading the state leaves no trace in peticiones, nor does queueing, so tests can call both
 * freely and still compare the log exactly.
 */
async function controlState(service: RunningService): Promise<StateReply> {
  const reply = await fetch(`${service.url}/__control/state`);
  assert.equal(reply.status, 200);
  return (await reply.json()) as StateReply;
}

/**
 * Fails at once if the entry is refused, showing the service's own reason, so a later assertion
 * does not fail for a badly built entry.
 */
async function queue(service: RunningService, entry: Record<string, unknown>): Promise<void> {
  const { json } = await post(service, '/__control/raw', entry);
  assert.equal(json.status, 200, String(json.mensaje));
}

/**
 * A string is encoded as UTF-8 first; a Buffer keeps its bytes as they are, which the Latin-1
 * reply below depends on.
 */
function base64(text: string | Buffer): string {
  return Buffer.from(text).toString('base64');
}

// What a client gets from a reply that may be cut short: the bytes that
// arrived, and whether the connection broke before the end.
function receive(service: RunningService, path: string): Promise<{ status: number; bytes: Buffer; broken: boolean }> {
  // Uses node:http because reading a cut body through fetch rejects and loses the bytes that did
  // arrive.
  return new Promise((resolve, reject) => {
    const req = request(`${service.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json;charset=UTF-8' } }, (res) => {
      const chunks: Buffer[] = [];
      let ended = false;
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // 'end' comes only after a complete body, whereas 'close' comes in both cases, so a close
      // without an end means the reply was cut.
      res.on('end', () => {
        ended = true;
      });
      // A cut reply emits 'error' on the response; with no listener it would be thrown and stop
      // the run. The result is settled in 'close'.
      res.on('error', () => undefined);
      res.on('close', () => resolve({ status: res.statusCode ?? 0, bytes: Buffer.concat(chunks), broken: !ended }));
    });
    req.on('error', reject);
    req.end('{}');
  });
}

describe('without the switch', () => {
  let service: RunningService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  test('the control paths do not exist and nothing is queued', async () => {
    const queued = await post(service, '/__control/raw', { path: '/api/login', status: 200, bodyBase64: base64('{"status":200}') });
    assert.equal(queued.http.status, 404);
    assert.equal((await post(service, '/__control/reset', {})).http.status, 404);
    const state = await fetch(`${service.url}/__control/state`);
    assert.equal(state.status, 404);
    await state.arrayBuffer();
    // The password is wrong on purpose: the real service answers 404, while the reply posted above
    // would have given 200 had it been queued.
    const { json } = await post(service, '/api/login', { user: 'alumno', password: 'x', token: TEST_TOKEN });
    assert.equal(json.status, 404);
  });
});

describe('with the switch', () => {
  let service: RunningService;
  before(async () => {
    service = await startService({ testControl: true });
  });
  after(() => service.close());

  test('queued raw replies go out byte for byte, once each, first in first out', async () => {
    await post(service, '/__control/reset', {});
    // In Latin-1 the ñ is the single byte F1, which is not valid UTF-8 here. Decoding the body to
    // text and encoding it again would change it, and the byte comparison below would fail.
    const latin1 = Buffer.from('{"status":404,"mensaje":"contraseña"}', 'latin1');
    await queue(service, {
      path: '/api/login',
      status: 500,
      headers: { 'Content-Type': 'application/json', 'X-Prueba': 'uno' },
      bodyBase64: base64(latin1),
    });
    // With no status given the reply goes out as 200, and its own CORS header takes the place of
    // the '*' that the first entry gets by default.
    await queue(service, {
      path: '/api/login',
      headers: { 'Access-Control-Allow-Origin': 'http://otro.test' },
      bodyBase64: base64('{"status":"200"}'),
    });
    assert.deepEqual((await controlState(service)).pendientes, { '/api/login': 2 });

    // a preflight is not the app's request and leaves the queue alone
    const preflight = await fetch(`${service.url}/api/login`, { method: 'OPTIONS' });
    assert.equal(preflight.status, 204);

    const login = { user: 'alumno', password: 'alumno123', token: TEST_TOKEN };
    const first = await fetch(`${service.url}/api/login`, { method: 'POST', body: JSON.stringify(login) });
    assert.equal(first.status, 500);
    assert.equal(first.headers.get('content-type'), 'application/json');
    assert.equal(first.headers.get('x-prueba'), 'uno');
    assert.equal(first.headers.get('access-control-allow-origin'), '*');
    assert.deepEqual(Buffer.from(await first.arrayBuffer()), latin1);

    const second = await fetch(`${service.url}/api/login`, { method: 'POST', body: JSON.stringify(login) });
    assert.equal(second.status, 200);
    assert.equal(second.headers.get('access-control-allow-origin'), 'http://otro.test');
    assert.equal(await second.text(), '{"status":"200"}');

    const third = await post(service, '/api/login', login);
    assert.equal(third.json.status, 200, 'the real service answers once the queue is empty');

    const state = await controlState(service);
    // A path whose queue has run out disappears from pendientes; it does not stay with a count of
    // 0.
    assert.deepEqual(state.pendientes, {});
    assert.deepEqual(
      state.peticiones.map((entry) => [entry.method, entry.path, entry.body]),
      Array.from({ length: 3 }, () => ['POST', '/api/login', { user: 'alumno', password: '***', token: '***' }]),
      'requests answered from the queue are logged too, without their secrets',
    );
  });

  test('a delayed pass-through lets a later request answer first', async () => {
    const profile = await signIn(service, 'alumno');
    // passThrough holds the request for 300 ms and then lets the real service answer it, so both
    // calls below get a genuine 200.
    await queue(service, { path: '/api/noticias', delayMs: 300, passThrough: true });
    const order: string[] = [];
    const fetchAs = async (name: string) => {
      const { json } = await post(service, '/api/noticias', { token: TEST_TOKEN, rut: profile.rut, session_id: profile.session_id });
      order.push(name);
      return json.status;
    };
    // The single entry goes to whichever request arrives first, and the test counts on that being
    // 'delayed'. Promise.all returns statuses in argument order, so the finishing order is
    // recorded in the order array instead.
    const statuses = await Promise.all([fetchAs('delayed'), fetchAs('prompt')]);
    assert.deepEqual(order, ['prompt', 'delayed']);
    assert.deepEqual(statuses, [200, 200]);
  });

  test('a reply cut after n bytes breaks the connection after exactly those bytes', async () => {
    const body = '{"status":200,"mensaje":"cortado"}';
    // With 0 the status and headers still arrive but no body; with 10 the client gets
    // '{"status":'. The body is ASCII, so slicing characters equals slicing bytes.
    for (const n of [0, 10]) {
      await queue(service, { path: '/api/noticias', status: 200, bodyBase64: base64(body), resetAfterBytes: n });
      const received = await receive(service, '/api/noticias');
      assert.equal(received.status, 200, `n = ${n}`);
      assert.equal(received.broken, true, `n = ${n}`);
      assert.equal(received.bytes.toString(), body.slice(0, n));
    }
  });

  test('read marks, reactions and requests are recorded per student, and reset restores the fixture', async () => {
    await post(service, '/__control/reset', {});
    const profile = await signIn(service, 'alumno');
    const signed = { token: TEST_TOKEN, rut: profile.rut, session_id: profile.session_id };
    // 110 is sent twice to show that read marks keep arrival order and duplicates.
    for (const idnoticia of [110, 105, 110]) {
      assert.equal((await post(service, '/api/noticias/lectura', { ...signed, idnoticia })).json.status, 200);
    }
    await post(service, '/api/noticias/reaccion', { ...signed, idnoticia: 104 });
    // Leaves one reply pending so that the reset has a queue to clear.
    await queue(service, { path: '/api/noticias', bodyBase64: base64('{}') });

    const state = await controlState(service);
    assert.deepEqual(state.lecturas, { [profile.rut ?? '']: [110, 105, 110] });
    // Also shows that the service works on its own copy of the fixture: had it appended 104 to
    // initialReactions itself, the expected list would hold it twice.
    assert.deepEqual(state.reacciones[profile.rut ?? ''], [...(initialReactions[profile.rut ?? ''] ?? []), 104]);
    assert.deepEqual(state.peticiones.at(-1), {
      method: 'POST',
      path: '/api/noticias/reaccion',
      body: { token: '***', rut: profile.rut, session_id: '***', idnoticia: 104 },
    });

    const reset = await post(service, '/__control/reset', {});
    assert.equal(reset.json.status, 200);
    const cleared = await controlState(service);
    assert.deepEqual(cleared.lecturas, {});
    assert.deepEqual(cleared.reacciones, initialReactions);
    assert.deepEqual(cleared.peticiones, []);
    assert.deepEqual(cleared.pendientes, {});
    // Covers the queue too: the '{}' left pending above would answer without a status.
    const stale = await post(service, '/api/noticias', signed);
    assert.equal(stale.json.status, 404, 'sessions end with the reset');
  });

  test('no control path answers a web page: no CORS header on any reply or preflight', async () => {
    const origin = { Origin: 'http://pagina-ajena.test' };
    const replies = [
      await fetch(`${service.url}/__control/state`, { headers: origin }),
      await fetch(`${service.url}/__control/reset`, { method: 'POST', headers: origin, body: '{}' }),
      await fetch(`${service.url}/__control/raw`, { method: 'POST', headers: origin, body: '{}' }),
      await fetch(`${service.url}/__control/otra`, { method: 'POST', headers: origin, body: '{}' }),
      await fetch(`${service.url}/__control/raw`, {
        method: 'OPTIONS',
        headers: { ...origin, 'Access-Control-Request-Method': 'POST' },
      }),
    ];
    for (const reply of replies) {
      assert.equal(reply.headers.get('access-control-allow-origin'), null, reply.url);
      assert.equal(reply.headers.get('access-control-allow-methods'), null, reply.url);
    }
    // The contrast case: an ordinary API path does send '*', so the nulls above are particular to
    // the control paths.
    const api = await fetch(`${service.url}/api/login`, { method: 'OPTIONS', headers: origin });
    assert.equal(api.headers.get('access-control-allow-origin'), '*');
  });

  test('unusable queue requests are refused with the reason', async () => {
    // From 'status out of range' down the path is valid, so the field named is the sole cause of
    // the refusal.
    const cases: [string, unknown][] = [
      ['not an object', []],
      ['no path', { status: 200 }],
      ['relative path', { path: 'api/login' }],
      ['control path', { path: '/__control/state' }],
      ['status out of range', { path: '/api/login', status: 101 }],
      ['header value not text', { path: '/api/login', headers: { 'Content-Length': 3 } }],
      ['header name with a blank', { path: '/api/login', headers: { 'Mala Cabecera': 'x' } }],
      ['header value with a line break', { path: '/api/login', headers: { 'X-Prueba': 'a\r\nb' } }],
      ['body not Base64', { path: '/api/login', bodyBase64: 'no es base64' }],
      ['negative cut', { path: '/api/login', resetAfterBytes: -1 }],
      ['delay as text', { path: '/api/login', delayMs: '5' }],
      ['hang not a boolean', { path: '/api/login', hang: 'sí' }],
    ];
    for (const [name, entry] of cases) {
      const { http, json } = await post(service, '/__control/raw', entry);
      assert.equal(http.status, 400, name);
      assert.equal(typeof json.mensaje, 'string', name);
    }
    // No refused entry may be queued even in part. This relies on earlier tests having used up or
    // reset their own entries.
    assert.deepEqual((await controlState(service)).pendientes, {});
  });
});

// The timeout turns a close that waits for the open request into a failure instead of an endless
// run.
test('closing the service does not wait for a hung request', { timeout: 10_000 }, async () => {
  const service = await startService({ testControl: true });
  await queue(service, { path: '/api/login', hang: true });
  const hung = fetch(`${service.url}/api/login`, { method: 'POST', body: '{}' });
  // the request is logged once it has been read, and left unanswered
  while ((await controlState(service)).peticiones.length === 0) {
    // Yields to the event loop between polls. Closing before the request has been read would not
    // show what happens to one left hanging.
    await new Promise((resolve) => setImmediate(resolve));
  }
  await service.close();
  // The client must see its connection broken, not receive a late reply.
  await assert.rejects(hung);
});
