// The build for a rollback (`npm run build:web -- --retirar`): the same site, with a worker that takes
// over from the installed one only to empty its caches, remove itself and reload its tabs from the network.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

// No fetch handler: from its activation on, every request goes to the network.
export const trabajadorRetiro = `self.addEventListener('install', function () {
  self.skipWaiting();
});
self.addEventListener('activate', function (evento) {
  evento.waitUntil(
    caches
      .keys()
      .then(function (nombres) {
        return Promise.all(nombres.map(function (nombre) { return caches.delete(nombre); }));
      })
      .then(function () { return self.registration.unregister(); })
      .then(function () { return self.clients.matchAll({ type: 'window' }); })
      .then(function (pestanas) {
        pestanas.forEach(function (pestana) { pestana.navigate(pestana.url); });
      }),
  );
});
`;

// The page registers nothing and drops what a worker may have left registered.
export const registroRetiro = `if ('serviceWorker' in navigator) {
  navigator.serviceWorker.getRegistrations().then(function (registros) {
    registros.forEach(function (registro) { registro.unregister(); });
  });
}
`;

export function escribirRetiro(carpeta: string): void {
  writeFileSync(join(carpeta, 'sw.js'), trabajadorRetiro);
  writeFileSync(join(carpeta, 'registro-sw.js'), registroRetiro);
}
