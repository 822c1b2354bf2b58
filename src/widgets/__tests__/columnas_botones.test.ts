/*
 * Checks how many columns the menu buttons get for a width and text scale, using the catalogue's
 * real labels, so a longer word added there can change these results.
 */
import { seccionBeneficios, seccionBienestar, seccionServicios } from '@/pages/catalogo';
import { anchoEtiqueta, columnasBotones, palabraMasLarga } from '@/widgets/columnas_botones';

const etiquetas = [...seccionBienestar, ...seccionBeneficios, ...seccionServicios].map((e) => e.etiqueta);

test('the longest word is counted in letters, whatever the spaces between words', () => {
  // The double space must not count as letters or as a word: the answer is 14.
  expect(palabraMasLarga(['Apoyo  socioeconómico', 'Misión'])).toBe('socioeconómico'.length);
  expect(palabraMasLarga([])).toBe(0);
  expect(palabraMasLarga(etiquetas)).toBe('Responsabilidad'.length);
});

test.each([
  // width, text scale (within the labels' cap), columns
  [412, 1, 2],
  [360, 1, 2],
  [320, 1, 1],
  [300, 1, 1],
  [206, 1, 1],
  [412, 1.4, 1],
  [500, 2, 1],
  [800, 2, 2],
] as const)('%p px wide at text scale %p: %p column(s)', (ancho, escala, columnas) => {
  // Scale matters as much as width: 412 px gives two columns at 1 but one at 1.4.
  expect(columnasBotones(ancho, etiquetas, escala)).toBe(columnas);
});

test('one column gives a label the room two would give it and more', () => {
  expect(anchoEtiqueta(412, 1)).toBeGreaterThan(2 * anchoEtiqueta(412, 2));
});
