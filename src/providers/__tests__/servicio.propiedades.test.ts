// Generated replies against the envelope and both clients: whatever comes back, a call settles once
// with a call result or an error, and only a status-200 reply ever writes, in the order of its call.
import * as fc from 'fast-check';

import { NoticiasUsuario } from '@/noticias_usuario';
import { PreferenciasUsuario } from '@/preferencias_usuario';
import { NoticiasProvider } from '@/providers/noticias_provider';
import {
  llamarServicio,
  SinRespuesta,
  type RespuestaHttp,
  type ResultadoLlamada,
  type Transporte,
} from '@/providers/servicio';
import { mensajeRechazoSinTexto, UsuarioProvider } from '@/providers/usuario_provider';
import { tokenApp } from '@/settings';
import { Preferencias } from '@/storage/preferencias';
import { prepararAlmacenes } from '@/test-utils';

// Generated cases per property (four properties).
const ejecuciones = 2000;

// ---------------------------------------------------------------------------------------------------
// Replies

// How the client must read the bytes under each Content-Type; "latin1" is windows-1252, as browsers read it.
type Lectura = 'utf8' | 'latin1' | 'utf8 o latin1';

/**
 * The second entry says how the bytes must be read under the first. Where no charset is given, or
 * one such as utf-16 that is not honoured, strict UTF-8 is tried first and windows-1252 is the
 * fallback. respuestas draws from this list, so a new label needs just a new row.
 */
const tiposContenido: readonly (readonly [string | null, Lectura])[] = [
  [null, 'utf8 o latin1'],
  ['', 'utf8 o latin1'],
  ['application/json', 'utf8 o latin1'],
  ['application/json;charset=UTF-8', 'utf8'],
  ['application/json; charset=utf-8', 'utf8'],
  ['application/json; charset="UTF-8"', 'utf8'],
  ['text/plain; format=flowed; charset=utf8', 'utf8'],
  ['application/json; charset=ISO-8859-1', 'latin1'],
  ['application/json;charset=latin1', 'latin1'],
  ['application/json; charset=windows-1252', 'latin1'],
  ['application/json; charset=us-ascii', 'latin1'],
  ['application/json; charset=utf-16', 'utf8 o latin1'],
  ['application/json; charset=', 'utf8 o latin1'],
];

/**
 * Marks a member to leave out of the reply. A symbol cannot collide with a generated JSON value,
 * so an absent member stays distinct from a null one.
 */
const ausente = Symbol('ausente');

/**
 * The binary unit draws whole code points and no lone surrogate halves, so this text survives
 * UTF-8 unchanged. The limit counts code points: 24 of them can take up to 48 UTF-16 units.
 */
const textoCorto = fc.string({ unit: 'binary', maxLength: 24 });

// Long texts are built by repetition: generating them character by character would take the whole run.
const textoEnorme = fc
  .tuple(fc.string({ unit: 'binary', minLength: 1, maxLength: 4 }), fc.integer({ min: 20_000, max: 200_000 }))
  .map(([trozo, largo]) => trozo.repeat(Math.ceil(largo / trozo.length)));

// One reply in twenty or so carries a long text somewhere.
const texto = fc.oneof({ weight: 200, arbitrary: textoCorto }, { weight: 1, arbitrary: textoEnorme });

/**
 * Includes null and plain text, so code that needs a definite wrong type draws from noTexto
 * instead.
 */
const valorJson = fc.jsonValue({ maxDepth: 2 });

/**
 * JSON types other than text and null, because the clients accept both of those for a member. NaN
 * and the infinities are kept out: JSON.stringify would write them as null and quietly turn a
 * wrong type into an accepted value.
 */
const noTexto = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.array(valorJson, { maxLength: 3 }),
  fc.dictionary(textoCorto, valorJson, { maxKeys: 3 }),
);

// Mostly text, so that whole profiles get through; otherwise absent, null or another JSON type.
function miembro(textos: fc.Arbitrary<string> = texto) {
  // A wrong type comes up about once in 13 draws. A profile has ten such members, so roughly
  // (12/13)^10, or 45 %, of the generated profiles hold no wrong type and reach the store.
  return fc.oneof(
    { weight: 10, arbitrary: textos },
    { weight: 1, arbitrary: fc.constant(ausente) },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: noTexto },
  );
}

/**
 * The names "constructor" and "__proto__" would be found on the prototype of a plain object, so
 * they catch a background lookup that does not check for own keys. "ing" checks that case counts,
 * and "ARQ" is a code without a background.
 */
const codigoFacultad = fc.oneof(
  fc.constantFrom('ING', 'HUM', 'SDR', 'CJ', 'CM', 'POST', 'CEA', 'ing', 'ARQ', '', 'constructor', '__proto__'),
  textoCorto,
);

const perfil = fc.record({
  rut: miembro(),
  nombre: miembro(),
  appaterno: miembro(),
  apmaterno: miembro(),
  carrera: miembro(),
  facultad: miembro(),
  cod_facultad: miembro(codigoFacultad),
  imagen: miembro(),
  session_id: miembro(),
  grado: miembro(),
});

/**
 * The weights add up to 16, so 200 comes up a little over half the time and 404 about three times
 * in 16. The odd values include ones that a loose comparison would let through, such as "200" and
 * [200], both of which == takes as equal to 200.
 */
const estado = fc.oneof(
  { weight: 9, arbitrary: fc.constant(200) },
  { weight: 3, arbitrary: fc.constant(404) },
  {
    weight: 2,
    arbitrary: fc.constantFrom<unknown>('200', '404', 200.5, -200, 0, true, null, [200], { status: 200 }, ausente),
  },
  { weight: 1, arbitrary: fc.integer() },
  { weight: 1, arbitrary: valorJson },
);

// The numerals JSON allows for 200 and 404; a reader must take them all as the number.
const grafiaNumero = fc.constantFrom(
  (n: number) => `${n}`,
  (n: number) => `${n}.0`,
  (n: number) => `${n / 100}e2`,
  (n: number) => `${n * 10}E-1`,
  (n: number) => `${n}.000001`,
);

function sinAusentes(campos: Record<string, unknown>): Record<string, unknown> {
  // Looks at the top level alone, which is why the profile and the envelope are each passed
  // through it. A null member stays.
  return Object.fromEntries(Object.entries(campos).filter(([, valor]) => valor !== ausente));
}

/**
 * Eight in ten bodies are profiles; the others are missing, null or arbitrary JSON, which covers a
 * status 200 without a usable profile.
 */
const cuerpoLogin = fc.oneof(
  { weight: 8, arbitrary: perfil.map(sinAusentes) },
  { weight: 1, arbitrary: fc.constantFrom<unknown>(ausente, null) },
  { weight: 1, arbitrary: valorJson },
);

/**
 * The news travel as JSON text inside the JSON reply, hence the stringify here and a second one in
 * objetoRespuesta. About one element in seven is drawn from arbitrary JSON, and a single element
 * that is not an object spoils the whole list.
 */
const listaNoticias = fc
  .array(fc.oneof({ weight: 6, arbitrary: fc.dictionary(textoCorto, valorJson, { maxKeys: 3 }) }, { weight: 1, arbitrary: valorJson }), {
    maxLength: 4,
  })
  .map((lista) => JSON.stringify(lista));

/**
 * Plain text here is rarely valid JSON, so the generated lists and the fixed one supply the
 * accepted cases. Absent and null are accepted too, but they empty the cache.
 */
const cuerpoNoticias = fc.oneof(
  { weight: 4, arbitrary: texto },
  { weight: 3, arbitrary: listaNoticias },
  { weight: 1, arbitrary: fc.constant(JSON.stringify([{ IDNOTICIA: 1, TITULO: 'Hola' }])) },
  { weight: 2, arbitrary: fc.constantFrom<unknown>(ausente, null) },
  { weight: 2, arbitrary: noTexto },
);

function objetoRespuesta(cuerpo: fc.Arbitrary<unknown>) {
  return fc
    .record({
      status: estado,
      mensaje: miembro(),
      body: cuerpo,
      extra: fc.dictionary(textoCorto, valorJson, { maxKeys: 2 }),
      grafia: grafiaNumero,
    })
    .map(({ status, mensaje, body, extra, grafia }) => {
      // The extra members are spread first, so a generated one that happens to be called status,
      // mensaje or body gives way to the real one when that is present.
      const json = JSON.stringify({ ...extra, ...sinAusentes({ status, mensaje, body }) });
      // The numeral is changed in the finished text because JSON.stringify has one spelling for a
      // number. With the e2 spelling, "status":404 becomes "status":4.04e2. What is expected is
      // worked out later from the bytes, not from the value drawn here.
      return typeof status === 'number' && (status === 200 || status === 404)
        ? json.replace(`"status":${status}`, `"status":${grafia(status)}`)
        : json;
    });
}

// Text turned into bytes the way a service might send it, right or wrong.
const codificacion = fc.oneof(
  { weight: 6, arbitrary: fc.constant('utf8') },
  { weight: 2, arbitrary: fc.constant('latin1') },
  { weight: 1, arbitrary: fc.constantFrom('utf8 con BOM', 'utf8 con un byte roto') },
);

/**
 * The content is drawn apart from its encoding, and posicion matters only for the broken byte.
 */
function codificar(contenido: string, como: string, posicion: number): Uint8Array {
  if (como === 'latin1') {
    // What Latin-1 cannot hold goes as a JSON escape, as a Latin-1 service would send it.
    const escapado = contenido.replace(
      /[\u0100-\uffff]/g,
      (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
    );
    return new Uint8Array(Buffer.from(escapado, 'latin1'));
  }
  const utf8 = new TextEncoder().encode(contenido);
  if (como === 'utf8 con BOM') {
    // The decoder drops this mark when the bytes are read as UTF-8, so the reply is still usable.
    // Read as windows-1252 the mark turns into three letters before the JSON, and the parse fails.
    const conBom = new Uint8Array(utf8.length + 3);
    conBom.set([0xef, 0xbb, 0xbf]);
    conBom.set(utf8, 3);
    return conBom;
  }
  // 0xFF never occurs in valid UTF-8, so strict decoding must fail wherever it lands. The
  // remainder keeps the index inside the array: position 130 in 50 bytes hits byte 30. An empty
  // text has no byte to break.
  if (como === 'utf8 con un byte roto' && utf8.length > 0) utf8[posicion % utf8.length] = 0xff;
  return utf8;
}

/**
 * lectura travels beside the reply for the expected side alone; the transport hands over just
 * http. The two network cases differ in how the transport fails: one returns a rejected promise,
 * the other throws before returning one.
 */
type Caso =
  | { tipo: 'respuesta'; http: RespuestaHttp; lectura: Lectura }
  | { tipo: 'red rechaza' }
  | { tipo: 'red lanza' };

function respuestas(cuerpo: fc.Arbitrary<unknown>): fc.Arbitrary<Caso> {
  const objeto = objetoRespuesta(cuerpo);
  // The cut is taken modulo the length, so it is at least one character short of the whole. An
  // envelope without its closing brace is never valid JSON, so those cases must reject.
  const textoRespuesta = fc.oneof(
    { weight: 16, arbitrary: objeto },
    { weight: 1, arbitrary: valorJson.map((valor) => JSON.stringify(valor)) },
    {
      weight: 1,
      arbitrary: fc.tuple(objeto, fc.nat()).map(([json, corte]) => json.slice(0, corte % Math.max(1, json.length))),
    },
    { weight: 1, arbitrary: textoCorto },
  );
  // One reply in ten is raw random bytes, which need not be text in either encoding.
  const enBytes = fc.oneof(
    {
      weight: 9,
      arbitrary: fc
        .tuple(textoRespuesta, codificacion, fc.nat())
        .map(([contenido, como, posicion]) => codificar(contenido, como, posicion)),
    },
    { weight: 1, arbitrary: fc.uint8Array({ maxLength: 200 }) },
  );
  // The Content-Type is drawn independently of the encoding, so labels that lie come up as well,
  // such as UTF-8 bytes declared as ISO-8859-1. The expected reading follows the label, not the
  // encoding that was used.
  return fc.oneof(
    {
      weight: 30,
      arbitrary: fc
        .tuple(enBytes, fc.constantFrom(...tiposContenido))
        .map(([bytes, [contentType, lectura]]): Caso => ({ tipo: 'respuesta', http: { contentType, bytes }, lectura })),
    },
    { weight: 1, arbitrary: fc.constantFrom<Caso>({ tipo: 'red rechaza' }, { tipo: 'red lanza' }) },
  );
}

// ---------------------------------------------------------------------------------------------------
// What the reply must lead to

function esObjeto(valor: unknown): valor is Record<string, unknown> {
  // typeof gives "object" for null and for arrays too, so both need their own check.
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/**
 * With fatal set, a bad sequence throws instead of turning into replacement characters. textoDe
 * depends on that throw to choose between failure and the windows-1252 fallback.
 */
const utf8Estricto = new TextDecoder('utf-8', { fatal: true });
// Bytes 0x80 to 0x9F as browsers show them; the five holes keep their own code point.
const tramoWindows1252 = '€\x81‚ƒ„…†‡ˆ‰Š‹Œ\x8DŽ\x8F\x90‘’“”•–—˜™š›œ\x9DžŸ';

function textoDe(bytes: Uint8Array, lectura: Lectura): string | null {
  // Bytes outside 0x80 to 0x9F have the same number as their code point. Inside it the table is
  // indexed from 0x80: 0x92 is entry 18, the right single quote. This reading cannot fail, since
  // each byte has a character.
  const latin1 = () =>
    Array.from(bytes, (b) => (b >= 0x80 && b <= 0x9f ? tramoWindows1252[b - 0x80] : String.fromCharCode(b))).join('');
  if (lectura === 'latin1') return latin1();
  try {
    return utf8Estricto.decode(bytes);
  } catch {
    // A declared UTF-8 gets no second chance; an undeclared or unknown charset does.
    return lectura === 'utf8' ? null : latin1();
  }
}

// The reply object, or null when the call must fail before looking at it.
function objetoDe(http: RespuestaHttp, lectura: Lectura): Record<string, unknown> | null {
  const contenido = textoDe(http.bytes, lectura);
  if (contenido === null) return null;
  try {
    const valor: unknown = JSON.parse(contenido);
    // Arrays, numbers, texts and null parse well but are no envelope, so they end like a reply
    // that is not JSON.
    return esObjeto(valor) ? valor : null;
  } catch {
    return null;
  }
}

/**
 * Says that a call rejects but not with which error; comprobarDesenlace checks the error class
 * itself for network failures.
 */
type Desenlace = { rechaza: true } | { rechaza: false; resultado: ResultadoLlamada };

// The status rule; `aceptada` says whether the call's own step runs.
function reglaEstado(respuesta: Record<string, unknown>): { desenlace: Desenlace; aceptada: boolean } {
  const { status, mensaje } = respuesta;
  // An absent or null message reads as empty text, while null here marks one of the wrong type.
  const leido = mensaje === undefined || mensaje === null ? '' : typeof mensaje === 'string' ? mensaje : null;
  // The status is judged before the message. A reply with status 201 and the number 7 as its
  // message therefore resolves with "retorno inválido", while the same message under 200 or 404
  // rejects.
  if (status !== 200 && status !== 404) {
    return { desenlace: { rechaza: false, resultado: { ok: false, mensaje: 'retorno inválido' } }, aceptada: false };
  }
  if (leido === null) return { desenlace: { rechaza: true }, aceptada: false };
  return { desenlace: { rechaza: false, resultado: { ok: status === 200, mensaje: leido } }, aceptada: status === 200 };
}

// A sign-in refused without words (no message, or only blanks) tells the student what to check instead.
function conRechazoConTexto(desenlace: Desenlace): Desenlace {
  // Applies to login alone. Rejections, successes and refusals with words pass through untouched,
  // "retorno inválido" among them.
  if (desenlace.rechaza || desenlace.resultado.ok || desenlace.resultado.mensaje.trim() !== '') return desenlace;
  return { rechaza: false, resultado: { ok: false, mensaje: mensajeRechazoSinTexto } };
}

/**
 * The same shape that the spies on Preferencias push, so expected and recorded writes can be
 * compared directly.
 */
type Escritura = readonly ['set', string, string] | readonly ['remove', string];

/**
 * The test's own table, not one imported from the client: if a path that the client stores
 * changes, it has to change here too.
 */
const fondos: Record<string, string> = {
  ING: 'assets/img/credencial/fingenieria.jpg',
  HUM: 'assets/img/credencial/feducacion.jpg',
  SDR: 'assets/img/credencial/fsalud.jpg',
  CJ: 'assets/img/credencial/fsociales.png',
  CM: 'assets/img/credencial/fmedicas.jpg',
  POST: 'assets/img/credencial/fpostgrados.jpg',
  CEA: 'assets/img/credencial/fpostgrados.jpg',
};

// The profile writes of a status-200 login: all of them, or none when any member has the wrong type.
function escriturasLogin(cuerpo: unknown, usuario: string): { escrituras: Escritura[]; completa: boolean } {
  if (!esObjeto(cuerpo)) return { escrituras: [], completa: false };
  // The order of the rows is the order the writes must come in. Some store keys differ from the
  // reply's names, as with session_id and sessionid, and usuario is what was typed at login, not
  // something the reply says.
  const pasos: readonly (readonly [string, unknown])[] = [
    ['rut', cuerpo.rut],
    ['nombre', cuerpo.nombre],
    ['appaterno', cuerpo.appaterno],
    ['apmaterno', cuerpo.apmaterno],
    ['carrera', cuerpo.carrera],
    ['facultad', cuerpo.facultad],
    ['codfacultad', cuerpo.cod_facultad],
    ['imagen', cuerpo.imagen],
    ['usuario', usuario],
    ['sessionid', cuerpo.session_id],
    ['grado', cuerpo.grado],
  ];
  // Gathered locally and dropped as a whole at the first member of the wrong type. A profile whose
  // last member, grado, is a number must therefore leave no trace of the ten before it.
  const escrituras: Escritura[] = [];
  for (const [clave, valor] of pasos) {
    // Absent and null both remove the key, so no value of an earlier student stays behind. Empty
    // text is still text and is stored.
    if (valor === undefined || valor === null) escrituras.push(['remove', clave]);
    else if (typeof valor === 'string') escrituras.push(['set', clave, valor]);
    else return { escrituras: [], completa: false };
  }
  const codigo = cuerpo.cod_facultad;
  // The own-key check keeps "constructor" from yielding an inherited function. "ING" gives its
  // picture; "ing", an unknown code or a missing one gives undefined, which becomes a removal on
  // the next step.
  const fondo = typeof codigo === 'string' && Object.hasOwn(fondos, codigo) ? fondos[codigo] : undefined;
  escrituras.push(fondo === undefined ? ['remove', 'imagenCredencial'] : ['set', 'imagenCredencial', fondo]);
  // what an earlier session left goes: its last page, when its news were updated, and its news
  escrituras.push(['remove', 'ultimaPagina'], ['remove', 'ultimaActualizacion'], ['remove', 'noticias']);
  return { escrituras, completa: true };
}

// The clock as the news client reads it in the property below: an accepted list is stamped with it.
const ahoraFijo = Date.UTC(2027, 0, 2, 9, 30);
/**
 * The stamp is stored as text holding the milliseconds, and it follows the write or removal of the
 * news.
 */
const sello: Escritura = ['set', 'ultimaActualizacion', String(ahoraFijo)];

function escriturasNoticias(cuerpo: unknown): { escrituras: Escritura[]; completa: boolean } {
  // A reply without news is a complete answer: the cache goes and the time is stamped all the
  // same.
  if (cuerpo === undefined || cuerpo === null) return { escrituras: [['remove', 'noticias'], sello], completa: true };
  if (typeof cuerpo !== 'string') return { escrituras: [], completa: false };
  let lista: unknown;
  try {
    lista = JSON.parse(cuerpo);
  } catch {
    return { escrituras: [], completa: false };
  }
  // An empty list passes, because every holds for no elements, and is stored as it came. A list
  // such as [1] fails, and the call must then leave the old cache alone.
  if (!Array.isArray(lista) || !lista.every(esObjeto)) return { escrituras: [], completa: false };
  // The text is stored exactly as received, not parsed and written again, so its spacing and order
  // of members stay.
  return { escrituras: [['set', 'noticias', cuerpo], sello], completa: true };
}

// Everything one generated reply must lead to, for a call whose step on 200 is `paso`.
function esperado(
  caso: Caso,
  paso: (respuesta: Record<string, unknown>) => { escrituras: Escritura[]; completa: boolean },
): { desenlace: Desenlace; escrituras: Escritura[]; aceptada: boolean } {
  const rechazo = { desenlace: { rechaza: true } as const, escrituras: [], aceptada: false };
  // Without a reply there is nothing to read, so both network failures expect a rejection and no
  // writes.
  if (caso.tipo !== 'respuesta') return rechazo;
  const respuesta = objetoDe(caso.http, caso.lectura);
  if (respuesta === null) return rechazo;
  const { desenlace, aceptada } = reglaEstado(respuesta);
  if (!aceptada) return { desenlace, escrituras: [], aceptada };
  const { escrituras, completa } = paso(respuesta);
  // A step that cannot finish turns a status-200 outcome into a rejection, yet aceptada stays true
  // because the step did run.
  return { desenlace: completa ? desenlace : { rechaza: true }, escrituras, aceptada };
}

// ---------------------------------------------------------------------------------------------------
// Running one call

const errorDeRed = new Error('sin conexión');

function transporteDe(caso: Caso, peticiones: string[]): Transporte {
  return (_url, peticion) => {
    // Noted before either failure, so a request that finds no network still counts as sent.
    peticiones.push(peticion.body);
    if (caso.tipo === 'red lanza') throw errorDeRed;
    if (caso.tipo === 'red rechaza') return Promise.reject(errorDeRed);
    return Promise.resolve(caso.http);
  };
}

const pendiente = Symbol('pendiente');

// Starts the call and gives it until every queued reaction has run: the fake transport answers at
// once, so a call still pending then would wait forever on a real one too.
async function desenlaceDe(llamar: () => unknown): Promise<{ resultado: unknown } | { error: unknown }> {
  let promesa: unknown;
  try {
    promesa = llamar();
  } catch (error) {
    throw new Error(`la llamada lanzó en vez de devolver una promesa: ${String(error)}`);
  }
  if (!(promesa instanceof Promise)) throw new Error('la llamada no devolvió una promesa');
  // setImmediate fires after the queue of promise reactions has drained, so a chain of awaits of
  // any length wins this race as long as it waits for no timer or real input. The symbol tells a
  // pending call from one that resolves to undefined.
  const desenlace = await Promise.race([
    promesa.then(
      (resultado: unknown) => ({ resultado }),
      (error: unknown) => ({ error }),
    ),
    new Promise<typeof pendiente>((listo) => setImmediate(() => listo(pendiente))),
  ]);
  if (desenlace === pendiente) throw new Error('la llamada sigue pendiente con la respuesta ya entregada');
  return desenlace;
}

function comprobarDesenlace(obtenido: { resultado: unknown } | { error: unknown }, caso: Caso, debido: Desenlace) {
  if (debido.rechaza) {
    expect(obtenido).toHaveProperty('error');
    if (caso.tipo !== 'respuesta' && 'error' in obtenido) expect(obtenido.error).toBeInstanceOf(SinRespuesta);
  } else {
    // Comparing the whole object also shows that the call did not reject, since a rejection
    // carries error instead of resultado.
    expect(obtenido).toEqual({ resultado: debido.resultado });
  }
}

/**
 * Shared by the spies and the three store properties. It is emptied in place before each generated
 * case, because the spies keep pushing to this same array.
 */
const escrituras: Escritura[] = [];
/**
 * Both originals are taken while the module loads, before the spies go in. Taken later, they would
 * be the spies themselves and each write would call itself without end.
 */
const setStringReal = Preferencias.prototype.setString;
const removeReal = Preferencias.prototype.remove;

// Every write of the stores is recorded, in order, and still goes through.
beforeAll(async () => {
  await prepararAlmacenes();
  // A plain function, not an arrow, because the real method needs the store it was called on as
  // its this.
  jest.spyOn(Preferencias.prototype, 'setString').mockImplementation(function (this: Preferencias, clave, valor) {
    escrituras.push(['set', clave, valor]);
    setStringReal.call(this, clave, valor);
  });
  jest.spyOn(Preferencias.prototype, 'remove').mockImplementation(function (this: Preferencias, clave) {
    escrituras.push(['remove', clave]);
    removeReal.call(this, clave);
  });
});

// Restored after the last test and not after each one, since the recording has to last through the
// properties. The clock fixed for the news property stays fixed until then as well.
afterAll(() => jest.restoreAllMocks());

// A store as a previous run might have left it; the run's own writes are recorded from here on.
async function almacenConDatos(): Promise<void> {
  await new PreferenciasUsuario().clear();
  const preferencias = new PreferenciasUsuario();
  preferencias.codfacultad = 'ING';
  preferencias.imagenCredencial = fondos.ING;
  preferencias.rut = '9.876.543-2';
  preferencias.sessionid = 'sesion-anterior';
  new NoticiasUsuario().noticias = noticiasAnteriores;
  // Comes after the seeding, so the writes that prepare the store are not taken for writes of the
  // call.
  escrituras.length = 0;
  // Forgets the recorded calls, which would otherwise pile up over thousands of cases, but keeps
  // the spies' implementations. Restoring them here would stop the recording.
  jest.clearAllMocks();
}

/**
 * May stand below the function that uses it, because that function first runs inside a test, once
 * the whole module has been evaluated.
 */
const noticiasAnteriores = '[{"IDNOTICIA":5,"TITULO":"Anterior"}]';

// ---------------------------------------------------------------------------------------------------

test('the envelope settles every reply with the status rule and runs the step only on 200', async () => {
  await fc.assert(
    fc.asyncProperty(respuestas(valorJson), fc.boolean(), async (caso, pasoFalla) => {
      const peticiones: string[] = [];
      const fallo = new Error('el paso falló');
      const paso = jest.fn(() => {
        if (pasoFalla) throw fallo;
      });
      // A step that throws is expected to behave like an incomplete one: the call rejects although
      // the status was 200.
      const debido = esperado(caso, () => ({ escrituras: [], completa: !pasoFalla }));

      const obtenido = await desenlaceDe(() =>
        llamarServicio(transporteDe(caso, peticiones), '/api/prueba', [['token', tokenApp]], { alAceptar: paso }),
      );

      comprobarDesenlace(obtenido, caso, debido.desenlace);
      expect(paso).toHaveBeenCalledTimes(debido.aceptada ? 1 : 0);
      if (debido.aceptada && pasoFalla) expect(obtenido).toEqual({ error: fallo });
      // One entry exactly, so a failed or unusable reply must not lead to a second request.
      expect(peticiones).toEqual([JSON.stringify({ token: tokenApp })]);
    }),
    { numRuns: ejecuciones },
  );
});

// Any text a student can type, lone surrogate halves included.
const escrito = fc.string({
  unit: fc.oneof(
    fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
    fc.integer({ min: 0xd800, max: 0xdfff }).map((codigo) => String.fromCharCode(codigo)),
  ),
  maxLength: 16,
});

test('login writes the whole profile in order only on 200, and nothing with a member of the wrong type', async () => {
  await fc.assert(
    fc.asyncProperty(respuestas(cuerpoLogin), escrito, escrito, async (caso, usuario, clave) => {
      await almacenConDatos();
      const peticiones: string[] = [];
      const debido = esperado(caso, (respuesta) => escriturasLogin(respuesta.body, usuario));

      const cliente = new UsuarioProvider(transporteDe(caso, peticiones));
      const obtenido = await desenlaceDe(() => cliente.login(usuario, clave));

      comprobarDesenlace(obtenido, caso, conRechazoConTexto(debido.desenlace));
      expect(escrituras).toEqual(debido.escrituras);
      // The request text survives UTF-8 and reads back as exactly what was typed.
      expect(peticiones).toHaveLength(1);
      const [enviado = ''] = peticiones;
      // A lone surrogate half cannot be encoded as UTF-8 and would come back as a replacement
      // character. The check holds because JSON.stringify writes such halves as ASCII escapes.
      expect(new TextDecoder().decode(new TextEncoder().encode(enviado))).toBe(enviado);
      // Entries are compared as a list, which pins the order of the fields besides their values.
      expect(Object.entries(JSON.parse(enviado))).toEqual([
        ['user', usuario],
        ['password', clave],
        ['token', tokenApp],
      ]);
    }),
    { numRuns: ejecuciones },
  );
});

test('getNoticias replaces the cache only on 200 with a list of objects as text, and removes it on none', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(ahoraFijo);
  await fc.assert(
    fc.asyncProperty(respuestas(cuerpoNoticias), async (caso) => {
      await almacenConDatos();
      const debido = esperado(caso, (respuesta) => escriturasNoticias(respuesta.body));

      const obtenido = await desenlaceDe(() => new NoticiasProvider(transporteDe(caso, [])).getNoticias());

      comprobarDesenlace(obtenido, caso, debido.desenlace);
      expect(escrituras).toEqual(debido.escrituras);
      const [escritura] = debido.escrituras;
      // With no writes expected, the earlier news must still be there; after a set, the new text;
      // after a removal, the store must read as an empty list.
      const cache = escritura === undefined ? noticiasAnteriores : escritura[0] === 'set' ? escritura[2] : '[]';
      expect(new NoticiasUsuario().noticias).toBe(cache);
    }),
    { numRuns: ejecuciones },
  );
});

test('read marks and reactions never write, whatever their reply', async () => {
  await fc.assert(
    fc.asyncProperty(
      respuestas(cuerpoNoticias),
      fc.constantFrom('getLectura', 'getReaccionar'),
      fc.integer(),
      async (caso, llamada, idnoticia) => {
        await almacenConDatos();
        const peticiones: string[] = [];
        // The step counts as complete whatever the body holds, so a body that getNoticias would
        // reject must not make these calls fail.
        const debido = esperado(caso, () => ({ escrituras: [], completa: true }));

        const cliente = new NoticiasProvider(transporteDe(caso, peticiones));
        const obtenido = await desenlaceDe(() => cliente[llamada](idnoticia));

        comprobarDesenlace(obtenido, caso, debido.desenlace);
        expect(escrituras).toEqual([]);
        // The rut and the session come from what almacenConDatos stored. If no request was sent,
        // the empty text makes the parse throw and the test fails.
        expect(JSON.parse(peticiones[0] ?? '')).toEqual({
          token: tokenApp,
          rut: '9.876.543-2',
          session_id: 'sesion-anterior',
          idnoticia,
        });
      },
    ),
    { numRuns: ejecuciones },
  );
});
