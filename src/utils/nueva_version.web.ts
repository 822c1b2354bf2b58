import { useSyncExternalStore } from 'react';

import type { UsarNuevaVersion } from './types';

// Where the page's worker script (web/registro_trabajador.ts) keeps what it knows of a new build, and the
// event it sends when it learns of one. Absent without a worker (a browser without them, the rollback build).
export const claveNuevaVersion = '__nuevaVersion';
export const eventoNuevaVersion = 'nuevaversion';

type EstadoPagina = { lista: boolean; aplicar: () => void; alMoverse: () => void };

function estadoPagina(): EstadoPagina | undefined {
  return (window as unknown as Record<string, EstadoPagina | undefined>)[claveNuevaVersion];
}

function suscribir(avisar: () => void): () => void {
  window.addEventListener(eventoNuevaVersion, avisar);
  return () => window.removeEventListener(eventoNuevaVersion, avisar);
}

const lista = () => estadoPagina()?.lista ?? false;

export const useNuevaVersion: UsarNuevaVersion = () => useSyncExternalStore(suscribir, lista, () => false);

// The student asked for it: the page reloads into the new version.
export function actualizarVersion(): void {
  estadoPagina()?.aplicar();
}

// A move between screens: the page asks the server whether a new build is out, and takes one already
// waiting when no field holds text.
export function alMoverseEntrePantallas(): void {
  estadoPagina()?.alMoverse();
}
