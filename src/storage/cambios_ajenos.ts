import type { EscucharCambiosAjenos, LeerCompartido } from './types';

// A phone runs one instance of the app over its storage: nobody else changes it.
export const escucharCambiosAjenos: EscucharCambiosAjenos = () => () => undefined;

export const leerCompartido: LeerCompartido = () => undefined;
