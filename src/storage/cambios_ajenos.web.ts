import type { EscucharCambiosAjenos } from './types';

// Other tabs of the same site share localStorage, and each change one of them makes reaches the others
// as a `storage` event: a key for a write or a removal, none for a clear().
export const escucharCambiosAjenos: EscucharCambiosAjenos = (alCambiar) => {
  if (typeof window === 'undefined') return () => undefined;
  const escuchar = (evento: StorageEvent) => {
    if (evento.storageArea === window.localStorage) alCambiar(evento.key);
  };
  window.addEventListener('storage', escuchar);
  return () => window.removeEventListener('storage', escuchar);
};
