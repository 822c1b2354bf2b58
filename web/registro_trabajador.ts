// The page's side of the service worker (registro-sw.js). A new build's worker installs beside the one
// that serves the page and waits: nothing reloads under the student. The new version is taken
//   - at a load that finds it already waiting, once no field holds text (a reload the student asked for
//     takes it whatever the fields hold: they are gone anyway);
//   - at the next move between screens with no field holding text (the app asks, src/utils/nueva_version.web.ts);
//   - when the student presses "Actualizar" on the notice the app shows meanwhile.
// The app reads what the page knows through window[claveNuevaVersion] and its event.
import { claveNuevaVersion, eventoNuevaVersion } from '../src/utils/nueva_version.web';

// Addresses whose last segment has an extension name files: the worker leaves them to the server, which
// answers them as web/nginx.conf and web/servidor.ts do (the file, or a 404), never with the app. Workbox
// tests the path with its query.
export const fueraDeLaApp = /^[^?]*[^/?]\.[^/.?]+(?:\?.*)?$/;

export const registroTrabajador = `(function () {
  if (!('serviceWorker' in navigator)) return;
  var sw = navigator.serviceWorker;
  var estado = (window.${claveNuevaVersion} = { lista: false, aplicar: aplicar, alMoverse: alMoverse });
  var registro = null;
  var pedida = false;
  // The first worker takes the page that installed it (it holds the same build): that is no new version.
  var habia = Boolean(sw.controller);

  // Text in a field is the student's unsent work, and a field in focus is where they are about to type.
  function nadaQuePerder() {
    var activo = document.activeElement;
    if (activo && (activo.tagName === 'INPUT' || activo.tagName === 'TEXTAREA')) return false;
    var campos = document.querySelectorAll('input, textarea');
    for (var i = 0; i < campos.length; i++) if (campos[i].value !== '') return false;
    return true;
  }
  function avisar() {
    if (estado.lista) return;
    estado.lista = true;
    window.dispatchEvent(new Event(${JSON.stringify(eventoNuevaVersion)}));
  }
  function aplicar() {
    if (pedida) return;
    pedida = true;
    var espera = registro && registro.waiting;
    if (espera) espera.postMessage({ type: 'SKIP_WAITING' });
    else location.reload();
  }
  // Asks the server for the worker anew: an open tab learns of a build deployed after it loaded.
  function buscar() {
    if (registro) registro.update().catch(function () {});
  }
  // A version known as the move begins is taken a moment later, once the new screen's address is written
  // (a reload must load that one); one learned of during the move waits for the next.
  function alMoverse() {
    var yaLista = estado.lista;
    setTimeout(function () {
      if (yaLista && nadaQuePerder()) aplicar();
      else buscar();
    }, 250);
  }
  function recargaPedida() {
    var navegacion = performance.getEntriesByType('navigation')[0];
    return Boolean(navegacion && navegacion.type === 'reload');
  }
  // A worker installed beside another active one is a new build; the first one's own installation, however
  // late the page hears of it, is not.
  function vigilar(trabajador) {
    trabajador.addEventListener('statechange', function () {
      if (trabajador.state === 'installed' && registro && registro.active && registro.active !== trabajador) avisar();
    });
  }

  // Taken once the new worker runs: by this tab's request, a reload into it; by another tab's, this tab
  // keeps what it shows and only learns that a new version is there.
  sw.addEventListener('controllerchange', function () {
    if (pedida) location.reload();
    else if (habia) avisar();
    habia = true;
  });
  document.addEventListener('visibilitychange', function () {
    if (document.visibilityState === 'visible') buscar();
  });
  addEventListener('load', function () {
    // A browser that keeps no workers (a private window, a policy, an automated one) rejects the
    // registration or, blocked by its driver, settles it with nothing: the page then runs as it is.
    sw.register('/sw.js').then(function (r) {
      if (!r) return;
      registro = r;
      // Right at the load the worker in place is still busy with it, and the new one would wait on it.
      if (r.waiting && sw.controller) {
        setTimeout(function () {
          if (recargaPedida() || nadaQuePerder()) aplicar();
          else avisar();
        }, 1000);
      }
      if (r.installing) vigilar(r.installing);
      r.addEventListener('updatefound', function () {
        if (r.installing) vigilar(r.installing);
      });
    }, function () {});
  });
})();
`;
