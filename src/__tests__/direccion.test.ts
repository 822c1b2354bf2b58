/*
 * Checks that an address loses its surrounding white space and final slashes and gets a lower-case
 * scheme.
 */
import { normalizarDireccion } from '@/direccion';

// In the fifth row both final slashes go, while the one before "api" stays.
test.each([
  ['https://servicio.velmora.cl', 'https://servicio.velmora.cl'],
  ['  https://servicio.velmora.cl  ', 'https://servicio.velmora.cl'],
  ['HTTPS://servicio.velmora.cl', 'https://servicio.velmora.cl'],
  ['https://servicio.velmora.cl/', 'https://servicio.velmora.cl'],
  ['\tHttps://servicio.velmora.cl/api//\n', 'https://servicio.velmora.cl/api'],
  // only the scheme is case-insensitive: a path keeps its case
  ['HTTP://127.0.0.1:8787/Ruta/', 'http://127.0.0.1:8787/Ruta'],
])('"%s" se usa como "%s"', (escrito, usado) => {
  expect(normalizarDireccion(escrito)).toBe(usado);
});
