import type { escucharCambiosAjenos as Firma } from './cambios_ajenos';

// Other tabs of the same site share localStorage, and each change one of them makes reaches the others
// as a `storage` event: a key for a write or a removal, none for a clear().
export const escucharCambiosAjenos: typeof Firma = (alCambiar) => {
  if (typeof window === 'undefined') return () => undefined;
  const escuchar = (evento: StorageEvent) => {
    if (evento.storageArea === window.localStorage) alCambiar(evento.key);
  };
  window.addEventListener('storage', escuchar);
  return () => window.removeEventListener('storage', escuchar);
};
