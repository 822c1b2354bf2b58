/*
 * Lets a test script how the service answers. A JSON description posted to a control path is
 * checked, turned into a QueuedReply and held in memory under its exact path. The returned handler
 * takes out one entry for each matching request, then writes the raw reply, waits and calls the
 * normal handler, or leaves the request open. The queue lives in the closure of createTestControl
 * and the request log in ServiceState, so a reset has to clear both. Delays run on the server's
 * own timers, which end when it closes.
 */
import { validateHeaderName, validateHeaderValue, type IncomingMessage, type ServerResponse } from 'node:http';
import type { RequestHandler } from './calls';
import { sendError, sendJson, sendRaw, type ServiceServer } from './http';
import { isObject, type Parsed } from './json';
import type { ServiceState } from './state';

// A reply queued by a test for the next request to one path: either raw
// bytes sent as given, or a delay after which the request is handled
// normally.
export type QueuedReply =
  | {
      kind: 'raw';
      delayMs: number;
      status: number;
      headers: Record<string, string>;
      body: Buffer;
      /**
       * When true the request gets no answer at all, and delayMs, status and body go unused.
       */
      hang: boolean;
      /**
       * Null sends the whole body. A number cuts the connection after that many bytes: with a
       * 10-byte body and 4, the client is told to expect 10 bytes, unless the queued headers say
       * otherwise, and 4 are written.
       */
      resetAfterBytes: number | null;
    }
  | { kind: 'passThrough'; delayMs: number };

export type QueueRequest = { path: string; reply: QueuedReply };

/**
 * Checks alphabet and padding only, so it needs the length test beside it: "QUI" matches here but
 * fails there, as 3 is not a multiple of 4.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function nonNegativeInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

// Checks a test's queue request; returns the reason in words when it is
// unusable, so the test sees its own mistake instead of an odd reply later.
export function parseQueueRequest(value: unknown): QueueRequest | string {
  if (!isObject(value)) return 'se esperaba un objeto JSON';
  // Defaults fill in absent fields only. An explicit null stays null and is refused below, except
  // in resetAfterBytes, where it is a valid value.
  const { path, delayMs = 0, passThrough = false } = value;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" debe ser una ruta que empiece con "/"';
  // Control paths are answered before the queue is looked at, so a reply queued for one would
  // never be taken.
  if (path.startsWith('/__control/')) return 'no se pueden encolar respuestas para las rutas de control';
  if (!nonNegativeInteger(delayMs)) return '"delayMs" debe ser un entero no negativo';
  if (typeof passThrough !== 'boolean') return '"passThrough" debe ser true o false';
  // Returns before the raw fields are read, so a status or body sent along with passThrough is
  // neither checked nor used.
  if (passThrough) return { path, reply: { kind: 'passThrough', delayMs } };

  const { status = 200, headers = {}, bodyBase64 = '', hang = false, resetAfterBytes = null } = value;
  // A 1xx status is interim and cannot end a response, and writeHead throws above 999.
  if (!nonNegativeInteger(status) || status < 200 || status > 999) return '"status" debe ser un entero entre 200 y 999';
  if (!isObject(headers)) return '"headers" debe ser un objeto';
  const checkedHeaders: Record<string, string> = {};
  for (const [name, headerValue] of Object.entries(headers)) {
    if (typeof headerValue !== 'string') return `la cabecera "${name}" debe tener un texto como valor`;
    // Node's validators throw on a bad name or value. Catching that here reports the header while
    // it is being queued, not later when writeHead would fail on it.
    try {
      validateHeaderName(name);
      validateHeaderValue(name, headerValue);
    } catch (error) {
      return `cabecera no válida "${name}": ${(error as Error).message}`;
    }
    checkedHeaders[name] = headerValue;
  }
  // Buffer.from skips characters that are not Base64 without an error, so a typo would otherwise
  // become a different body.
  if (typeof bodyBase64 !== 'string' || bodyBase64.length % 4 !== 0 || !BASE64.test(bodyBase64)) {
    return '"bodyBase64" debe ser Base64 estándar';
  }
  if (typeof hang !== 'boolean') return '"hang" debe ser true o false';
  if (resetAfterBytes !== null && !nonNegativeInteger(resetAfterBytes)) {
    return '"resetAfterBytes" debe ser null o un entero no negativo';
  }
  return {
    path,
    reply: {
      kind: 'raw',
      delayMs,
      status,
      headers: checkedHeaders,
      body: Buffer.from(bodyBase64, 'base64'),
      hang,
      resetAfterBytes,
    },
  };
}

// One first-in, first-out queue of replies per path.
export class ReplyQueue {
  private readonly queues = new Map<string, QueuedReply[]>();

  /**
   * Returns how many replies now wait for the path, the new one included.
   */
  push({ path, reply }: QueueRequest): number {
    const queue = this.queues.get(path) ?? [];
    queue.push(reply);
    this.queues.set(path, queue);
    return queue.length;
  }

  take(path: string): QueuedReply | undefined {
    const queue = this.queues.get(path);
    const reply = queue?.shift();
    // Dropping an emptied queue keeps pending() down to paths that still have a reply waiting.
    if (queue && queue.length === 0) this.queues.delete(path);
    return reply;
  }

  clear(): void {
    this.queues.clear();
  }

  pending(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const [path, queue] of this.queues) counts[path] = queue.length;
    return counts;
  }
}

// The state log is for tests to read what the app sent, without its secrets: a session id read there
// would sign anyone in as the student.
function redact(value: unknown): unknown {
  if (!isObject(value)) return value;
  // Masks a copy, because the same parsed value goes on to the real handler, which must still see
  // the password or token.
  const copy: Record<string, unknown> = { ...value };
  for (const secret of ['password', 'token', 'session_id']) {
    if (secret in copy) copy[secret] = '***';
  }
  return copy;
}

// The /__control/ paths; every other request is logged and, when a test queued a reply for its path,
// answered with that reply or after its delay.
export function createTestControl(server: ServiceServer, state: ServiceState, handleRequest: RequestHandler): RequestHandler {
  const queue = new ReplyQueue();

  function handleControl(req: IncomingMessage, res: ServerResponse, path: string, parsed: Parsed): void {
    if (path === '/__control/state' && req.method === 'GET') {
      sendJson(res, 200, { ...state.snapshot(), pendientes: queue.pending() }, false);
      return;
    }
    if (path === '/__control/reset' && req.method === 'POST') {
      queue.clear();
      state.reset();
      sendJson(res, 200, { status: 200, mensaje: 'Estado reiniciado.' }, false);
      return;
    }
    if (path === '/__control/raw' && req.method === 'POST') {
      // Both failures end up as a string, so an unreadable body and an unusable request share the
      // 400 below.
      const request = parsed.kind === 'json' ? parseQueueRequest(parsed.value) : parsed.mensaje;
      if (typeof request === 'string') {
        sendError(res, 400, request, false);
        return;
      }
      const pendientes = queue.push(request);
      sendJson(res, 200, { status: 200, mensaje: 'Respuesta encolada.', pendientes }, false);
      return;
    }
    sendError(res, 404, 'Ruta de control no encontrada.', false);
  }

  return (req, res, path, parsed) => {
    // Returns before logRequest, so reading the state does not add entries to the log being read.
    if (path.startsWith('/__control/')) {
      handleControl(req, res, path, parsed);
      return Promise.resolve();
    }
    state.logRequest({ method: req.method ?? '', path, body: parsed.kind === 'json' ? redact(parsed.value) : null });
    // Taken on arrival, not after the delay, so two overlapping requests to one path get their
    // replies in the order they came in.
    const queued = queue.take(path);
    if (queued !== undefined) {
      if (queued.kind === 'raw' && queued.hang) return Promise.resolve();
      return new Promise((resolve, reject) => {
        server.later(queued.delayMs, () => {
          if (queued.kind === 'raw') {
            // A throw inside a timer callback would not reach the caller, so it is passed on
            // through reject.
            try {
              sendRaw(res, queued);
              resolve();
            } catch (error) {
              reject(error);
            }
          } else {
            handleRequest(req, res, path, parsed).then(resolve, reject);
          }
        });
      });
    }
    return handleRequest(req, res, path, parsed);
  };
}
