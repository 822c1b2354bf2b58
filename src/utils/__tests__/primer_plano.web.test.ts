/*
 * Fakes the page's visibility and fires the event on document, checking the callback count until
 * the returned function stops it.
 */
import { alVolverAlFrente } from '@/utils/primer_plano.web';

function mostrar(estado: 'hidden' | 'visible') {
  // Configurable, because a second call with another value would otherwise throw.
  Object.defineProperty(document, 'visibilityState', { value: estado, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

test('the page visible again calls back each time; hidden, or once stopped, it does not', () => {
  const alVolver = jest.fn();
  const dejar = alVolverAlFrente(alVolver);
  mostrar('hidden');
  expect(alVolver).not.toHaveBeenCalled();
  mostrar('visible');
  mostrar('hidden');
  mostrar('visible');
  expect(alVolver).toHaveBeenCalledTimes(2);
  dejar();
  mostrar('hidden');
  mostrar('visible');
  expect(alVolver).toHaveBeenCalledTimes(2);
});
