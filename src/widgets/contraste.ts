import { colord, extend } from 'colord';
import a11y from 'colord/plugins/a11y';

import { colores } from '@/theme';

extend([a11y]);

// WCAG's least contrast for text of normal size, with a little room: browsers and checkers round the
// blended panel's colour each their own way.
export const contrasteMinimo = 4.5;
const contrasteBuscado = 4.6;

// What a round button's label sits on: the canvas, the blur's faint white (expo-blur's default tint at
// the menus' intensity, white at 15 %) and the panel's translucent blue over both.
function sobre(fondo: string, capa: string): string {
  const { r, g, b, a } = colord(capa).toRgb();
  const base = colord(fondo).toRgb();
  const mezcla = (arriba: number, abajo: number) => Math.round(arriba * a + abajo * (1 - a));
  return colord({ r: mezcla(r, base.r), g: mezcla(g, base.g), b: mezcla(b, base.b) }).toHex();
}

export const fondoPanel = sobre(sobre(colores.lienzo, 'rgba(255,255,255,0.15)'), colores.rellenoPanel);

const calculados = new Map<string, string>();

// The button's own hue, darkened step by step until its text reads on the panel; a colour that already
// reads stays as it is.
export function colorEtiqueta(color: string): string {
  const hecho = calculados.get(color);
  if (hecho !== undefined) return hecho;
  let tinta = colord(color);
  while (tinta.contrast(fondoPanel) < contrasteBuscado && tinta.toHsl().l > 0) tinta = tinta.darken(0.02);
  const resultado = tinta.toHex();
  calculados.set(color, resultado);
  return resultado;
}
