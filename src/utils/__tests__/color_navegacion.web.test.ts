// @ts-expect-error: the package ships no types, and the test needs only its answers
import Original from 'color';
import { colord } from 'colord';

import Color from '@/utils/color_navegacion';

// Each call the navigation library makes, on the app's own colours and on the edge cases of the
// brightness rule and of alpha, against the package it stands in for. The texts may name the colour in
// another model (the package answers a darken in hsl()), so they are compared as the colours they name.
const colores = ['#1a3c6e', '#ffffff', 'white', 'black', 'transparent', '#7f7f7f', '#808080', 'rgba(10, 20, 30, 0.5)', '#FFD600', 'hsl(200, 50%, 40%)'];

const operaciones: [string, (c: ReturnType<typeof Color>) => string | number | boolean][] = [
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['alpha(0.3).string()', (c) => c.alpha(0.3).string()],
  ['alpha()', (c) => c.alpha()],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
];

function comoColor(valor: string | number | boolean) {
  if (typeof valor !== 'string') return valor;
  const { r, g, b, a } = colord(valor).toRgb();
  return { r: Math.round(r), g: Math.round(g), b: Math.round(b), a: Math.round(a * 1000) / 1000 };
}

describe('the colour calls of the navigation library', () => {
  test.each(colores.flatMap((color) => operaciones.map(([nombre, hacer]) => [color, nombre, hacer] as const)))(
    '%s: %s',
    (color, _nombre, hacer) => {
      const esperado = hacer(Original(color) as ReturnType<typeof Color>);
      expect(comoColor(hacer(Color(color)))).toEqual(comoColor(esperado));
    },
  );
});
