import { validateHeaderName, validateHeaderValue } from 'node:http';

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
      hang: boolean;
      resetAfterBytes: number | null;
    }
  | { kind: 'passThrough'; delayMs: number };

export type QueueRequest = { path: string; reply: QueuedReply };

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonNegativeInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

// Checks a test's queue request; returns the reason in words when it is
// unusable, so the test sees its own mistake instead of an odd reply later.
export function parseQueueRequest(value: unknown): QueueRequest | string {
  if (!isObject(value)) return 'se esperaba un objeto JSON';
  const { path, delayMs = 0, passThrough = false } = value;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" debe ser una ruta que empiece con "/"';
  if (path.startsWith('/__control/')) return 'no se pueden encolar respuestas para las rutas de control';
  if (!nonNegativeInteger(delayMs)) return '"delayMs" debe ser un entero no negativo';
  if (typeof passThrough !== 'boolean') return '"passThrough" debe ser true o false';
  if (passThrough) return { path, reply: { kind: 'passThrough', delayMs } };

  const { status = 200, headers = {}, bodyBase64 = '', hang = false, resetAfterBytes = null } = value;
  if (!nonNegativeInteger(status) || status < 200 || status > 999) return '"status" debe ser un entero entre 200 y 999';
  if (!isObject(headers)) return '"headers" debe ser un objeto';
  const checkedHeaders: Record<string, string> = {};
  for (const [name, headerValue] of Object.entries(headers)) {
    if (typeof headerValue !== 'string') return `la cabecera "${name}" debe tener un texto como valor`;
    try {
      validateHeaderName(name);
      validateHeaderValue(name, headerValue);
    } catch (error) {
      return `cabecera no válida "${name}": ${(error as Error).message}`;
    }
    checkedHeaders[name] = headerValue;
  }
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

  push({ path, reply }: QueueRequest): number {
    const queue = this.queues.get(path) ?? [];
    queue.push(reply);
    this.queues.set(path, queue);
    return queue.length;
  }

  take(path: string): QueuedReply | undefined {
    const queue = this.queues.get(path);
    const reply = queue?.shift();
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
