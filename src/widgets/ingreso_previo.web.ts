import type { TomarIngresoPrevio } from '@/widgets/types';

// Where the page's start script notes a press on "Ingresar" (or Enter in a field) made on the page's copy of
// the login screen before the app took it over (web/construir.ts).
export const claveIngresoPrevio = '__ingresoPrevio';

type IngresoPrevio = { pendiente: boolean; atendido: boolean };

// Whether such a press is waiting. Asked once, when the app takes the screen over: from then on the app's
// own button and form answer, and the note takes no more presses.
export const tomarIngresoPrevio: TomarIngresoPrevio = () => {
  const previo = (window as unknown as Record<string, IngresoPrevio | undefined>)[claveIngresoPrevio];
  if (!previo || previo.atendido) return false;
  previo.atendido = true;
  return previo.pendiente;
};
