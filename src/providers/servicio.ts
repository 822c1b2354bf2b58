import { limiteLlamadaMs, urlServicio } from '@/settings';
import { esObjetoJson } from '@/utils/json';
import { decodificarTexto } from './decodificar_texto';

// What every call of the web service completes with.
export type ResultadoLlamada = { ok: boolean; mensaje: string };

export type CamposPeticion = readonly (readonly [string, string | number])[];

export type RespuestaServicio = Record<string, unknown>;

export type RespuestaHttp = { contentType: string | null; bytes: Uint8Array };

export type Transporte = (
  url: string,
  peticion: { method: 'POST'; headers: Record<string, string>; body: string; signal: AbortSignal },
) => Promise<RespuestaHttp>;

// The session a call was made in. A reply that arrives once it has ended belongs to nobody on screen.
export type Sesion = { vigente(): boolean };

// No reply at all: no connection, a connection cut before the reply's end, or the time limit reached.
export class SinRespuesta extends Error {
  override name = 'SinRespuesta';
}

// A reply that came but cannot be used: a body longer than the limit, bytes that are not text in their
// charset, text that is not a JSON object, or members the call needs in the wrong shape.
export class RespuestaInutilizable extends Error {
  override name = 'RespuestaInutilizable';
}

// The reply of a session that has ended since the call was made (signed out, or another student in).
export class SesionTerminada extends Error {
  override name = 'SesionTerminada';
}

// The most a reply's body may hold, in bytes as they come out of the transfer's decompression: far above
// the longest news list the service sends, low enough that a reply that unpacks to gigabytes ends its
// call long before it can take the phone's memory.
export const limiteRespuestaBytes = 32 * 1024 * 1024;

function demasiadoGrande(limite: number): RespuestaInutilizable {
  // In MiB: a count of bytes in full would read as a RUT to the log's masking.
  return new RespuestaInutilizable(`La respuesta del servicio pasa de ${limite / 1048576} MiB`);
}

function unir(trozos: readonly Uint8Array[], total: number): Uint8Array {
  if (trozos.length === 1 && trozos[0]) return trozos[0];
  const bytes = new Uint8Array(total);
  let posicion = 0;
  for (const trozo of trozos) {
    bytes.set(trozo, posicion);
    posicion += trozo.byteLength;
  }
  return bytes;
}

// The body's bytes, read as they arrive and given up as soon as they pass the limit: the stream is
// cancelled, which ends the transfer, and nothing more is kept. The count is of decoded bytes, since a
// compressed reply is unpacked by fetch on the way, and the declared Content-Length, which may lie, only
// lets a reply that says it is too long be refused without reading it. Where fetch offers no stream the
// body comes whole and is refused after the fact.
export async function leerCuerpo(
  respuesta: Pick<Response, 'body' | 'headers' | 'arrayBuffer'>,
  limite: number,
): Promise<Uint8Array> {
  const cuerpo = respuesta.body;
  if (Number(respuesta.headers.get('Content-Length')) > limite) {
    cuerpo?.cancel().catch(() => undefined);
    throw demasiadoGrande(limite);
  }
  if (!cuerpo) {
    const bytes = new Uint8Array(await respuesta.arrayBuffer());
    if (bytes.byteLength > limite) throw demasiadoGrande(limite);
    return bytes;
  }
  const lector = cuerpo.getReader();
  const trozos: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await lector.read();
    if (done) return unir(trozos, total);
    total += value.byteLength;
    if (total > limite) {
      trozos.length = 0;
      lector.cancel().catch(() => undefined);
      throw demasiadoGrande(limite);
    }
    trozos.push(value);
  }
}

export const transporteFetch: Transporte = async (url, peticion) => {
  const respuesta = await fetch(url, peticion);
  return {
    contentType: respuesta.headers.get('Content-Type'),
    bytes: await leerCuerpo(respuesta, limiteRespuestaBytes),
  };
};

export const retornoInvalido = 'retorno inválido';

function mensajeDe(respuesta: RespuestaServicio): string {
  const mensaje = respuesta.mensaje;
  if (mensaje === undefined || mensaje === null) return '';
  if (typeof mensaje !== 'string') throw new RespuestaInutilizable('La respuesta trae un "mensaje" que no es texto');
  return mensaje;
}

// Builds the request text with the fields in the call's order: an object literal would do the same, but
// the order is part of what the service receives, so it is kept explicit.
export function cuerpoPeticion(campos: CamposPeticion): string {
  return JSON.stringify(Object.fromEntries(campos));
}

// The reply's bytes, or SinRespuesta. Past the time limit the request is aborted, and the wait ends even
// if the transport does not honour the abort.
async function recibir(transporte: Transporte, url: string, body: string, limiteMs: number): Promise<RespuestaHttp> {
  const control = new AbortController();
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  const vencida = new Promise<never>((_, rechazar) => {
    temporizador = setTimeout(() => {
      rechazar(new SinRespuesta(`El servicio no respondió en ${limiteMs} ms`));
      control.abort();
    }, limiteMs);
  });
  // A reply the transport refused as too long stays an unusable reply; any other failure of the transport,
  // thrown or rejected, is a call with no reply.
  const peticion = (async () =>
    transporte(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      body,
      signal: control.signal,
    }))().catch((error: unknown) => {
    if (error instanceof RespuestaInutilizable) throw error;
    throw new SinRespuesta(`Sin respuesta del servicio: ${error instanceof Error ? error.message : String(error)}`);
  });
  try {
    return await Promise.race([peticion, vencida]);
  } finally {
    clearTimeout(temporizador);
  }
}

function objetoDe(http: RespuestaHttp): RespuestaServicio {
  let valor: unknown;
  try {
    valor = JSON.parse(decodificarTexto(http.bytes, http.contentType));
  } catch {
    throw new RespuestaInutilizable('La respuesta del servicio no es texto JSON');
  }
  if (!esObjetoJson(valor)) throw new RespuestaInutilizable('La respuesta del servicio no es un objeto JSON');
  return valor;
}

export type OpcionesLlamada = {
  // The call's own step on status 200; it runs before the result is delivered and throws
  // RespuestaInutilizable for a reply it cannot use.
  alAceptar?: (respuesta: RespuestaServicio) => void;
  sesion?: Sesion;
  limiteMs?: number;
};

// Posts one call and applies the status rule. Only the "status" member decides, never the HTTP status.
// Transport and decoding failures reject; they never become a call result.
export async function llamarServicio(
  transporte: Transporte,
  ruta: string,
  campos: CamposPeticion,
  { alAceptar, sesion, limiteMs = limiteLlamadaMs }: OpcionesLlamada = {},
): Promise<ResultadoLlamada> {
  const http = await recibir(transporte, urlServicio + ruta, cuerpoPeticion(campos), limiteMs);
  if (sesion && !sesion.vigente()) throw new SesionTerminada('La sesión de esta llamada ya terminó');
  const respuesta = objetoDe(http);

  if (respuesta.status === 404) return { ok: false, mensaje: mensajeDe(respuesta) };
  if (respuesta.status === 200) {
    const mensaje = mensajeDe(respuesta);
    alAceptar?.(respuesta);
    return { ok: true, mensaje };
  }
  return { ok: false, mensaje: retornoInvalido };
}
