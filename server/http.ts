import { Server, type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Envelope } from './api';
import type { QueuedReply } from './control';

const MAX_BODY_BYTES = 1024 * 1024;

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
} as const;

const JSON_TYPE = 'application/json; charset=utf-8';

export type Body = { kind: 'ok'; bytes: Buffer } | { kind: 'tooLarge' } | { kind: 'aborted' };

// Closing must not wait for requests that a test left hanging or delayed, so
// the server keeps its sockets and timers and drops them on close().
export class ServiceServer extends Server {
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
export function readBody(req: IncomingMessage): Promise<Body> {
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

// `cors: false` for the test control, which no web page may read: without the header the browser keeps
// its replies from the page.
export function sendJson(res: ServerResponse, httpStatus: number, payload: unknown, cors = true): void {
  const bytes = Buffer.from(JSON.stringify(payload), 'utf8');
  res.writeHead(httpStatus, {
    ...(cors ? { 'Access-Control-Allow-Origin': '*' } : {}),
    'Content-Type': JSON_TYPE,
    'Content-Length': bytes.length,
  });
  res.end(bytes);
}

export function sendError(res: ServerResponse, httpStatus: number, mensaje: string, cors = true): void {
  sendJson(res, httpStatus, { status: httpStatus, mensaje } satisfies Envelope, cors);
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

export function sendRaw(res: ServerResponse, reply: Extract<QueuedReply, { kind: 'raw' }>): void {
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
export function originOf(req: IncomingMessage): string {
  const host = req.headers.host;
  if (host !== undefined && /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host)) return `http://${host}`;
  const { localAddress, localPort } = req.socket;
  const address = localAddress?.includes(':') ? `[${localAddress}]` : localAddress;
  return `http://${address ?? '127.0.0.1'}:${localPort ?? 80}`;
}
