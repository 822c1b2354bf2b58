import { Text } from 'react-native';

import type { PropsTexto } from './types';

// The system scales the text itself, as far as the cap lets it.
export function Texto({ tope, ...props }: PropsTexto) {
  return <Text {...props} maxFontSizeMultiplier={tope} />;
}
