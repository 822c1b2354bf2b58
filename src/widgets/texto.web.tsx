import { Text } from 'react-native';

import { useEscalaPropia } from '@/utils/escala_texto';
import { estiloEscalado } from './escalado';
import type { PropsTexto } from './types';

// The browser draws sizes in pixels as they are given, whatever text size the student chose: the app
// grows them itself, each as far as its cap lets it.
export function Texto({ tope, style, ...props }: PropsTexto) {
  const escala = useEscalaPropia();
  return <Text {...props} style={estiloEscalado(style, Math.min(escala, tope ?? Infinity))} />;
}
