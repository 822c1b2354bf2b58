import type { TomarIngresoPrevio } from '@/widgets/types';

// Phones have no page drawn ahead of the app, so nothing can be pressed before the login screen exists (see
// ingreso_previo.web.ts).
export const tomarIngresoPrevio: TomarIngresoPrevio = () => false;
