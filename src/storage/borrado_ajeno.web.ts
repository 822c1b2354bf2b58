// Other tabs of the same site share localStorage; a `storage` event without a key is another tab's
// clear(), which only the login screen makes.
export function escucharBorradoAjeno(alBorrar: () => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('storage', (evento) => {
    if (evento.key === null && evento.storageArea === window.localStorage) alBorrar();
  });
}
