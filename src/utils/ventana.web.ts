import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

import type { UsarVentana } from './types';
import { ventanaPrevia } from './ventana_previa';

function suscribir(avisar: () => void): () => void {
  const suscripcion = Dimensions.addEventListener('change', avisar);
  return () => suscripcion.remove();
}

const actual = (): ScaledSize => Dimensions.get('window');
const previa = (): ScaledSize => ventanaPrevia;

// The window's size. While React takes over the markup the page was built with, the size that markup was
// drawn at, so that the first render matches it (React keeps the page's attributes where they differ);
// React renders again with the real size as soon as it has taken over.
export const useVentana: UsarVentana = () => useSyncExternalStore(suscribir, actual, previa);
