import type { UsarNuevaVersion } from './types';

// Phones take an over-the-air update at their next start, on their own (app.config.ts): nothing to show,
// nothing to take in between.
export const useNuevaVersion: UsarNuevaVersion = () => false;

export function actualizarVersion(): void {}

export function alMoverseEntrePantallas(): void {}
