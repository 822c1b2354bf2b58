// The browser's `storage` events as the session hears them: the key of a write or a removal, none for a
// clear, and nothing from sessionStorage, which is per tab. Whatever the event's values, only the key is
// handed on, so garbage in them reaches no code.
import { escucharCambiosAjenos } from '@/storage/cambios_ajenos';

function evento(init: StorageEventInit) {
  window.dispatchEvent(new StorageEvent('storage', init));
}

test('hands on the key of each change to localStorage, and stops when told', () => {
  const claves: (string | null)[] = [];
  const dejar = escucharCambiosAjenos((clave) => claves.push(clave));
  evento({ key: 'rut', newValue: '9'.repeat(1_000_000), storageArea: window.localStorage });
  evento({ key: 'sessionid', newValue: null, storageArea: window.localStorage });
  evento({ key: null, storageArea: window.localStorage });
  evento({ key: 'rut', newValue: 'x', storageArea: window.sessionStorage });
  dejar();
  evento({ key: 'nombre', newValue: 'después', storageArea: window.localStorage });
  expect(claves).toEqual(['rut', 'sessionid', null]);
});
