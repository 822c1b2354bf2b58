/*
 * Tests the news provider over a fake transport: what each call sends, and what its reply does to
 * the cached list. A test fills the profile or the cache, queues replies through cliente, makes
 * its calls, then checks the requests, the result and the cache. The stores hold their state
 * between separate new expressions, so they are prepared again before each test. The last group of
 * checks also follows the cached text into decodificarNoticias, which may reuse a list that was
 * already checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NoticiasUsuario } from '@/noticias_usuario';
import { decodificarNoticias } from '@/pages/noticias';
import { PreferenciasUsuario } from '@/preferencias_usuario';
import { NoticiasProvider } from '@/providers/noticias_provider';
import { RespuestaInutilizable, SesionTerminada } from '@/providers/servicio';
import { abrirIngreso, iniciarSesion } from '@/sesion';
import { tokenApp, urlServicio } from '@/settings';
import { prepararAlmacenes, transporteFalso, type RespuestaFalsa } from '@/test-utils';

const listaAnterior = '[{"IDNOTICIA":1,"TITULO":"Anterior"}]';

/**
 * The provider comes with the record of its requests, so a test can check what was sent as well as
 * what came back.
 */
function cliente(respuestas: RespuestaFalsa[]) {
  const servicio = transporteFalso(respuestas);
  return { noticias: new NoticiasProvider(servicio.transporte), peticiones: servicio.peticiones };
}

beforeEach(() => prepararAlmacenes());
// Puts JSON.parse back even when a test fails before reaching its own mockRestore.
afterEach(() => jest.restoreAllMocks());

describe('requests', () => {
  test.each([
    { llamada: 'getNoticias', ruta: '/api/noticias', id: '' },
    { llamada: 'getLectura', ruta: '/api/noticias/lectura', id: ',"idnoticia":42' },
    { llamada: 'getReaccionar', ruta: '/api/noticias/reaccion', id: ',"idnoticia":42' },
  ] as const)('$llamada posts token, rut, session_id[, idnoticia as a number] to $ruta', async ({ llamada, ruta, id }) => {
    const preferencias = new PreferenciasUsuario();
    preferencias.rut = '12345678-9';
    preferencias.sessionid = 'sesion-1';
    const { noticias, peticiones } = cliente([{ status: 200, body: '[]' }]);

    // All three calls get 42, but the expected body for getNoticias has no idnoticia, so the
    // argument must leave no trace there.
    await noticias[llamada](42);

    // The body is compared as text, which fixes the order of the keys and shows idnoticia as 42,
    // not "42".
    expect(peticiones).toEqual([
      {
        url: urlServicio + ruta,
        method: 'POST',
        headers: { 'Content-Type': 'application/json;charset=UTF-8' },
        body: `{"token":"${tokenApp}","rut":"12345678-9","session_id":"sesion-1"${id}}`,
      },
    ]);
  });

  test('without a stored profile rut and session_id travel as ""', async () => {
    const { noticias, peticiones } = cliente([{ status: 200, body: '[]' }]);
    await noticias.getNoticias();
    expect(peticiones[0]?.body).toBe(`{"token":"${tokenApp}","rut":"","session_id":""}`);
  });

  test('each call reads the profile as it is then, and two reactions are two identical requests', async () => {
    const { noticias, peticiones } = cliente([{ status: 200 }, { status: 200 }, { status: 200 }]);
    await noticias.getReaccionar(5);
    // Changed after the provider was built and used once: a provider that kept its first reading
    // would still send an empty rut.
    new PreferenciasUsuario().rut = '9-9';
    await noticias.getReaccionar(5);
    await noticias.getReaccionar(5);
    expect(peticiones[0]?.body).toContain('"rut":""');
    expect(peticiones[1]?.body).toContain('"rut":"9-9"');
    expect(peticiones[2]).toEqual(peticiones[1]);
  });
});

describe('getNoticias and the news cache', () => {
  test.each([
    { caso: 'a list text is cached unchanged', body: ' [ {"IDNOTICIA":2,"TITULO":"Año"} ] ', cache: ' [ {"IDNOTICIA":2,"TITULO":"Año"} ] ' },
    { caso: '"[]" empties the list', body: '[]', cache: '[]' },
    { caso: 'no body removes the entry', body: undefined, cache: '[]' },
    { caso: 'a null body removes the entry', body: null, cache: '[]' },
    { caso: 'a list of items missing every key is still a list', body: '[{},{"OTRA":1}]', cache: '[{},{"OTRA":1}]' },
  ])('status 200: $caso', async ({ body, cache }) => {
    // Starting from a filled cache shows that the reply replaced or removed the list, not that it
    // was empty all along.
    new NoticiasUsuario().noticias = listaAnterior;
    const { noticias } = cliente([{ status: 200, mensaje: 'Noticias', body }]);

    await expect(noticias.getNoticias()).resolves.toEqual({ ok: true, mensaje: 'Noticias' });

    expect(new NoticiasUsuario().noticias).toBe(cache);
    // The store's write to AsyncStorage is not awaited by the setter, so a timer turn lets it
    // finish before the stored value is read.
    await new Promise((listo) => setTimeout(listo, 0));
    // An emptied list and a removed entry both read as '[]' through the store; only here do they
    // differ, as '[]' against null.
    expect(await AsyncStorage.getItem('noticias')).toBe(typeof body === 'string' ? body : null);
  });

  test.each([
    { caso: 'an embedded list', body: [{ IDNOTICIA: 2 }] },
    { caso: 'a number', body: 3 },
    { caso: 'an object', body: { lista: '[]' } },
    { caso: 'a text that is not JSON', body: 'no es json' },
    { caso: 'an empty text', body: '' },
    { caso: 'the text of an object', body: '{}' },
    { caso: 'the text of null', body: 'null' },
    { caso: 'the text of a list with a number in it', body: '[{"IDNOTICIA":1},2]' },
    { caso: 'the text of a list of lists', body: '[[]]' },
    { caso: 'a list cut short', body: '[{"IDNOTICIA":1,' },
  ])('status 200 with a body that is $caso is unusable and keeps the cached list', async ({ body }) => {
    new NoticiasUsuario().noticias = listaAnterior;
    const { noticias } = cliente([{ status: 200, body }]);
    // One bad element refuses the whole reply: for '[{"IDNOTICIA":1},2]' decodificarNoticias would
    // skip the 2 and keep the first item, but the call rejects.
    await expect(noticias.getNoticias()).rejects.toBeInstanceOf(RespuestaInutilizable);
    expect(new NoticiasUsuario().noticias).toBe(listaAnterior);
    await new Promise((listo) => setTimeout(listo, 0));
    expect(await AsyncStorage.getItem('noticias')).toBe(listaAnterior);
  });

  test.each([
    { caso: 'signing out', terminar: () => abrirIngreso() },
    { caso: 'another student signing in', terminar: () => iniciarSesion([['rut', '10.293.847-K']]) },
  ])('a reply that arrives after $caso writes nothing, whatever the call', async ({ terminar }) => {
    let responder: (valor: unknown) => void = () => undefined;
    // The promise runs its callback at once, so responder is already the real resolver when it is
    // called below. The three replies wait on this one promise.
    const demorada = new Promise((listo) => (responder = listo));
    const { noticias } = cliente([
      demorada.then(() => ({ status: 200, mensaje: 'ok', body: '[{"IDNOTICIA":9,"TITULO":"Del anterior"}]' })),
      demorada.then(() => ({ status: 200, mensaje: 'ok' })),
      demorada.then(() => ({ status: 200, mensaje: 'ok' })),
    ]);
    new NoticiasUsuario().noticias = listaAnterior;
    // The calls must start before terminar, so that they belong to the session that is about to
    // end.
    const llamadas = [noticias.getNoticias(), noticias.getLectura(9), noticias.getReaccionar(9)];
    terminar();
    // Taken after the session ends, since ending it may itself change the cache; what matters is
    // that the late replies change nothing further.
    const cacheTrasTerminar = new NoticiasUsuario().noticias;
    responder(undefined);
    for (const llamada of llamadas) await expect(llamada).rejects.toBeInstanceOf(SesionTerminada);
    expect(new NoticiasUsuario().noticias).toBe(cacheTrasTerminar);
  });

  test.each([
    { caso: 'with status 404', respuesta: { status: 404, mensaje: 'Sesión expirada', body: '[]' }, mensaje: 'Sesión expirada' },
    { caso: 'without status', respuesta: { body: '[]' }, mensaje: 'retorno inválido' },
    { caso: 'that never arrives', respuesta: new Error('sin conexión'), mensaje: undefined },
  ])('a reply $caso keeps the cached list', async ({ respuesta, mensaje }) => {
    new NoticiasUsuario().noticias = listaAnterior;
    const { noticias } = cliente([respuesta]);
    const llamada = noticias.getNoticias();
    // An undefined mensaje marks the case where the transport fails and the call rejects; the
    // other two replies resolve with ok false.
    if (mensaje === undefined) await expect(llamada).rejects.toThrow('Sin respuesta del servicio: sin conexión');
    else await expect(llamada).resolves.toEqual({ ok: false, mensaje });
    expect(new NoticiasUsuario().noticias).toBe(listaAnterior);
  });

  // The text is parsed once, when the reply is checked: the screen that shows the cached text takes the
  // checked list, which reads exactly as the text itself would.
  test('the checked list is what the cached text decodes to, with no second parse', async () => {
    // The first item has an extra member, so it is rebuilt without OTRA. The second has only known
    // members and is mended in place: '2' becomes null, 5 becomes '', 'muchas' becomes 0, 7
    // becomes null, and the missing members get their empty values.
    const texto = JSON.stringify([
      { IDNOTICIA: 3, TITULO: 'Tres', CUERPO: 'c', PATH: 'https://x/3', ENLACE: 'https://x', REACCION: 1, REACCIONES: 4, OTRA: 1 },
      { IDNOTICIA: '2', TITULO: 5, REACCIONES: 'muchas', ENLACE: 7 },
    ]);
    const { noticias } = cliente([{ status: 200, mensaje: 'ok', body: texto }]);
    // The spy still runs the real parse and only records the calls.
    const parse = jest.spyOn(JSON, 'parse');

    await noticias.getNoticias();
    const mostrada = decodificarNoticias(new NoticiasUsuario().noticias);

    expect(parse).toHaveBeenCalledTimes(2);
    // Of the two parses, one has the list text as its argument. Had decodificarNoticias parsed it
    // again, both counts would be one higher.
    expect(parse.mock.calls.filter(([argumento]) => argumento === texto)).toHaveLength(1);
    parse.mockRestore();
    // Decoding another text drops the remembered list, so the next line really parses texto;
    // otherwise mostrada would be compared with itself.
    decodificarNoticias('[]');
    expect(mostrada).toEqual(decodificarNoticias(texto));
    expect(mostrada).toEqual([
      { IDNOTICIA: 3, TITULO: 'Tres', CUERPO: 'c', PATH: 'https://x/3', ENLACE: 'https://x', REACCION: 1, REACCIONES: 4 },
      { IDNOTICIA: null, TITULO: '', CUERPO: '', PATH: '', ENLACE: null, REACCION: 0, REACCIONES: 0 },
    ]);
  });

  test('once the cache holds another text, that text is what the screen decodes', async () => {
    const { noticias } = cliente([{ status: 200, mensaje: 'ok', body: '[{"IDNOTICIA":1,"TITULO":"Del servicio"}]' }]);
    await noticias.getNoticias();
    // The remembered list belongs to the service's text, which no longer equals the cached one, so
    // it must not be shown.
    new NoticiasUsuario().noticias = listaAnterior;
    expect(decodificarNoticias(new NoticiasUsuario().noticias).map((n) => n.TITULO)).toEqual(['Anterior']);
    await new NoticiasUsuario().clear();
    expect(decodificarNoticias(new NoticiasUsuario().noticias)).toEqual([]);
  });

  // The reply carries '[]', which would empty the cache if these calls treated it as getNoticias
  // does.
  test.each(['getLectura', 'getReaccionar'] as const)('%s stores nothing, whatever its reply carries', async (llamada) => {
    new NoticiasUsuario().noticias = listaAnterior;
    const { noticias } = cliente([{ status: 200, mensaje: 'Listo', body: '[]' }]);
    await expect(noticias[llamada](1)).resolves.toEqual({ ok: true, mensaje: 'Listo' });
    expect(new NoticiasUsuario().noticias).toBe(listaAnterior);
  });
});
