import { useWindowDimensions } from 'react-native';

import type { UsarEscalaTexto } from './types';

// The system draws the text at its own scale; this is only what it is.
export const useEscalaTexto: UsarEscalaTexto = () => useWindowDimensions().fontScale;

// What the app itself grows its text by: nothing on a phone, where the system does it.
export const useEscalaPropia: UsarEscalaTexto = () => 1;
