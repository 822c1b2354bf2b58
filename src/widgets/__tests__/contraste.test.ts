import { colord, extend } from 'colord';
import a11y from 'colord/plugins/a11y';

import { seccionBeneficios, seccionBienestar, seccionServicios } from '@/pages/catalogo';
import { colorEtiqueta, contrasteMinimo, fondoPanel } from '@/widgets/contraste';

extend([a11y]);

const coloresMenus = [...new Set([...seccionBienestar, ...seccionBeneficios, ...seccionServicios].map((e) => e.color))];

test('the panel the labels sit on is the canvas under the blur and the translucent blue', () => {
  // #F5F5F5, then white at 15 %, then #4281ED at 20 %
  expect(fondoPanel).toBe('#d3dff5');
});

test.each(coloresMenus)('the label of a %s button reads on its panel, in the same hue, no darker than it needs', (color) => {
  const etiqueta = colorEtiqueta(color);
  expect(colord(etiqueta).contrast(fondoPanel)).toBeGreaterThanOrEqual(contrasteMinimo);
  const original = colord(color).toHsl();
  const oscurecida = colord(etiqueta).toHsl();
  expect(Math.abs(oscurecida.h - original.h)).toBeLessThanOrEqual(3);
  expect(oscurecida.l).toBeLessThanOrEqual(original.l);
  // A shade a few steps lighter would no longer read, or the colour was not darkened at all.
  const masClara = colord(etiqueta).lighten(0.05);
  if (oscurecida.l < original.l) expect(masClara.contrast(fondoPanel)).toBeLessThan(contrasteMinimo);
});

test.each([
  ['a colour that already reads stays as it is', '#043480', '#043480'],
  ['black stays black', '#000000', '#000000'],
])('%s', (_caso, color, esperado) => {
  expect(colorEtiqueta(color)).toBe(esperado);
});

test('the menus\' orange, at 1.5 : 1 on the panel, is darkened to a brown-orange that reads', () => {
  expect(colord('#FF9800').contrast(fondoPanel)).toBeLessThan(2);
  const etiqueta = colord(colorEtiqueta('#FF9800'));
  expect(etiqueta.contrast(fondoPanel)).toBeGreaterThanOrEqual(contrasteMinimo);
  expect(etiqueta.toHsl().l).toBeLessThan(30);
});
