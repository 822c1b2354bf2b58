import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

// Phones have no page drawn ahead of the app, so no text can be typed before a field exists (see
// texto_previo.web.ts).
export function useTextoPrevio(_campo: RefObject<TextInput | null>, _alCambiar: (texto: string) => void): void {}
