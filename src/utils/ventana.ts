import { useWindowDimensions } from 'react-native';

import type { UsarVentana } from './types';

// The window's size. Phones have no page drawn ahead of the app (see ventana.web.ts).
export const useVentana: UsarVentana = useWindowDimensions;
