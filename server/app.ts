import { Server, type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';
import { apiCalls, BadRequest, type Envelope } from './api';
import { parseQueueRequest, ReplyQueue, type QueuedReply } from './control';
import { initialReactions, news, students } from './fixtures/demo';
import { loadPictures } from './images';
import { ServiceState } from './state';

export type ServiceOptions = {
  token: string;
  // enables the /__control/ paths used by the end-to-end tests
  testControl?: boolean;
  // no access log and no start-up warnings (tests)
  quiet?: boolean;
  // where the photos and news pictures are read from
  imageDir?: string;
};

export type StartOptions = ServiceOptions & {
  port?: number;
  host?: string;
};

export type RunningService = {
  server: Server;
  port: number;
  url: string;
  close(): Promise<void>;
};

export const DEFAULT_IMAGE_DIR = join(__dirname, 'fixtures', 'img');

const MAX_BODY_BYTES = 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
} as const;

const JSON_TYPE = 'application/json; charset=utf-8';

type Body = { kind: 'ok'; bytes: Buffer } | { kind: 'tooLarge' } | { kind: 'aborted' };

type Parsed = { kind: 'json'; value: unknown } | { kind: 'invalid'; mensaje: string };

// Closing must not wait for requests that a test left hanging or delayed, so
// the server keeps its sockets and timers and drops them on close().
class ServiceServer extends Server {
  readonly sockets = new Set<Socket>();
  readonly timers = new Set<NodeJS.Timeout>();

  constructor() {
    super();
    this.on('connection', (socket: Socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
  }

  override close(callback?: (error?: Error) => void): this {
    super.close(callback);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const socket of this.sockets) socket.destroy();
    return this;
  }

  later(delayMs: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delayMs);
    this.timers.add(timer);
  }
}

// Reads the whole body. A body over the limit is still read to its end, so
// that the client gets the 413 reply instead of a broken connection.
function readBody(req: IncomingMessage): Promise<Body> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY_BYTES ? { kind: 'tooLarge' } : { kind: 'ok', bytes: Buffer.concat(chunks) }));
    // a client gone before the end of its body gets no reply
    req.on('error', () => resolve({ kind: 'aborted' }));
    req.on('close', () => resolve({ kind: 'aborted' }));
  });
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function parseJson(bytes: Buffer): Parsed {
  let textBody: string;
  try {
    textBody = utf8.decode(bytes);
  } catch {
    return { kind: 'invalid', mensaje: 'El cuerpo de la solicitud no es UTF-8 válido.' };
  }
  try {
    return { kind: 'json', value: JSON.parse(textBody) };
  } catch {
    return { kind: 'invalid', mensaje: 'El cuerpo de la solicitud no es JSON válido.' };
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The state log is for tests to read what the app sent, without its secrets.
function redact(value: unknown): unknown {
  if (!isObject(value)) return value;
  const copy: Record<string, unknown> = { ...value };
  for (const secret of ['password', 'token']) {
    if (secret in copy) copy[secret] = '***';
  }
  return copy;
}

function sendJson(res: ServerResponse, httpStatus: number, payload: unknown): void {
  const bytes = Buffer.from(JSON.stringify(payload), 'utf8');
  res.writeHead(httpStatus, {
    'Access-Control-Allow-Origin': '*',
    'Content-Type': JSON_TYPE,
    'Content-Length': bytes.length,
  });
  res.end(bytes);
}

function sendError(res: ServerResponse, httpStatus: number, mensaje: string): void {
  sendJson(res, httpStatus, { status: httpStatus, mensaje } satisfies Envelope);
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

function sendRaw(res: ServerResponse, reply: Extract<QueuedReply, { kind: 'raw' }>): void {
  const headers: OutgoingHttpHeaders = { ...reply.headers };
  if (!hasHeader(reply.headers, 'access-control-allow-origin')) headers['Access-Control-Allow-Origin'] = '*';
  if (!hasHeader(reply.headers, 'content-length') && !hasHeader(reply.headers, 'transfer-encoding')) {
    headers['Content-Length'] = reply.body.length;
  }
  res.writeHead(reply.status, headers);
  if (reply.resetAfterBytes === null) {
    res.end(reply.body);
    return;
  }
  res.flushHeaders();
  const part = reply.body.subarray(0, reply.resetAfterBytes);
  const socket = res.socket;
  if (part.length === 0) socket?.destroy();
  else res.write(part, () => socket?.destroy());
}

// Picture addresses are built on the address the client used, so they work
// on whatever port the service runs; a missing or odd Host falls back to the
// socket's own address.
function originOf(req: IncomingMessage): string {
  const host = req.headers.host;
  if (host !== undefined && /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host)) return `http://${host}`;
  const { localAddress, localPort } = req.socket;
  const address = localAddress?.includes(':') ? `[${localAddress}]` : localAddress;
  return `http://${address ?? '127.0.0.1'}:${localPort ?? 80}`;
}

export function createServer(options: ServiceOptions): Server {
  const quiet = options.quiet ?? false;
  const testControl = options.testControl ?? false;
  const log = (line: string): void => {
    if (!quiet) console.log(line);
  };

  const imageNames = [
    ...students.flatMap((student) => (student.foto === null ? [] : [student.foto])),
    ...news.flatMap((item) => (item.imagen === undefined ? [] : [item.imagen])),
  ];
  const pictures = loadPictures(options.imageDir ?? DEFAULT_IMAGE_DIR, imageNames, log);
  const state = new ServiceState(initialReactions);
  const queue = new ReplyQueue();
  const server = new ServiceServer();

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, parsed: Parsed): Promise<void> {
    const call = apiCalls.get(path);
    if (call === undefined) {
      sendError(res, 404, 'Ruta no encontrada.');
      return;
    }
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST, OPTIONS');
      sendError(res, 405, 'Este servicio solo acepta POST.');
      return;
    }
    if (parsed.kind === 'invalid') {
      sendError(res, 400, parsed.mensaje);
      return;
    }
    if (!isObject(parsed.value)) {
      sendError(res, 400, 'El cuerpo de la solicitud debe ser un objeto JSON.');
      return;
    }
    try {
      // the app reads only "status" inside the reply; HTTP 200 carries every
      // answer of a well-formed call, refusals included
      sendJson(res, 200, await call(parsed.value, { token: options.token, state, students, news, pictures, origin: originOf(req) }));
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      sendError(res, 400, error.message);
    }
  }

  function handlePicture(req: IncomingMessage, res: ServerResponse, encodedName: string): void {
    let fileName: string;
    try {
      fileName = decodeURIComponent(encodedName);
    } catch {
      fileName = '';
    }
    const picture = pictures.byServedName(fileName);
    if (picture === undefined) {
      sendError(res, 404, 'Imagen no encontrada.');
      return;
    }
    res.writeHead(200, {
      'Access-Control-Allow-Origin': '*',
      'Content-Type': picture.contentType,
      'Content-Length': picture.bytes.length,
    });
    res.end(req.method === 'HEAD' ? undefined : picture.bytes);
  }

  async function handleRequest(req: IncomingMessage, res: ServerResponse, path: string, parsed: Parsed): Promise<void> {
    if (path.startsWith('/api/')) {
      await handleApi(req, res, path, parsed);
      return;
    }
    const picture = /^\/img\/([^/]+)$/.exec(path);
    if (picture && (req.method === 'GET' || req.method === 'HEAD')) {
      handlePicture(req, res, picture[1] ?? '');
      return;
    }
    sendError(res, 404, 'Ruta no encontrada.');
  }

  function handleControl(req: IncomingMessage, res: ServerResponse, path: string, parsed: Parsed): void {
    if (path === '/__control/state' && req.method === 'GET') {
      sendJson(res, 200, { ...state.snapshot(), pendientes: queue.pending() });
      return;
    }
    if (path === '/__control/reset' && req.method === 'POST') {
      queue.clear();
      state.reset();
      sendJson(res, 200, { status: 200, mensaje: 'Estado reiniciado.' });
      return;
    }
    if (path === '/__control/raw' && req.method === 'POST') {
      const request = parsed.kind === 'json' ? parseQueueRequest(parsed.value) : parsed.mensaje;
      if (typeof request === 'string') {
        sendError(res, 400, request);
        return;
      }
      const pendientes = queue.push(request);
      sendJson(res, 200, { status: 200, mensaje: 'Respuesta encolada.', pendientes });
      return;
    }
    sendError(res, 404, 'Ruta de control no encontrada.');
  }

  function dispatch(req: IncomingMessage, res: ServerResponse, path: string, parsed: Parsed): Promise<void> {
    if (path.startsWith('/__control/')) {
      handleControl(req, res, path, parsed);
      return Promise.resolve();
    }
    if (testControl) {
      state.logRequest({ method: req.method ?? '', path, body: parsed.kind === 'json' ? redact(parsed.value) : null });
      const queued = queue.take(path);
      if (queued !== undefined) {
        if (queued.kind === 'raw' && queued.hang) return Promise.resolve();
        return new Promise((resolve, reject) => {
          server.later(queued.delayMs, () => {
            if (queued.kind === 'raw') {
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
    }
    return handleRequest(req, res, path, parsed);
  }

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    res.on('finish', () => log(`${req.method ?? ''} ${path} ${res.statusCode}`));

    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const controlPath = path.startsWith('/__control/');
    void readBody(req).then(async (body) => {
      if (body.kind === 'aborted') return;
      if (body.kind === 'tooLarge') {
        sendError(res, 413, 'La solicitud supera el tamaño máximo de 1 MB.');
        return;
      }
      if (controlPath && !testControl) {
        sendError(res, 404, 'Ruta no encontrada.');
        return;
      }
      try {
        await dispatch(req, res, path, parseJson(body.bytes));
      } catch (error) {
        console.error('Error interno del servicio:', (error as Error).message);
        if (!res.headersSent) sendError(res, 500, 'Error interno del servicio.');
        else res.destroy();
      }
    });
  });

  return server;
}

export function start(options: StartOptions): Promise<RunningService> {
  const server = createServer(options);
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        server,
        port,
        url: `http://${shownHost}:${port}`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
          }),
      });
    });
  });
}
