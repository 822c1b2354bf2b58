/*
 * Runs the service over real loopback HTTP and checks the replies against the demo fixture. The
 * module body fills a temporary picture directory, and one service started on it answers the
 * sign-in, news and transport suites. That service keeps its sessions and reactions from one test
 * to the next, so a test that changes a reaction has to put it back before it ends. The last suite
 * starts a second service on the default picture directory to check the pictures themselves.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { RunningService } from '../app';
import { initialReactions, news, students } from '../fixtures/demo';
import { DEMO_PASSWORDS, fetchNews, post, signIn, startService, TEST_TOKEN, type NewsItem } from './helpers';

// A picture directory with only some of the fixture's files: the photo saved
// as .png although the fixture names foto-1.jpg, the first news picture, and
// nothing else, so that the missing ones show how the service copes.
const [presentPicture, missingPicture] = news.flatMap((item) => (item.imagen === undefined ? [] : [item.imagen]));
/**
 * The sign-in test expects these bytes back as base64 in the profile's imagen, so the photo must
 * travel from disk to reply unchanged.
 */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Begins with the three bytes that isPicture below accepts as a JPEG signature. The news test
 * expects the whole buffer back byte for byte.
 */
const NEWS_PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
/**
 * The directory and its files are made while the module loads, before any hook runs, so they exist
 * when startService reads the pictures. mkdtempSync adds a random suffix, so parallel runs do not
 * share a directory.
 */
const imageDir = mkdtempSync(join(tmpdir(), 'servicio-img-'));
writeFileSync(join(imageDir, 'foto-1.png'), PHOTO);
// The fixture must name at least one news picture: without one the path would be the directory
// itself and this write would throw.
writeFileSync(join(imageDir, presentPicture ?? ''), NEWS_PICTURE);
after(() => rmSync(imageDir, { recursive: true, force: true }));

/**
 * Assigned in the hook below, so it may be used only inside tests and hooks, not while the
 * describe bodies are being collected.
 */
let service: RunningService;
before(async () => {
  service = await startService({ imageDir });
});
after(() => service.close());

/**
 * Gives the count an item has before any test toggles it: the fixture's fixed number plus one for
 * each demo student whose starting list holds the id. With reaccionesOtros at 12 and two such
 * lists the result is 14. An unknown id fails the assertion.
 */
function expectedCount(id: number): number {
  const item = news.find((candidate) => candidate.id === id);
  assert.ok(item);
  const demoReactions = Object.values(initialReactions).filter((ids) => ids.includes(id)).length;
  return item.reaccionesOtros + demoReactions;
}

/**
 * Fails with the id in the message when the item is absent, so callers can read its members
 * without a check of their own.
 */
function itemById(items: NewsItem[], id: number): NewsItem {
  const item = items.find((candidate) => candidate.IDNOTICIA === id);
  assert.ok(item, `item ${id} in the list`);
  return item;
}

describe('sign-in', () => {
  test('every demo student signs in with the profile of the fixture', async () => {
    for (const student of students) {
      const { http, bytes, json } = await post(service, '/api/login', {
        user: student.usuario,
        password: DEMO_PASSWORDS[student.usuario],
        token: TEST_TOKEN,
      });
      assert.equal(http.headers.get('content-type'), 'application/json; charset=utf-8');
      assert.equal(http.headers.get('access-control-allow-origin'), '*');
      assert.equal(json.status, 200, student.usuario);
      assert.equal(typeof json.mensaje, 'string');

      const body = json.body as Record<string, unknown>;
      // Comparing the key arrays also fixes their order, which JSON keeps from the object literal
      // in loginBody. Reordering or adding a member there fails here.
      assert.deepEqual(Object.keys(body), [
        'rut', 'nombre', 'appaterno', 'apmaterno', 'carrera', 'facultad', 'cod_facultad', 'imagen', 'session_id', 'grado',
      ]);
      // The session id differs at each sign-in and the picture depends on the files on disk, so
      // both are split off and checked separately. The rest must equal the fixture exactly.
      const { session_id: sessionId, imagen, ...profile } = body;
      assert.deepEqual(profile, {
        rut: student.rut,
        nombre: student.nombre,
        appaterno: student.appaterno,
        apmaterno: student.apmaterno,
        carrera: student.carrera,
        facultad: student.facultad,
        cod_facultad: student.cod_facultad,
        grado: student.grado,
      });
      assert.ok(typeof sessionId === 'string' && sessionId.length >= 20);
      // foto-1 is found under its other extension; foto-2 and foto-3 are absent
      assert.equal(imagen, student.foto === 'foto-1.jpg' ? PHOTO.toString('base64') : '');
      // the Spanish letters travel as UTF-8 bytes
      assert.ok(bytes.includes(Buffer.from(JSON.stringify(student.appaterno).slice(1, -1), 'utf8')));
    }
  });

  test('each sign-in opens a new session and older ones stay valid', async () => {
    const first = await signIn(service, 'alumno');
    const second = await signIn(service, 'alumno');
    // Fetching with the first session after the second was opened is what shows that a new sign-in
    // does not end an older one.
    assert.notEqual(first.session_id, second.session_id);
    assert.equal((await fetchNews(service, first)).length, news.length);
    assert.equal((await fetchNews(service, second)).length, news.length);
  });

  test('a user name typed with capitals is the same user', async () => {
    // Only the user name is folded to lower case by the login call; the password goes to
    // verification as typed.
    const { json } = await post(service, '/api/login', { user: 'Alumno', password: 'alumno123', token: TEST_TOKEN });
    assert.equal(json.status, 200);
  });

  test('wrong user, password or token is refused with 404 and a message', async () => {
    // Each case carries all three fields as strings, even if empty, so it passes the field checks
    // and ends in a refusal. A missing field would instead give HTTP 400, which the transport
    // suite covers.
    const cases: [string, Record<string, string>][] = [
      ['wrong password', { user: 'alumno', password: 'alumno124', token: TEST_TOKEN }],
      ['password of another student', { user: 'alumno', password: 'postgrado123', token: TEST_TOKEN }],
      ['unknown user', { user: 'nadie', password: 'alumno123', token: TEST_TOKEN }],
      ['empty fields', { user: '', password: '', token: TEST_TOKEN }],
      ['wrong token', { user: 'alumno', password: 'alumno123', token: 'otro-token' }],
      ['empty token', { user: 'alumno', password: 'alumno123', token: '' }],
    ];
    for (const [name, body] of cases) {
      const { http, json } = await post(service, '/api/login', body);
      // A refusal is still an answer to a well-formed call: HTTP says 200 and the 404 stands only
      // inside the JSON.
      assert.equal(http.status, 200, name);
      assert.equal(json.status, 404, name);
      assert.ok(typeof json.mensaje === 'string' && json.mensaje.length > 0, name);
      assert.equal('body' in json, false, name);
    }
  });
});

describe('news', () => {
  test('a live session gets the list as JSON text with this student\'s reactions', async () => {
    const profile = await signIn(service, 'alumno');
    const { json } = await post(service, '/api/noticias', { token: TEST_TOKEN, rut: profile.rut, session_id: profile.session_id });
    assert.equal(json.status, 200);
    assert.equal(typeof json.body, 'string');
    // The reply is decoded twice: post parses the envelope, and its body member is itself JSON
    // text holding the array.
    const items = JSON.parse(json.body as string) as NewsItem[];

    assert.deepEqual(items.map((item) => item.IDNOTICIA), news.map((item) => item.id));
    for (const item of items) {
      assert.ok(Number.isInteger(item.IDNOTICIA));
      assert.equal(typeof item.TITULO, 'string');
      assert.equal(typeof item.CUERPO, 'string');
      const id = item.IDNOTICIA as number;
      // The starting reactions are keyed by rut. A student without an entry gives undefined here,
      // which counts as 0.
      assert.equal(item.REACCION, initialReactions[profile.rut]?.includes(id) ? 1 : 0);
      // Holds only while the shared service still has its starting reactions, which is why the
      // toggle test undoes its own change.
      assert.equal(item.REACCIONES, expectedCount(id));
    }
    // These four checks keep the fixture varied enough for the loop above to mean something: an
    // item without a link, exactly one whose link is null, one without a picture and one this
    // student has reacted to. A null link is sent as null, while an undefined one is left out.
    assert.ok(items.some((item) => !('ENLACE' in item)));
    assert.equal(items.filter((item) => item.ENLACE === null).length, 1);
    assert.ok(items.some((item) => !('PATH' in item)));
    assert.ok(items.some((item) => item.REACCION === 1));
  });

  test('picture addresses follow the Host the request came to, and are served', async () => {
    const profile = await signIn(service, 'alumno');
    const items = await fetchNews(service, profile);
    const paths = items.flatMap((item) => (typeof item.PATH === 'string' ? [item.PATH] : []));
    assert.ok(paths.length > 0);
    // The name must be a single path segment, because the picture route accepts no further slash.
    for (const path of paths) assert.match(path, new RegExp(`^${service.url}/img/[^/]+$`));

    const present = await fetch(`${service.url}/img/${presentPicture ?? ''}`);
    assert.equal(present.status, 200);
    assert.equal(present.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await present.arrayBuffer()), NEWS_PICTURE);
    // Three ways to miss: a picture the fixture names but the directory lacks, an encoded slash
    // that decodes to a name not among the served ones, and a broken percent sequence that
    // decodeURIComponent throws on. All must end as 404, not as a server error.
    for (const missing of [`/img/${missingPicture ?? ''}`, '/img/..%2Fapp.ts', '/img/%E0%A4%A']) {
      const reply = await fetch(service.url + missing);
      assert.equal(reply.status, 404, missing);
      // Reads the body to its end so that the connection is released.
      await reply.arrayBuffer();
    }

    // Node's own request function is used because it sends the given Host header as it stands
    // while still connecting to the loopback address.
    const viaOtherHost = await new Promise<string>((resolve, reject) => {
      const body = JSON.stringify({ token: TEST_TOKEN, rut: profile.rut, session_id: profile.session_id });
      const req = request(
        `${service.url}/api/noticias`,
        { method: 'POST', headers: { Host: '10.0.2.2:8787', 'Content-Type': 'application/json;charset=UTF-8' } },
        (res) => {
          // The chunks are joined before decoding, since a multi-byte UTF-8 letter may be split
          // between two of them.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
        },
      );
      req.on('error', reject);
      req.end(body);
    });
    const listed = JSON.parse((JSON.parse(viaOtherHost) as { body: string }).body) as NewsItem[];
    const first = news.find((item) => item.imagen === presentPicture);
    // The expected address uses the fixture's name unchanged, so the served name must equal it and
    // need no percent-encoding.
    assert.equal(itemById(listed, first?.id ?? 0).PATH, `http://10.0.2.2:8787/img/${presentPicture ?? ''}`);
  });

  test('every news call refuses a token or session that is not this student\'s', async () => {
    const alumno = await signIn(service, 'alumno');
    const otro = await signIn(service, 'postgrado');
    const unchanged = await fetchNews(service, alumno);
    // In the second case the rut and the session id are both genuine but belong to different
    // students, so the pair has to be checked together.
    const cases: [string, Record<string, string>][] = [
      ['unknown session', { token: TEST_TOKEN, rut: alumno.rut ?? '', session_id: 'no-es-una-sesion' }],
      ['session of another student', { token: TEST_TOKEN, rut: alumno.rut ?? '', session_id: otro.session_id ?? '' }],
      ['no profile stored', { token: TEST_TOKEN, rut: '', session_id: '' }],
      ['wrong token', { token: 'otro-token', rut: alumno.rut ?? '', session_id: alumno.session_id ?? '' }],
    ];
    for (const path of ['/api/noticias', '/api/noticias/lectura', '/api/noticias/reaccion']) {
      for (const [name, fields] of cases) {
        // A valid integer idnoticia is needed even here: the lectura and reaccion calls check it
        // before they return a session refusal, and without it they would answer 400. The list
        // call ignores it.
        const { json } = await post(service, path, { ...fields, idnoticia: 110 });
        assert.equal(json.status, 404, `${path}: ${name}`);
        assert.ok(typeof json.mensaje === 'string' && json.mensaje.length > 0);
        assert.equal('body' in json, false);
      }
    }
    // The list taken before the refused calls must come back identical. Read marks do not appear
    // in it, so this covers reactions only.
    assert.deepEqual(await fetchNews(service, alumno), unchanged, 'refused reactions change nothing');
  });

  test('a reaction toggles per student and changes the counts that later fetches return', async () => {
    const alumno = await signIn(service, 'alumno');
    const otro = await signIn(service, 'sinfoto');
    const id = 110;
    // Taken from the fixture, not from the service, so item 110 must be in its starting state and
    // not yet marked by this student.
    const base = expectedCount(id);
    const react = () => post(service, '/api/noticias/reaccion', {
      token: TEST_TOKEN, rut: alumno.rut, session_id: alumno.session_id, idnoticia: id,
    });

    const first = await react();
    assert.equal(first.json.status, 200);
    assert.equal('body' in first.json, false);
    const liked = itemById(await fetchNews(service, alumno), id);
    assert.deepEqual([liked.REACCION, liked.REACCIONES], [1, base + 1]);
    const seenByOther = itemById(await fetchNews(service, otro), id);
    // The other student sees the raised count while their own flag stays 0: the count is shared,
    // the flag belongs to one rut.
    assert.deepEqual([seenByOther.REACCION, seenByOther.REACCIONES], [0, base + 1]);

    const second = await react();
    assert.equal(second.json.status, 200);
    // Status 200 and the absent body are the same for adding and removing, so the message alone
    // tells the two apart.
    assert.notEqual(second.json.mensaje, first.json.mensaje);
    const unliked = itemById(await fetchNews(service, alumno), id);
    // The second toggle also returns the shared service to its starting count.
    assert.deepEqual([unliked.REACCION, unliked.REACCIONES], [0, base]);
  });

  test('read marks and reactions for an unknown item are refused', async () => {
    const profile = await signIn(service, 'alumno');
    for (const path of ['/api/noticias/lectura', '/api/noticias/reaccion']) {
      const { json } = await post(service, path, { token: TEST_TOKEN, rut: profile.rut, session_id: profile.session_id, idnoticia: 9999 });
      assert.equal(json.status, 404, path);
    }
    // The same call with an item that exists succeeds, which shows that the refusal of 9999 came
    // from the id.
    const { json } = await post(service, '/api/noticias/lectura', {
      token: TEST_TOKEN, rut: profile.rut, session_id: profile.session_id, idnoticia: 105,
    });
    assert.equal(json.status, 200);
  });
});

describe('transport', () => {
  test('the browser preflight is answered for the web build', async () => {
    const reply = await fetch(`${service.url}/api/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(reply.status, 204);
    assert.equal(reply.headers.get('access-control-allow-origin'), '*');
    assert.equal(reply.headers.get('access-control-allow-methods'), 'POST, GET, OPTIONS');
    assert.equal(reply.headers.get('access-control-allow-headers'), 'Content-Type');
  });

  test('malformed requests get a JSON reply whose status is not 200', async () => {
    // These values have the right types but name no open session. The cases built on them still
    // expect 400, so field checks must come before the session refusal.
    const signed = { token: TEST_TOKEN, rut: '12.345.678-5', session_id: 'x' };
    const limit = 1024 * 1024;
    // Each case gives a name, a path, a body and the status expected both from HTTP and inside the
    // envelope. Strings and buffers reach the wire untouched through post, which is how text that
    // is not JSON and invalid bytes can be sent. The array, text and null cases are valid JSON but
    // not objects. In the oversized case the user value alone fills the limit, so the surrounding
    // JSON takes it over.
    const cases: [string, string, unknown, number][] = [
      ['not JSON', '/api/login', 'user=alumno&password=alumno123', 400],
      ['empty body', '/api/login', '', 400],
      ['invalid UTF-8', '/api/login', Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d]), 400],
      ['array', '/api/login', '[]', 400],
      ['text', '/api/login', '"alumno"', 400],
      ['null', '/api/noticias', 'null', 400],
      ['missing token', '/api/login', { user: 'alumno', password: 'alumno123' }, 400],
      ['user as a number', '/api/login', { user: 1, password: 'alumno123', token: TEST_TOKEN }, 400],
      ['missing session_id', '/api/noticias', { token: TEST_TOKEN, rut: '12.345.678-5' }, 400],
      ['rut null', '/api/noticias', { ...signed, rut: null }, 400],
      ['missing idnoticia', '/api/noticias/lectura', signed, 400],
      ['idnoticia as text', '/api/noticias/lectura', { ...signed, idnoticia: '110' }, 400],
      ['fractional idnoticia', '/api/noticias/reaccion', { ...signed, idnoticia: 110.5 }, 400],
      ['body over 1 MB', '/api/login', `{"user":"${'a'.repeat(limit)}","password":"","token":""}`, 413],
      ['unknown call', '/api/noticias/otra', signed, 404],
    ];
    for (const [name, path, body, status] of cases) {
      const { http, json } = await post(service, path, body);
      assert.equal(http.status, status, name);
      assert.equal(http.headers.get('content-type'), 'application/json; charset=utf-8', name);
      assert.equal(json.status, status, name);
      assert.ok(typeof json.mensaje === 'string' && json.mensaje.length > 0, name);
    }

    const get = await fetch(`${service.url}/api/login`);
    assert.equal(get.status, 405);
    assert.equal(((await get.json()) as { status: number }).status, 405);

    // exactly at the limit is still read and answered
    const padding = 'a'.repeat(limit - JSON.stringify({ user: '', password: '', token: TEST_TOKEN }).length);
    // The padding is the limit minus the length of the same JSON with an empty user. All of it is
    // ASCII, one byte per character, so the body comes to exactly 1,048,576 bytes.
    const atLimit = JSON.stringify({ user: padding, password: '', token: TEST_TOKEN });
    assert.equal(Buffer.byteLength(atLimit), limit);
    // A 404 in the envelope means the body was read and parsed and the sign-in refused, where one
    // over the limit gives 413.
    assert.equal((await post(service, '/api/login', atLimit)).json.status, 404);

    assert.equal((await signIn(service, 'alumno')).rut, '12.345.678-5', 'the service still answers');
  });
});

describe('the shipped demo data', () => {
  let shipped: RunningService;
  // Without imageDir the service reads its default directory. These hooks belong to this suite, so
  // the second service runs only for its tests.
  before(async () => {
    shipped = await startService();
  });
  after(() => shipped.close());

  // JPEG or PNG signature: what the app's image decoder is handed
  const isPicture = (bytes: Buffer): boolean =>
    bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) || bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));

  test('every photo and news picture named in the fixture is there', async () => {
    for (const student of students) {
      const profile = await signIn(shipped, student.usuario);
      if (student.foto === null) assert.equal(profile.imagen, '', student.usuario);
      else assert.ok(isPicture(Buffer.from(profile.imagen ?? '', 'base64')), student.usuario);
    }
    const items = await fetchNews(shipped, await signIn(shipped, 'alumno'));
    for (const item of items) {
      if (typeof item.PATH !== 'string') continue;
      // PATH is absolute and built on the Host of the list request, so it leads back to this
      // second service and its port.
      const reply = await fetch(item.PATH);
      assert.equal(reply.status, 200, item.PATH);
      assert.ok(isPicture(Buffer.from(await reply.arrayBuffer())), item.PATH);
    }
  });
});
