import type { AlmacenSeguro } from './types';

// Browsers offer no secure storage: every key, the session id included, stays in the preference store.
export const clavesSeguras: ReadonlySet<string> = new Set();

export const almacenSeguro: AlmacenSeguro | null = null;
