import type { EscucharCambiosAjenos } from './types';

// A phone runs one instance of the app over its storage: nobody else changes it.
export const escucharCambiosAjenos: EscucharCambiosAjenos = () => () => undefined;
