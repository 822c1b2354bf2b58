/*
 * Pins down how a stored last update is read, worded and judged stale, which errors count as a
 * failure, and how overlapping refreshes share one run. The time helpers are measured against one
 * fixed clock, so no result depends on when the tests run. The last group gives a fresh
 * RefrescoUnico promises that are settled by hand or set up in advance.
 */
import {
  falloDeError,
  falloDeResultado,
  marcaDe,
  RefrescoUnico,
  textoActualizadas,
  textoMarca,
  tocaRefrescarAlVolver,
} from '@/pages/actualizacion_noticias';
import { RespuestaInutilizable, SesionTerminada, SinRespuesta } from '@/providers/servicio';

const minuto = 60_000;
const ahora = Date.UTC(2027, 0, 2, 12, 0, 0);

test.each([
  ['a time written by the app', textoMarca(ahora), ahora],
  ['zero', '0', 0],
  ['nothing stored', '', null],
  ['a word', 'ayer', null],
  ['a negative number', '-5', null],
  ['a fraction', '1.5', null],
  ['a number with spaces', ' 12', null],
  ['an exponent', '1e12', null],
  ['a number too long to be a time', '9'.repeat(40), null],
])('the stored last update %s reads as %p', (_caso, texto, marca) => {
  expect(marcaDe(texto)).toBe(marca);
});

// Ages round down to the largest whole unit: 125 minutes reads as 2 hours, and 59,999 ms is still
// short of the first minute. One of a unit takes the singular.
test.each([
  [0, 'Actualizadas hace un momento'],
  [59_999, 'Actualizadas hace un momento'],
  [minuto, 'Actualizadas hace 1 minuto'],
  [59 * minuto, 'Actualizadas hace 59 minutos'],
  [60 * minuto, 'Actualizadas hace 1 hora'],
  [2 * 60 * minuto + 5 * minuto, 'Actualizadas hace 2 horas'],
  [24 * 60 * minuto, 'Actualizadas hace 1 día'],
  [3 * 24 * 60 * minuto, 'Actualizadas hace 3 días'],
])('%p ms after the last update the notice says "%s"', (pasado, texto) => {
  expect(textoActualizadas(ahora - pasado, ahora)).toBe(texto);
});

test.each([
  ['never updated', null],
  ['a last update in the future (the clock went back)', ahora + 5 * minuto],
])('%s: no age is given', (_caso, marca) => {
  expect(textoActualizadas(marca, ahora)).toBeNull();
});

// The limit is inclusive: an age of 900,000 ms refreshes, 899,999 ms does not. A future time has a
// negative age, yet it must refresh too.
test.each([
  ['1 minute after', ahora - minuto, false],
  ['just under 15 minutes after', ahora - 15 * minuto + 1, false],
  ['15 minutes after', ahora - 15 * minuto, true],
  ['20 minutes after', ahora - 20 * minuto, true],
  ['never updated', null, true],
  ['a last update in the future', ahora + minuto, true],
])('coming back %s (last update %p) refreshes: %p', (_caso, marca, refresca) => {
  expect(tocaRefrescarAlVolver(marca, ahora)).toBe(refresca);
});

test.each([
  ['no reply', new SinRespuesta('sin red'), 'sinConexion'],
  ['an unusable reply', new RespuestaInutilizable('no es JSON'), 'inutilizable'],
  ['an ended session', new SesionTerminada('otra sesión'), null],
  ['any other error', new Error('otro'), null],
])('%s (%p) is the failure %p', (_caso, error, fallo) => {
  expect(falloDeError(error)).toBe(fallo);
});

test('a reply the service refused is a failure, an accepted one is none', () => {
  expect(falloDeResultado({ ok: false, mensaje: 'no encontrado' })).toBe('inutilizable');
  expect(falloDeResultado({ ok: true, mensaje: 'ok' })).toBeNull();
});

describe('RefrescoUnico', () => {
  // Each run of refrescar leaves its resolver in soltar, so a test decides when that run ends:
  // soltar[0] ends the first.
  function controlado() {
    const soltar: (() => void)[] = [];
    const refrescar = jest.fn(() => new Promise<void>((listo) => soltar.push(listo)));
    return { refresco: new RefrescoUnico(), refrescar, soltar };
  }

  test('asking while a refresh is under way joins it; once it is over the next ask starts another', async () => {
    const { refresco, refrescar, soltar } = controlado();
    const primera = refresco.pedir(refrescar);
    const segunda = refresco.pedir(refrescar);
    expect(refrescar).toHaveBeenCalledTimes(1);
    expect(refresco.enCurso).toBe(true);
    soltar[0]!();
    await Promise.all([primera, segunda]);
    expect(refresco.enCurso).toBe(false);
    // Not awaited, because nothing releases this second run and the test would hang.
    void refresco.pedir(refrescar);
    expect(refrescar).toHaveBeenCalledTimes(2);
  });

  test('a refresh that fails rejects every ask that joined it and leaves the way open', async () => {
    const fallo = new SinRespuesta('sin red');
    // One rejection, then one success: had the second ask started its own run, it would have taken
    // the success and failed the loop below.
    const refrescar = jest.fn().mockRejectedValueOnce(fallo).mockResolvedValueOnce(undefined);
    const refresco = new RefrescoUnico();
    const pedidos = [refresco.pedir(refrescar), refresco.pedir(refrescar)];
    // Compared by identity: both asks must receive the very error that was thrown, not a copy or a
    // wrapper.
    for (const pedido of pedidos) await expect(pedido).rejects.toBe(fallo);
    await expect(refresco.pedir(refrescar)).resolves.toBeUndefined();
    expect(refrescar).toHaveBeenCalledTimes(2);
  });
});
