import type { ScaledSize } from 'react-native';

// What each utility and its web version both implement.
export type UsarVentana = () => ScaledSize;
