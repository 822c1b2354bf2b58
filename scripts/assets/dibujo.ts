// Shared drawing pieces for the illustrated scenes: people, graduation caps, confetti and clouds.
import { mix } from './color';
import type { Random } from './random';

export const fuente = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";

const rad = (deg: number) => (deg * Math.PI) / 180;

type Punto = { x: number; y: number };

// Angles in degrees from straight down; positive turns towards +x.
function extremidad(origen: Punto, largo1: number, a1: number, largo2: number, a2: number): string {
  // SVG's y axis points down, so the cosine is added: at 0 degrees the limb hangs straight from
  // its origin.
  const p1 = { x: origen.x + largo1 * Math.sin(rad(a1)), y: origen.y + largo1 * Math.cos(rad(a1)) };
  // The second angle is counted from the first segment, not from the vertical, so 0 keeps the limb
  // straight. The default near leg [6, 0] from the hip (0, -70) puts the knee at (3.8, -34.2) and
  // the foot at (7.5, 1.6), close to ground level.
  const p2 = { x: p1.x + largo2 * Math.sin(rad(a1 + a2)), y: p1.y + largo2 * Math.cos(rad(a1 + a2)) };
  return `M${origen.x.toFixed(1)} ${origen.y.toFixed(1)} L${p1.x.toFixed(1)} ${p1.y.toFixed(1)} L${p2.x.toFixed(1)} ${p2.y.toFixed(1)}`;
}

export type Persona = {
  x: number;
  y: number;
  escala?: number;
  piel: string;
  ropa: string;
  pantalon: string;
  pelo: string;
  // [upper, lower] angle pairs for the near/far arm and leg.
  brazoA?: [number, number];
  brazoB?: [number, number];
  piernaA?: [number, number];
  piernaB?: [number, number];
  inclinacion?: number;
  falda?: boolean;
};

// A simple geometric person standing with its feet at (x, y), 160 units tall at scale 1.
export function persona(p: Persona): string {
  const s = p.escala ?? 1;
  const hombro = { x: 0, y: -118 };
  const cadera = { x: 0, y: -70 };
  const piernaA = p.piernaA ?? [6, 0];
  const piernaB = p.piernaB ?? [-6, 0];
  const brazoA = p.brazoA ?? [14, -6];
  const brazoB = p.brazoB ?? [-14, 6];
  // Far limbs are mixed with black so that they read as lying behind the body.
  const piernaLejos = mix(p.pantalon, '#000000', 0.25);
  const brazoLejos = mix(p.ropa, '#000000', 0.2);
  const falda = p.falda
    ? `<path d="M-19 -82 L19 -82 L26 -48 L-26 -48 Z" fill="${p.ropa}"/>`
    : '';
  // Later shapes cover earlier ones, so the order carries the depth: far leg and arm, near leg,
  // torso, skirt, near arm, then neck, head and hair. Transforms apply from right to left: the
  // figure turns about its hip at (0, -70), is scaled, then moved. A tilted figure's feet
  // therefore swing away from (x, y).
  return `<g transform="translate(${p.x} ${p.y}) scale(${s}) rotate(${p.inclinacion ?? 0} 0 -70)" stroke-linecap="round" stroke-linejoin="round" fill="none">
    <path d="${extremidad(cadera, 36, piernaB[0], 36, piernaB[1])}" stroke="${piernaLejos}" stroke-width="15"/>
    <path d="${extremidad(hombro, 28, brazoB[0], 28, brazoB[1])}" stroke="${brazoLejos}" stroke-width="12"/>
    <path d="${extremidad(cadera, 36, piernaA[0], 36, piernaA[1])}" stroke="${p.pantalon}" stroke-width="15"/>
    <rect x="-19" y="-126" width="38" height="60" rx="14" fill="${p.ropa}"/>
    ${falda}
    <path d="${extremidad(hombro, 28, brazoA[0], 28, brazoA[1])}" stroke="${p.ropa}" stroke-width="12"/>
    <rect x="-5" y="-136" width="10" height="12" fill="${mix(p.piel, '#000000', 0.12)}"/>
    <circle cx="0" cy="-148" r="17" fill="${p.piel}"/>
    <path d="M-17.5 -147 C -19 -170, 19 -170, 17.5 -147 C 12 -158, -6 -160, -17.5 -147 Z" fill="${p.pelo}"/>
  </g>`;
}

// A mortarboard seen from the front and slightly above, centred on (x, y).
export function birrete(x: number, y: number, tam: number, giro: number, color = '#1d2230', borla = '#F4B400'): string {
  // Size 100 leaves the drawing unscaled, with a board 124 units wide, so tam is a scale and not
  // the width: 130 gives about 161.
  const t = tam / 100;
  return `<g transform="translate(${x} ${y}) rotate(${giro}) scale(${t})">
    <path d="M-30 8 L-30 30 C -30 44, 30 44, 30 30 L30 8 Z" fill="${mix(color, '#000000', 0.25)}"/>
    <path d="M0 -30 L62 0 L0 30 L-62 0 Z" fill="${color}"/>
    <path d="M0 -30 L62 0 L0 30 L-62 0 Z" fill="none" stroke="${mix(color, '#ffffff', 0.18)}" stroke-width="2"/>
    <path d="M0 0 L40 12 L40 40" fill="none" stroke="${borla}" stroke-width="3.5" stroke-linecap="round"/>
    <path d="M36 38 L44 38 L46 56 L34 56 Z" fill="${borla}"/>
    <circle cx="0" cy="0" r="4.5" fill="${borla}"/>
  </g>`;
}

export function confeti(rnd: Random, n: number, colores: readonly string[], x0: number, y0: number, x1: number, y1: number): string {
  const piezas: string[] = [];
  for (let i = 0; i < n; i++) {
    const x = rnd.range(x0, x1).toFixed(1);
    const y = rnd.range(y0, y1).toFixed(1);
    const c = rnd.pick(colores);
    // Drawn before the shape is chosen, so moving it into a branch would shift the random values
    // of the pieces after it. Half a turn is enough, since a rectangle looks the same after 180
    // degrees.
    const giro = rnd.int(0, 179);
    if (rnd.next() < 0.5) {
      piezas.push(`<rect x="${x}" y="${y}" width="${rnd.int(6, 11)}" height="${rnd.int(3, 5)}" rx="1" fill="${c}" transform="rotate(${giro} ${x} ${y})"/>`);
    } else {
      piezas.push(`<circle cx="${x}" cy="${y}" r="${rnd.range(2.5, 4.5).toFixed(1)}" fill="${c}"/>`);
    }
  }
  return piezas.join('');
}

export function nube(x: number, y: number, tam: number, color = '#ffffff', opacidad = 0.95): string {
  // At size 100 the cloud is 140 units wide. Opacity sits on the group, so the ellipse and circles
  // fade as one shape and their overlaps do not show.
  const t = tam / 100;
  return `<g transform="translate(${x} ${y}) scale(${t})" fill="${color}" opacity="${opacidad}">
    <ellipse cx="0" cy="10" rx="70" ry="22"/><circle cx="-26" cy="0" r="26"/><circle cx="12" cy="-10" r="34"/><circle cx="44" cy="4" r="22"/>
  </g>`;
}

// A musical eighth note with its head at (x, y).
export function nota(x: number, y: number, tam: number, color: string, doble = false): string {
  const t = tam / 40;
  // The second head sits 26 to the right and 6 higher; the beam rises by the same 6 and runs from
  // the right edge of the first stem (9.6) to that of the second (35.2).
  const segunda = doble
    ? `<ellipse cx="26" cy="-6" rx="9" ry="6.5" transform="rotate(-20 26 -6)"/><rect x="32" y="-42" width="3.2" height="36"/><path d="M9.6 -42 L35.2 -48 L35.2 -40 L9.6 -34 Z"/>`
    : `<path d="M12.8 -42 C 22 -36, 26 -28, 20 -16 C 22 -26, 18 -30, 12.8 -32 Z"/>`;
  return `<g transform="translate(${x} ${y}) scale(${t})" fill="${color}">
    <ellipse cx="0" cy="0" rx="9" ry="6.5" transform="rotate(-20)"/><rect x="6.4" y="-42" width="3.2" height="40"/>${segunda}
  </g>`;
}
