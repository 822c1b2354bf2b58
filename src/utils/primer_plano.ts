/*
 * Calls back whenever React Native reports the app state as active, until the returned function
 * runs.
 */
import { AppState } from 'react-native';

import type { AlVolverAlFrente } from './types';

export const alVolverAlFrente: AlVolverAlFrente = (alVolver) => {
  const suscripcion = AppState.addEventListener('change', (estado) => {
    if (estado === 'active') alVolver();
  });
  return () => suscripcion.remove();
};
