// Illustrated head-and-shoulders portraits: the stand-in service's student photos and the app's
// default profile silhouette.
import { mix } from './color';
import { seeded } from './random';

/**
 * Each style picks which hair layers get drawn: 'corto' only in front of the face, 'rizado' only
 * behind it, 'largo' both. A style that neither hair function tests for would come out bald.
 */
type Peinado = 'corto' | 'largo' | 'rizado';

/**
 * The colours go into SVG attributes unescaped, and piel, pelo, ropa and fondo also pass through
 * mix, so they must be in a form both accept. nombre is never drawn, but it seeds the curls.
 */
export type Retrato = {
  nombre: string;
  piel: string;
  pelo: string;
  peinado: Peinado;
  ropa: string;
  fondo: string;
  lentes: boolean;
};

/**
 * Renaming a 'rizado' entry reshuffles its curls, because the name is part of the random seed.
 */
export const retratos: readonly Retrato[] = [
  { nombre: 'foto-1', piel: '#C68642', pelo: '#2B1B12', peinado: 'corto', ropa: '#00897B', fondo: '#D6E8F7', lentes: false },
  { nombre: 'foto-2', piel: '#F3CFA8', pelo: '#8E3B1F', peinado: 'largo', ropa: '#F2A541', fondo: '#E6DDF4', lentes: true },
  { nombre: 'foto-3', piel: '#7A4A2A', pelo: '#141014', peinado: 'rizado', ropa: '#5C6BC0', fondo: '#FBE3D2', lentes: false },
];

/**
 * The torso mixes S with literal coordinates such as 170 and 196, so changing S alone pulls the
 * shoulders away from the head.
 */
const S = 240;
const cx = S / 2;
/**
 * With rx and ry this places the head ellipse at x 78 to 162 and y 54 to 154. Hair and features
 * are offsets from these values and follow the head when it moves.
 */
const cabezaY = 104;
const rx = 42;
const ry = 50;

/**
 * Hair painted before the torso and face, which then cover its middle. Returns an empty string for
 * 'corto', which adds nothing to the SVG.
 */
function peloAtras(r: Retrato): string {
  if (r.peinado === 'largo') {
    return `<path d="M${cx - rx - 8} ${cabezaY - 10} C ${cx - rx - 20} ${cabezaY + 40}, ${cx - rx - 30} ${cabezaY + 84}, ${cx - rx - 14} ${cabezaY + 110}
      L ${cx + rx + 14} ${cabezaY + 110} C ${cx + rx + 30} ${cabezaY + 84}, ${cx + rx + 20} ${cabezaY + 40}, ${cx + rx + 8} ${cabezaY - 10} Z" fill="${r.pelo}"/>`;
  }
  if (r.peinado === 'rizado') {
    const rnd = seeded(`rizos-${r.nombre}`);
    const rizos: string[] = [];
    for (let i = 0; i < 34; i++) {
      // SVG's y axis points down, so angles from 0.95π to 2.05π run from just below the left side,
      // over the crown, to just below the right. Dividing by 33 puts the last of the 34 curls
      // exactly on the end angle.
      const a = Math.PI * (0.95 + 1.1 * (i / 33));
      // Each curl takes two draws, distance first and radius second; adding or reordering draws
      // changes every later curl. Using one d for x and y moves the curl along its own ray.
      const d = rnd.range(0.98, 1.12);
      const x = cx + Math.cos(a) * (rx + 8) * d;
      const y = cabezaY - 8 + Math.sin(a) * (ry + 6) * d;
      rizos.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${rnd.range(13, 18).toFixed(1)}"/>`);
    }
    // The ellipse fills the inside of the ring of curls, so no background shows between them and
    // the head.
    return `<g fill="${r.pelo}">${rizos.join('')}<ellipse cx="${cx}" cy="${cabezaY - 14}" rx="${rx + 12}" ry="${ry + 4}"/></g>`;
  }
  return '';
}

/**
 * Hair painted over the finished face. 'rizado' returns an empty string, since its curls are all
 * in the back layer.
 */
function peloDelante(r: Retrato): string {
  if (r.peinado === 'corto') {
    // Runs from the left temple (76,100) over the crown to the right temple (164,98), then back
    // along the hairline through the parting at (114,64).
    return `<path d="M${cx - rx - 2} ${cabezaY - 4} C ${cx - rx - 6} ${cabezaY - 58}, ${cx + rx + 6} ${cabezaY - 70}, ${cx + rx + 2} ${cabezaY - 6}
      C ${cx + rx - 4} ${cabezaY - 30}, ${cx + 10} ${cabezaY - 30}, ${cx - 6} ${cabezaY - 40}
      C ${cx - 16} ${cabezaY - 26}, ${cx - rx + 4} ${cabezaY - 28}, ${cx - rx - 2} ${cabezaY - 4} Z" fill="${r.pelo}"/>`;
  }
  if (r.peinado === 'largo') {
    return `<path d="M${cx - rx - 6} ${cabezaY + 16} C ${cx - rx - 12} ${cabezaY - 80}, ${cx + rx + 12} ${cabezaY - 80}, ${cx + rx + 6} ${cabezaY + 16}
      C ${cx + rx - 6} ${cabezaY - 18}, ${cx + 2} ${cabezaY - 24}, ${cx - 12} ${cabezaY - 38}
      C ${cx - 20} ${cabezaY - 14}, ${cx - rx} ${cabezaY - 10}, ${cx - rx - 6} ${cabezaY + 16} Z" fill="${r.pelo}"/>`;
  }
  return '';
}

function cara(r: Retrato): string {
  const sombra = mix(r.piel, '#3a2010', 0.18);
  const ojos = '#231a16';
  // The lenses span x 87 to 113 and 127 to 153, around eyes centred at 101 and 139, and the bridge
  // joins 113 to 127. Moving the eyes means moving these too.
  const lentes = r.lentes
    ? `<g fill="none" stroke="#3b3b4a" stroke-width="2.6">
        <rect x="${cx - 33}" y="${cabezaY - 4}" width="26" height="19" rx="7"/>
        <rect x="${cx + 7}" y="${cabezaY - 4}" width="26" height="19" rx="7"/>
        <path d="M${cx - 7} ${cabezaY + 3} q 7 -4 14 0"/></g>`
    : '';
  // Paint order matters: the ears come before the head ellipse, which hides their inner halves,
  // and the glasses come last so their frames lie over the face.
  return `
    <ellipse cx="${cx - rx + 1}" cy="${cabezaY + 8}" rx="7" ry="11" fill="${sombra}"/>
    <ellipse cx="${cx + rx - 1}" cy="${cabezaY + 8}" rx="7" ry="11" fill="${sombra}"/>
    <ellipse cx="${cx}" cy="${cabezaY}" rx="${rx}" ry="${ry}" fill="${r.piel}"/>
    <g fill="${ojos}">
      <ellipse cx="${cx - 19}" cy="${cabezaY + 6}" rx="4" ry="5"/>
      <ellipse cx="${cx + 19}" cy="${cabezaY + 6}" rx="4" ry="5"/>
    </g>
    <g stroke="${mix(r.pelo, '#000000', 0.2)}" stroke-width="3.2" stroke-linecap="round" fill="none">
      <path d="M${cx - 28} ${cabezaY - 9} q 9 -6 18 -1"/>
      <path d="M${cx + 10} ${cabezaY - 10} q 9 -5 18 1"/>
    </g>
    <path d="M${cx - 2} ${cabezaY + 12} q -5 12 3 14" fill="none" stroke="${sombra}" stroke-width="2.6" stroke-linecap="round"/>
    <path d="M${cx - 14} ${cabezaY + 30} q 14 12 28 0" fill="none" stroke="#8a3b32" stroke-width="3.2" stroke-linecap="round"/>
    <g fill="#e8736b" opacity="0.22">
      <ellipse cx="${cx - 27}" cy="${cabezaY + 24}" rx="8" ry="5"/>
      <ellipse cx="${cx + 27}" cy="${cabezaY + 24}" rx="8" ry="5"/>
    </g>
    ${lentes}`;
}

function torso(r: Retrato): string {
  const oscuro = mix(r.ropa, '#000000', 0.22);
  // The neck starts at y 142, above the chin at 154, so the face painted later overlaps it without
  // a gap. The garment covers the neck's lower end, and the V at the collar repeats the neck's
  // colour so both read as one skin area.
  return `
    <rect x="${cx - 17}" y="${cabezaY + 38}" width="34" height="38" fill="${mix(r.piel, '#3a2010', 0.12)}"/>
    <path d="M14 ${S} C 16 196, 44 176, 84 170 L ${S - 84} 170 C ${S - 44} 176, ${S - 16} 196, ${S - 14} ${S} Z" fill="${r.ropa}"/>
    <path d="M${cx - 24} 170 L ${cx} 198 L ${cx + 24} 170 Z" fill="${mix(r.piel, '#3a2010', 0.12)}"/>
    <path d="M${cx - 26} 168 L ${cx} 200 L ${cx - 10} 210 L ${cx - 34} 174 Z" fill="${oscuro}"/>
    <path d="M${cx + 26} 168 L ${cx} 200 L ${cx + 10} 210 L ${cx + 34} 174 Z" fill="${oscuro}"/>
    <path d="M60 ${S} C 62 218, 66 204, 72 196" fill="none" stroke="${oscuro}" stroke-width="3"/>
    <path d="M${S - 60} ${S} C ${S - 62} 218, ${S - 66} 204, ${S - 72} 196" fill="none" stroke="${oscuro}" stroke-width="3"/>`;
}

/**
 * Layers go from back to front: background, rear hair, torso, face, front hair. The gradient id
 * "f" is also used by perfilSvg, so the two pictures need to stay separate documents.
 */
export function retratoSvg(r: Retrato): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 ${S} ${S}">
    <defs><radialGradient id="f" cx="50%" cy="38%" r="75%">
      <stop offset="0" stop-color="${mix(r.fondo, '#ffffff', 0.5)}"/><stop offset="1" stop-color="${r.fondo}"/>
    </radialGradient></defs>
    <rect width="${S}" height="${S}" fill="url(#f)"/>
    ${peloAtras(r)}
    ${torso(r)}
    ${cara(r)}
    ${peloDelante(r)}
  </svg>`;
}

// The default photo: a neutral silhouette, shown cropped to a circle on a white ground.
export function perfilSvg(): string {
  // Independent of S. The head and shoulders use literals centred on x 150, so they fit only a
  // side of 300.
  const s = 300;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">
    <defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#EEF2F7"/><stop offset="1" stop-color="#DFE5EE"/>
    </linearGradient></defs>
    <rect width="${s}" height="${s}" fill="url(#f)"/>
    <g fill="#B7C1CF">
      <circle cx="150" cy="118" r="58"/>
      <path d="M40 ${s} C 40 226, 88 192, 150 192 C 212 192, 260 226, 260 ${s} Z"/>
    </g>
  </svg>`;
}
