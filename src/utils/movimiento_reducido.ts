import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// Whether the system asks for reduced motion (iOS and Android's settings, the browser's
// prefers-reduced-motion), kept by one subscription that starts at the first question. The browser
// answers at once; phones answer a moment later, and until then motion is allowed.
const consulta =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

let reducido = consulta?.matches ?? false;
let escuchando = false;
const oyentes = new Set<() => void>();

function fijar(valor: boolean): void {
  if (valor === reducido) return;
  reducido = valor;
  for (const oyente of oyentes) oyente();
}

function escuchar(): void {
  if (escuchando) return;
  escuchando = true;
  let cambiado = false;
  AccessibilityInfo.addEventListener('reduceMotionChanged', (valor) => {
    cambiado = true;
    fijar(valor);
  });
  // A change that arrives first is newer than this answer.
  AccessibilityInfo.isReduceMotionEnabled().then(
    (valor) => {
      if (!cambiado) fijar(valor);
    },
    () => undefined,
  );
}

// Read when an animation starts, so that the many cards of the feed need no subscription each.
export function movimientoReducido(): boolean {
  escuchar();
  return reducido;
}

function suscribir(oyente: () => void): () => void {
  escuchar();
  oyentes.add(oyente);
  return () => {
    oyentes.delete(oyente);
  };
}

// For what must be drawn differently while reduced motion is asked for.
export function useMovimientoReducido(): boolean {
  return useSyncExternalStore(suscribir, movimientoReducido, movimientoReducido);
}
