/*
 * Text scale is the root size over 16, so 49.92px gives 3.12; unusable sizes give 1.
 */
import { escalaDeTamano } from '@/utils/escala_texto.web';

test.each([
  ['16px', 1],
  ['32px', 2],
  ['49.92px', 3.12],
  ['8px', 0.5],
  ['', 1],
  ['0px', 1],
  ['auto', 1],
])('a root font size of "%s" is a text scale of %p', (tamano, escala) => {
  expect(escalaDeTamano(tamano)).toBeCloseTo(escala, 5);
});
