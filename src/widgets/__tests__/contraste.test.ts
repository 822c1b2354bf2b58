// The round buttons' label colours, held in the theme, checked against the panel they are drawn on.
import { colord, extend, type Colord } from 'colord';
import a11y from 'colord/plugins/a11y';

import { seccionBeneficios, seccionBienestar, seccionServicios } from '@/pages/catalogo';
import { colores, etiquetasBotones } from '@/theme';

extend([a11y]);

const minimo = 4.5;

// One colour over another, by its alpha.
function sobre(fondo: string, capa: string): Colord {
  const { r, g, b, a } = colord(capa).toRgb();
  const base = colord(fondo).toRgb();
  const mezcla = (arriba: number, abajo: number) => Math.round(arriba * a + abajo * (1 - a));
  return colord({ r: mezcla(r, base.r), g: mezcla(g, base.g), b: mezcla(b, base.b) });
}

// What a label sits on: the canvas, the blur's faint white (expo-blur's default tint at the menus'
// intensity of 50, white at 15 %) and the panel's translucent blue over both.
const panel = sobre(sobre(colores.lienzo, 'rgba(255,255,255,0.15)').toHex(), colores.rellenoPanel);

const coloresMenus = [...new Set([...seccionBienestar, ...seccionBeneficios, ...seccionServicios].map((e) => e.color))];

test('the panel is the canvas under the blur and the translucent blue, a pale blue', () => {
  const { r, g, b } = panel.toRgb();
  expect(b).toBeGreaterThan(g);
  expect(g).toBeGreaterThan(r);
  expect(panel.luminance()).toBeGreaterThan(0.7);
  expect(panel.luminance()).toBeLessThan(colord(colores.lienzo).luminance());
});

test('every colour the menus use has its label colour, and no other colour has one', () => {
  expect(Object.keys(etiquetasBotones).sort()).toEqual([...coloresMenus].sort());
});

test.each(coloresMenus)('the label of a %s button reads on its panel, in the same hue, darkened no more than it needs', (color) => {
  const etiqueta = colord(etiquetasBotones[color]!);
  const circulo = colord(color);
  expect(etiqueta.contrast(panel)).toBeGreaterThanOrEqual(minimo);
  expect(Math.abs(etiqueta.toHsl().h - circulo.toHsl().h)).toBeLessThanOrEqual(3);
  expect(etiqueta.toHsl().l).toBeLessThanOrEqual(circulo.toHsl().l);
  if (circulo.contrast(panel) >= minimo) expect(etiqueta.toHex()).toBe(circulo.toHex());
  else expect(etiqueta.lighten(0.04).contrast(panel)).toBeLessThan(minimo);
});

test("the menus' orange, at under 2 : 1 on the panel, is one of the colours darkened", () => {
  expect(colord(colores.naranjo).contrast(panel)).toBeLessThan(2);
  expect(etiquetasBotones[colores.naranjo]).not.toBe(colores.naranjo);
});
