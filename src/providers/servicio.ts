import { urlServicio } from '@/settings';
import { esObjetoJson } from '@/utils/json';
import { decodificarTexto } from './decodificar_texto';

// What every call of the web service completes with.
export type ResultadoLlamada = { ok: boolean; mensaje: string };

export type CamposPeticion = readonly (readonly [string, string | number])[];

export type RespuestaServicio = Record<string, unknown>;

export type RespuestaHttp = { contentType: string | null; bytes: Uint8Array };

export type Transporte = (
  url: string,
  peticion: { method: 'POST'; headers: Record<string, string>; body: string },
) => Promise<RespuestaHttp>;

export const transporteFetch: Transporte = async (url, peticion) => {
  const respuesta = await fetch(url, peticion);
  return {
    contentType: respuesta.headers.get('Content-Type'),
    bytes: new Uint8Array(await respuesta.arrayBuffer()),
  };
};

export const retornoInvalido = 'retorno inválido';

function mensajeDe(respuesta: RespuestaServicio): string {
  const mensaje = respuesta.mensaje;
  if (mensaje === undefined || mensaje === null) return '';
  if (typeof mensaje !== 'string') throw new TypeError('La respuesta trae un "mensaje" que no es texto');
  return mensaje;
}

// Builds the request text with the fields in the call's order: an object literal would do the same, but
// the order is part of what the service receives, so it is kept explicit.
export function cuerpoPeticion(campos: CamposPeticion): string {
  return JSON.stringify(Object.fromEntries(campos));
}

// Posts one call and applies the status rule. Only the "status" member decides, never the HTTP status.
// Transport and decoding failures reject; they never become a call result. `alAceptar` is the call's
// own step on status 200 and runs before the result is delivered.
export async function llamarServicio(
  transporte: Transporte,
  ruta: string,
  campos: CamposPeticion,
  alAceptar?: (respuesta: RespuestaServicio) => void,
): Promise<ResultadoLlamada> {
  const http = await transporte(urlServicio + ruta, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    body: cuerpoPeticion(campos),
  });
  const respuesta: unknown = JSON.parse(decodificarTexto(http.bytes, http.contentType));
  if (!esObjetoJson(respuesta)) throw new TypeError('La respuesta del servicio no es un objeto JSON');

  if (respuesta.status === 404) return { ok: false, mensaje: mensajeDe(respuesta) };
  if (respuesta.status === 200) {
    const mensaje = mensajeDe(respuesta);
    alAceptar?.(respuesta);
    return { ok: true, mensaje };
  }
  return { ok: false, mensaje: retornoInvalido };
}
