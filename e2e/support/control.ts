import { urlServicio } from './entorno';

export type RespuestaCruda = {
  path: string;
  status?: number;
  headers?: Record<string, string>;
  bodyBase64?: string;
  delayMs?: number;
  hang?: boolean;
  resetAfterBytes?: number;
  passThrough?: boolean;
};

async function control(ruta: string, cuerpo?: unknown): Promise<unknown> {
  const respuesta = await fetch(urlServicio + ruta, {
    method: cuerpo === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
  });
  if (!respuesta.ok) throw new Error(`${ruta}: HTTP ${respuesta.status}`);
  // A 204 has no body, and json() would reject on it.
  return respuesta.status === 204 ? undefined : respuesta.json();
}

// Back to the fixture: sessions, reactions, read marks and queued replies.
export async function reiniciarServicio(): Promise<void> {
  // The empty object makes this a POST; without a body `control` would send a GET.
  await control('/__control/reset', {});
}

export async function encolarRespuesta(respuesta: RespuestaCruda): Promise<void> {
  await control('/__control/raw', respuesta);
}

/**
 * `extra` is spread last, so its fields win, and its `headers` replace the default ones whole. A
 * `valor` of {} gives a `bodyBase64` of "e30=".
 */
export function jsonCrudo(path: string, valor: unknown, extra: Partial<RespuestaCruda> = {}): RespuestaCruda {
  return {
    path,
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    bodyBase64: Buffer.from(JSON.stringify(valor), 'utf8').toString('base64'),
    ...extra,
  };
}

export type EstadoServicio = {
  lecturas: Record<string, number[]>;
  reacciones: Record<string, number[]>;
  peticiones: { method: string; path: string; body: unknown }[];
};

export async function estadoServicio(): Promise<EstadoServicio> {
  return (await control('/__control/state')) as EstadoServicio;
}

// How many calls to `ruta` the stand-in has had since it was last reset.
export async function pedidos(ruta: string): Promise<number> {
  return (await estadoServicio()).peticiones.filter((p) => p.path === ruta).length;
}
