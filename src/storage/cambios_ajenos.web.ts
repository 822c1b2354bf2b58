import type { EscucharCambiosAjenos, LeerCompartido } from './types';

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

// The tab's copy of the stores catches up with another tab's change only when its event arrives, and a busy
// or frozen tab hears it late; localStorage itself already holds it.
export const leerCompartido: LeerCompartido = (clave) => {
  try {
    return window.localStorage.getItem(clave);
  } catch {
    return undefined;
  }
};
