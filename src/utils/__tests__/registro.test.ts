/*
 * Pins what an error leaves in the log: lineaRegistro turns whatever was thrown into one masked
 * line of bounded length, and registrarError hands console.error an error carrying the same masked
 * text. The table compares whole lines, so one leftover character of a photo or a RUT fails its
 * case. The last test reads the argument that the console spy caught.
 */
import { largoMaximoRegistro, lineaRegistro, registrarError } from '@/utils/registro';

/**
 * Each copy ends in ==, so the run has padding in its middle too and must still collapse into a
 * single [datos].
 */
const foto = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='.repeat(80);

// What reaches the log for each failure: never the data, always one short line that still says what failed.
test.each([
  {
    caso: 'a photo that fails to decode, with the photo in the message',
    error: new Error(`Error decoding image data <data:image/jpeg;base64,${foto}>`),
    queda: 'Error: Error decoding image data <[datos]>',
  },
  { caso: 'a bare Base64 run', error: new TypeError(`bad ${foto} end`), queda: 'TypeError: bad [datos] end' },
  {
    caso: 'RUTs written with and without dots',
    error: new Error('sin sesión para 12.345.678-5 ni para 10293847K'),
    queda: 'Error: sin sesión para [rut] ni para [rut]',
  },
  { caso: 'several lines', error: new Error('primera\n  segunda\r\ntercera'), queda: 'Error: primera segunda tercera' },
  { caso: 'a thrown text', error: 'sin conexión', queda: 'sin conexión' },
  { caso: 'a short message with an address', error: new Error('No fue posible abrir el enlace https://www.velmora.cl/x'), queda: 'Error: No fue posible abrir el enlace https://www.velmora.cl/x' },
])('$caso', ({ error, queda }) => {
  expect(lineaRegistro(error)).toBe(queda);
});

test('a message of any length leaves one line of at most the maximum, cut with an ellipsis', () => {
  // Twenty characters repeated 10,000 times make 200,000, before the kind is put in front.
  const linea = lineaRegistro(new Error('Motivo del rechazo. '.repeat(10_000)));
  expect(linea).toHaveLength(largoMaximoRegistro);
  expect(linea.endsWith('…')).toBe(true);
  expect(linea.startsWith('Error: Motivo del rechazo.')).toBe(true);
});

test('the logged error keeps its kind, and its stack, which consoles print, is the masked line alone', () => {
  const consola = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  class SinRespuesta extends Error {
    override name = 'SinRespuesta';
  }
  registrarError(new SinRespuesta(`no llegó la foto data:image/png;base64,${foto}`));
  const [registrado] = consola.mock.calls[0] as [Error];
  expect(registrado).toBeInstanceOf(Error);
  expect(registrado.name).toBe('SinRespuesta');
  // Exact equality also rules out any stack frames after the first line.
  expect(registrado.stack).toBe('SinRespuesta: no llegó la foto [datos]');
  expect(registrado.message).toBe('no llegó la foto [datos]');
  consola.mockRestore();
});
