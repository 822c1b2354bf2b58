import { useSyncExternalStore } from 'react';

import type { UsarEscalaTexto } from './types';

// The browser's default text size, which the student sets in its settings, is the root element's font
// size: 16 px unless they changed it.
const tamanoBase = 16;

export function escalaDeTamano(texto: string): number {
  const tamano = Number.parseFloat(texto);
  return Number.isFinite(tamano) && tamano > 0 ? tamano / tamanoBase : 1;
}

const leer = () => escalaDeTamano(getComputedStyle(document.documentElement).fontSize);

let escala = 1;
const avisos = new Set<() => void>();
let dejar: (() => void) | undefined;

// A box one root-em wide changes its width whenever the browser's text size changes; nothing else tells.
function vigilar(): () => void {
  escala = leer();
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const testigo = document.createElement('div');
  testigo.setAttribute('aria-hidden', 'true');
  testigo.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
  document.body.appendChild(testigo);
  const observador = new ResizeObserver(() => {
    const nueva = leer();
    if (nueva === escala) return;
    escala = nueva;
    for (const avisar of avisos) avisar();
  });
  observador.observe(testigo);
  return () => {
    observador.disconnect();
    testigo.remove();
  };
}

function suscribir(avisar: () => void): () => void {
  avisos.add(avisar);
  dejar ??= vigilar();
  if (escala !== 1) avisar();
  return () => {
    avisos.delete(avisar);
    if (avisos.size > 0) return;
    dejar?.();
    dejar = undefined;
  };
}

// While React takes over the page drawn ahead of it, the size that page was drawn at.
export const useEscalaTexto: UsarEscalaTexto = () =>
  useSyncExternalStore(
    suscribir,
    () => escala,
    () => 1,
  );

// The browser leaves sizes in pixels as they are: the app grows them itself.
export const useEscalaPropia: UsarEscalaTexto = useEscalaTexto;
