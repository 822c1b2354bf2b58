// A page back from the browser's back-forward cache loads anew only when the stored session is not the
// one it shows.
import { PreferenciasUsuario } from '@/preferencias_usuario';
import { vigilarPaginaRestaurada } from '@/utils/pagina_restaurada';

function mostrar(persisted: boolean): void {
  const evento = new Event('pageshow');
  Object.defineProperty(evento, 'persisted', { value: persisted });
  window.dispatchEvent(evento);
}

beforeEach(async () => {
  const preferencias = new PreferenciasUsuario();
  await preferencias.initPrefs();
  await preferencias.clear();
  window.localStorage.clear();
});

test.each([
  // case, the page's session, the stored one, shown from the cache, loads anew
  ['a signed-out page over a stored session', '', '12.345.678-5', true, true],
  ['a signed-in page after a sign-out elsewhere in the tab', '12.345.678-5', null, true, true],
  ['another student signed in since', '12.345.678-5', '9.876.543-3', true, true],
  ['the same student', '12.345.678-5', '12.345.678-5', true, false],
  ['signed out both', '', null, true, false],
  ['a first show, not from the cache', '', '12.345.678-5', false, false],
])('%s', (_caso, enPagina, guardado, persisted, recarga) => {
  new PreferenciasUsuario().rut = enPagina || undefined;
  if (guardado !== null) window.localStorage.setItem('rut', guardado);
  const recargar = jest.fn();
  const parar = vigilarPaginaRestaurada(recargar);
  mostrar(persisted);
  expect(recargar).toHaveBeenCalledTimes(recarga ? 1 : 0);
  parar();
  mostrar(persisted);
  expect(recargar).toHaveBeenCalledTimes(recarga ? 1 : 0);
});
