// A start that fails on the web: the page's copy of the login screen gives way to a line that says so.
import { waitFor } from '@testing-library/react-native';

import { textoArranqueFallido } from '@/utils/arranque_fallido.web';

afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

// The page as the build writes it: the login form drawn before the app has run.
function paginaConIngreso(): void {
  document.body.innerHTML =
    '<div id="root"><form aria-label="Ingreso"><input aria-label="Usuario Intranet" /><button disabled>Ingresar</button></form></div>';
}

// Runs the entry file as the bundle would, with a start that ends as `desenlace` says, and waits until
// that start has ended and its ending has been handled.
async function arrancar(desenlace: () => Promise<void>): Promise<void> {
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((llamada) => {
    llamada(0);
    return 0;
  });
  let terminado: Promise<void> = new Promise(() => undefined);
  const main = jest.fn(() => {
    terminado = desenlace();
    return terminado;
  });
  // A fresh registry, not an isolated one: the entry file requires the app only once its start is due.
  jest.resetModules();
  jest.doMock('../../main', () => ({ main }));
  require('../../../index');
  await waitFor(() => expect(main).toHaveBeenCalled());
  await terminado.catch(() => undefined);
  await new Promise((listo) => setTimeout(listo, 0));
}

test('a start that fails leaves no field to type in, only the line that says so, and logs why', async () => {
  const registro = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  paginaConIngreso();
  await arrancar(() => Promise.reject(new Error('sin almacén')));
  expect(document.querySelectorAll('input, button, form')).toHaveLength(0);
  expect(document.querySelector('[role="alert"]')?.textContent).toBe(textoArranqueFallido);
  expect(registro).toHaveBeenCalledWith(new Error('sin almacén'));
});

test('a start that succeeds leaves the page to the app', async () => {
  paginaConIngreso();
  await arrancar(() => Promise.resolve());
  expect(document.querySelectorAll('input')).toHaveLength(1);
  expect(document.querySelector('[role="alert"]')).toBeNull();
});
