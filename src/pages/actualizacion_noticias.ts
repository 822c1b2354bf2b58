import { RespuestaInutilizable, SinRespuesta, type ResultadoLlamada } from '@/providers/servicio';

// When the feed brings its news up to date by itself, and what it says when it could not.

// Back in the foreground this long after the last update, the feed refreshes by itself.
const intervaloVueltaMs = 15 * 60_000;

const minutoMs = 60_000;
const horaMs = 60 * minutoMs;
const diaMs = 24 * horaMs;

// The stored "last updated" value: a count of milliseconds as decimal text, or nothing. Anything else
// (an older app's value, a hand-edited store) reads as never updated.
export function marcaDe(texto: string): number | null {
  if (!/^\d{1,15}$/.test(texto)) return null;
  return Number(texto);
}

export function textoMarca(ahora: number): string {
  return String(Math.max(0, Math.trunc(ahora)));
}

// A last update in the future means the phone's clock went back since: it counts as long ago, so that a
// changed clock never holds a refresh back.
export function tocaRefrescarAlVolver(marca: number | null, ahora: number): boolean {
  if (marca === null || marca > ahora) return true;
  return ahora - marca >= intervaloVueltaMs;
}

function cantidad(n: number, singular: string, plural: string): string {
  return n === 1 ? `1 ${singular}` : `${n} ${plural}`;
}

// "Actualizadas hace 2 horas"; null when the news were never brought up to date (or the clock says the
// last time is still to come, which tells nothing true).
export function textoActualizadas(marca: number | null, ahora: number): string | null {
  if (marca === null || marca > ahora) return null;
  const pasado = ahora - marca;
  if (pasado < minutoMs) return 'Actualizadas hace un momento';
  if (pasado < horaMs) return `Actualizadas hace ${cantidad(Math.floor(pasado / minutoMs), 'minuto', 'minutos')}`;
  if (pasado < diaMs) return `Actualizadas hace ${cantidad(Math.floor(pasado / horaMs), 'hora', 'horas')}`;
  return `Actualizadas hace ${cantidad(Math.floor(pasado / diaMs), 'día', 'días')}`;
}

// Why a refresh brought nothing new. An ended session is no failure of the feed: its screen is going.
export type FalloActualizacion = 'sinConexion' | 'inutilizable';

export function falloDeError(error: unknown): FalloActualizacion | null {
  if (error instanceof SinRespuesta) return 'sinConexion';
  if (error instanceof RespuestaInutilizable) return 'inutilizable';
  return null;
}

// A reply that came but was refused by the service leaves the cache as it was: the news are not new.
export function falloDeResultado(resultado: ResultadoLlamada): FalloActualizacion | null {
  return resultado.ok ? null : 'inutilizable';
}

export const textosFallo: Record<FalloActualizacion, string> = {
  sinConexion: 'Sin conexión. Estas son las noticias guardadas.',
  inutilizable: 'No fue posible actualizar las noticias.',
};

// One refresh at a time: asking while one is under way joins it instead of starting another call.
export class RefrescoUnico {
  private _enCurso: Promise<void> | undefined;

  get enCurso(): boolean {
    return this._enCurso !== undefined;
  }

  pedir(refrescar: () => Promise<void>): Promise<void> {
    if (!this._enCurso) {
      this._enCurso = refrescar().finally(() => {
        this._enCurso = undefined;
      });
    }
    return this._enCurso;
  }
}
