/*
 * Answers the service's calls without touching HTTP: each takes the parsed fields and a context
 * and resolves to an envelope. Fields of the wrong shape throw BadRequest, which the HTTP layer
 * turns into a 400, while a wrong token, session, user or item comes back as an ordinary envelope
 * with status 404. Sessions, reactions and read marks live in the context's state, so a change
 * made by one call shows in the next. The map at the end ties each path to its call.
 */
import { timingSafeEqual } from 'node:crypto';
import type { DemoNewsItem, DemoStudent } from './fixtures/demo';
import type { PictureLibrary } from './images';
import { verifyPassword, type PasswordHash } from './passwords';
import type { ServiceState } from './state';

export type Envelope = {
  status: number;
  mensaje: string;
  body?: unknown;
};

/**
 * Everything but origin is shared by all requests of one service; origin is filled in anew for
 * each request.
 */
export type ApiContext = {
  token: string;
  state: ServiceState;
  students: readonly DemoStudent[];
  news: readonly DemoNewsItem[];
  pictures: PictureLibrary;
  // where this request reached the service, e.g. "http://127.0.0.1:8787";
  // picture addresses are built on it so that they work on any port
  origin: string;
};

type ApiCall = (fields: Readonly<Record<string, unknown>>, context: ApiContext) => Promise<Envelope>;

// A request that is well-formed JSON but not what the call expects.
export class BadRequest extends Error {}

// The profile a successful login sends, member for member as the institution's service names them.
export function loginBody(student: DemoStudent, imagen: string, sessionId: string) {
  // The member order is part of the reply, since JSON output follows it.
  return {
    rut: student.rut,
    nombre: student.nombre,
    appaterno: student.appaterno,
    apmaterno: student.apmaterno,
    carrera: student.carrera,
    facultad: student.facultad,
    cod_facultad: student.cod_facultad,
    imagen,
    session_id: sessionId,
    grado: student.grado,
  };
}

const MENSAJES = {
  loginOk: 'Inicio de sesión exitoso.',
  tokenInvalido: 'La aplicación no está autorizada para usar este servicio.',
  credencialesInvalidas: 'Usuario o contraseña incorrectos.',
  sesionInvalida: 'La sesión no es válida o ha expirado. Ingrese nuevamente.',
  noticiaInexistente: 'La noticia solicitada no existe.',
  noticiasOk: 'Noticias obtenidas correctamente.',
  lecturaOk: 'Lectura registrada.',
  reaccionAgregada: 'Reacción registrada.',
  reaccionQuitada: 'Reacción eliminada.',
} as const;

// Compared against when the user name is unknown, so that a wrong user name
// costs the same time as a wrong password.
const NO_USER: PasswordHash = { salt: '00'.repeat(16), hash: '00'.repeat(32) };

/**
 * Only an absent field counts as missing. A null gets the wrong-type message, and an empty string
 * passes and is left to the later checks.
 */
function text(fields: Readonly<Record<string, unknown>>, name: string): string {
  const value = fields[name];
  if (value === undefined) throw new BadRequest(`Falta el campo "${name}".`);
  if (typeof value !== 'string') throw new BadRequest(`El campo "${name}" debe ser un texto.`);
  return value;
}

function integer(fields: Readonly<Record<string, unknown>>, name: string): number {
  const value = fields[name];
  if (value === undefined) throw new BadRequest(`Falta el campo "${name}".`);
  // Refuses text such as "110", fractions such as 110.5, and whole numbers beyond 2^53 - 1, which
  // a double cannot hold exactly.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new BadRequest(`El campo "${name}" debe ser un número entero.`);
  }
  return value;
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  // timingSafeEqual throws when the lengths differ, so the lengths are compared first. They are
  // byte lengths: "ñ" counts as two.
  return a.length === b.length && timingSafeEqual(a, b);
}

function refusal(mensaje: string): Envelope {
  return { status: 404, mensaje };
}

/**
 * All three fields are read before the token is compared, so a missing one gives BadRequest
 * whatever the token is.
 */
const login: ApiCall = async (fields, context) => {
  const user = text(fields, 'user');
  const password = text(fields, 'password');
  const token = text(fields, 'token');
  if (!sameText(token, context.token)) return refusal(MENSAJES.tokenInvalido);

  // user names are matched regardless of case: phone keyboards capitalise
  // the first letter
  const student = context.students.find((candidate) => candidate.usuario === user.toLowerCase());
  // Verification runs before the student is tested, so an unknown name passes through it too.
  const passwordOk = await verifyPassword(password, student?.password ?? NO_USER);
  if (!student || !passwordOk) return refusal(MENSAJES.credencialesInvalidas);

  const photo = student.foto === null ? undefined : context.pictures.get(student.foto);
  // A student without a photo and one whose file was not found both get an empty string, and
  // sign-in succeeds either way.
  const imagen = photo ? photo.bytes.toString('base64') : '';
  // The session is opened here, after every check has passed, so a refused sign-in leaves none
  // behind.
  return { status: 200, mensaje: MENSAJES.loginOk, body: loginBody(student, imagen, context.state.openSession(student.rut)) };
};

type Signed = { rut: string } | { refused: Envelope };

/**
 * Returns either the rut or a finished refusal, and callers tell them apart with "in". The token
 * is compared first, so when both it and the session are wrong the token message is the one sent.
 */
function checkSession(fields: Readonly<Record<string, unknown>>, context: ApiContext): Signed {
  const token = text(fields, 'token');
  const rut = text(fields, 'rut');
  const sessionId = text(fields, 'session_id');
  if (!sameText(token, context.token)) return { refused: refusal(MENSAJES.tokenInvalido) };
  if (!context.state.isLiveSession(rut, sessionId)) return { refused: refusal(MENSAJES.sesionInvalida) };
  return { rut };
}

function newsItemFor(context: ApiContext, item: DemoNewsItem, rut: string): Record<string, unknown> {
  const record: Record<string, unknown> = { IDNOTICIA: item.id, TITULO: item.titulo, CUERPO: item.cuerpo };
  if (item.imagen !== undefined) {
    // The served name can differ from the fixture's, for example in its extension. Encoding keeps
    // it a single path segment, and the picture route decodes it again.
    record.PATH = `${context.origin}/img/${encodeURIComponent(context.pictures.servedName(item.imagen))}`;
  }
  // Only undefined leaves the member out; a null link is sent as null.
  if (item.enlace !== undefined) record.ENLACE = item.enlace;
  record.REACCION = context.state.hasReacted(rut, item.id) ? 1 : 0;
  // The fixture's fixed number plus the reactions held in state: 12 and 2 give 14.
  record.REACCIONES = item.reaccionesOtros + context.state.reactionCount(item.id);
  return record;
}

const noticias: ApiCall = async (fields, context) => {
  const signed = checkSession(fields, context);
  if ('refused' in signed) return signed.refused;
  const items = context.news.map((item) => newsItemFor(context, item, signed.rut));
  // the list travels as JSON text inside "body", not as an embedded array
  return { status: 200, mensaje: MENSAJES.noticiasOk, body: JSON.stringify(items) };
};

/**
 * Builds a call on one item from a function that changes the state and returns the message. That
 * function runs only once the session and the item have been accepted.
 */
function newsCall(apply: (context: ApiContext, rut: string, idnoticia: number) => string): ApiCall {
  return async (fields, context) => {
    const signed = checkSession(fields, context);
    // Read before the refusal is returned, so a malformed id is a 400 even with a dead session.
    const idnoticia = integer(fields, 'idnoticia');
    if ('refused' in signed) return signed.refused;
    if (!context.news.some((item) => item.id === idnoticia)) return refusal(MENSAJES.noticiaInexistente);
    return { status: 200, mensaje: apply(context, signed.rut, idnoticia) };
  };
}

const lectura = newsCall((context, rut, idnoticia) => {
  context.state.markRead(rut, idnoticia);
  return MENSAJES.lecturaOk;
});

/**
 * The toggle's result says whether the reaction is now set, and that picks the message. Sending
 * the same call twice restores the earlier state.
 */
const reaccion = newsCall((context, rut, idnoticia) =>
  context.state.toggleReaction(rut, idnoticia) ? MENSAJES.reaccionAgregada : MENSAJES.reaccionQuitada,
);

export const apiCalls: ReadonlyMap<string, ApiCall> = new Map([
  ['/api/login', login],
  ['/api/noticias', noticias],
  ['/api/noticias/lectura', lectura],
  ['/api/noticias/reaccion', reaccion],
]);
