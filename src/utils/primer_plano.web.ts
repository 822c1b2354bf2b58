import type { AlVolverAlFrente } from './types';

// The page's own event: the toolkit's app-state module would bring its emitter into the start bundle
// for this one listener.
export const alVolverAlFrente: AlVolverAlFrente = (alVolver) => {
  const alCambiar = () => {
    if (document.visibilityState === 'visible') alVolver();
  };
  document.addEventListener('visibilitychange', alCambiar);
  return () => document.removeEventListener('visibilitychange', alCambiar);
};
