/*
 * Checks how far a line's text may grow on blocks of different widths. The cap is the block's
 * width less 12, divided by 12 for each character of the longest word, held between 1 and 1.3.
 */
import { medidasCredencial, topeLinea } from '@/pages/credential2';

/**
 * 25 characters without a blank: on a 340-wide block 328 / 300 is about 1.09.
 */
const correo = 'alumno@alumnos.velmora.cl';
const anchoEn = (W: number, H: number) => medidasCredencial(W, H).anchoBloque;

test.each([
  ['a short line on a 412-wide screen', '12.345.678-5', anchoEn(412, 915), 1.3],
  ['the e-mail on a 412-wide screen', correo, anchoEn(412, 915), (anchoEn(412, 915) - 12) / (correo.length * 12)],
  ['the e-mail on a 600-wide screen', correo, anchoEn(600, 1200), 1.3],
  ['the e-mail on a 360-wide screen', correo, anchoEn(360, 640), (anchoEn(360, 640) - 12) / (correo.length * 12)],
  ['a long address on a narrow block, never below the drawn size', 'a'.repeat(60) + '@alumnos.velmora.cl', 300, 1],
  ['a name of short words wraps between them and keeps the cap', 'José Ignacio Muñoz Ibáñez', anchoEn(360, 640), 1.3],
  ['an empty line', '', anchoEn(360, 640), 1.3],
])('%s: grows up to %p', (_caso, texto, ancho, tope) => {
  // The name also has 25 characters, but its longest word has 7, so it reaches 1.3.
  expect(topeLinea(texto, ancho, 1.3)).toBeCloseTo(tope, 5);
});

test('the narrower the screen, the less the e-mail grows, but it always grows some on a phone', () => {
  const topes = [360, 412, 600].map((W) => topeLinea(correo, anchoEn(W, W * 2), 1.3));
  // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
  expect(topes).toEqual([...topes].sort((a, b) => a - b));
  expect(topes[0]).toBeGreaterThan(1);
});
