/*
 * Calls back on the window's online event until the returned function runs.
 */
import type { AlVolverConexion } from './types';

export const alVolverConexion: AlVolverConexion = (alVolver) => {
  window.addEventListener('online', alVolver);
  return () => window.removeEventListener('online', alVolver);
};
