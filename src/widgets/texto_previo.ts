import type { UsarTextoPrevio } from '@/widgets/types';

// Phones have no page drawn ahead of the app, so no text can be typed before a field exists (see
// texto_previo.web.ts).
export const useTextoPrevio: UsarTextoPrevio = () => undefined;
