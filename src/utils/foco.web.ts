import type { Foco } from '@/utils/types';

// The last element that lost the focus to nothing (a field blurred to close the keyboard), so that a dialog
// opened right after knows where the student was.
let ultimoSoltado: HTMLElement | null = null;

function alSoltar(evento: FocusEvent): void {
  if (evento.relatedTarget === null && evento.target instanceof HTMLElement) ultimoSoltado = evento.target;
}

function actual(): HTMLElement | null {
  const activo = document.activeElement;
  if (activo instanceof HTMLElement && activo !== document.body) return activo;
  return ultimoSoltado?.isConnected ? ultimoSoltado : null;
}

// On the web a Text's or a View's instance is its DOM element. A screen's heading is scrolled to by nobody: going back to a
// menu keeps the place it was scrolled to.
export const foco: Foco = {
  enfocar: (elemento) => {
    (elemento as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  },
  recordar: () => {
    const antes = actual();
    return () => {
      if (antes?.isConnected) antes.focus({ preventScroll: true });
    };
  },
  seguir: () => {
    document.addEventListener('focusout', alSoltar);
    return () => {
      document.removeEventListener('focusout', alSoltar);
      ultimoSoltado = null;
    };
  },
};
