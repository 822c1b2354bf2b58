// The institution's emblem (a shield with an open book under a star) and the TVR wordmark, in the
// variants the app needs: colour for light grounds, white for the blue top bar, and the icons.
import { fuente } from './dibujo';

export const azulInstitucional = '#043480';
export const acento = '#F4B400';

// The emblem lives in a 100 × 120 box.
const escudo = 'M50 3 L93 15 L93 58 C93 88 73 106 50 117 C27 106 7 88 7 58 L7 15 Z';
const escudoInterior = 'M50 10.5 L86 20.5 L86 58 C86 84 69 99.5 50 109.2 C31 99.5 14 84 14 58 L14 20.5 Z';
const libro =
  'M47 90 C40 85 30 83 20 84 L20 58 C30 57 40 59 47 64 Z M53 90 C60 85 70 83 80 84 L80 58 C70 57 60 59 53 64 Z';

function estrella(cx: number, cy: number, r: number): string {
  const puntos: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    puntos.push(`${(cx + rr * Math.cos(a)).toFixed(2)} ${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  return `M${puntos.join(' L')} Z`;
}

const star = estrella(50, 38, 15);

export type VarianteEmblema = 'color' | 'silueta' | 'inverso';

// 'color': blue shield with white book; 'inverso': white shield with blue book, for blue grounds;
// 'silueta': a single shape in one ink whose book and star are cut out, so the ground shows through.
export function emblema(variante: VarianteEmblema, id: string, tinta = '#ffffff', filete = true): string {
  if (variante === 'silueta') {
    return `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="120">
        <path d="${escudo}" fill="#fff"/>
        <path d="${escudoInterior}" fill="none" stroke="#000" stroke-width="1.6"/>
        <path d="${libro}" fill="#000"/><path d="${star}" fill="#000"/>
      </mask>
      <rect width="100" height="120" fill="${tinta}" mask="url(#${id})"/>`;
  }
  const fondo = variante === 'color' ? azulInstitucional : '#ffffff';
  const libroColor = variante === 'color' ? '#ffffff' : azulInstitucional;
  const borde = filete ? `<path d="${escudoInterior}" fill="none" stroke="${acento}" stroke-width="1.8"/>` : '';
  return `<path d="${escudo}" fill="${fondo}"/>
    ${borde}
    <path d="${libro}" fill="${libroColor}"/>
    <path d="${star}" fill="${acento}"/>`;
}

// T, V and R built from straight strokes and arcs, 64 units tall, stroke 14.
const letras = [
  { ancho: 48, d: 'M0 0 H48 V14 H31 V64 H17 V14 H0 Z' },
  { ancho: 56, d: 'M0 0 H14.6 L28 44 L41.4 0 H56 L35 64 H21 Z' },
  { ancho: 52, d: 'M0 0 H27 A20 20 0 0 1 31.5 39.5 L52 64 H36 L18.5 40 H14 V64 H0 Z M14 13 H26 A7 7 0 0 1 26 27 H14 Z' },
];

function tvr(color: string): { svg: string; ancho: number } {
  let x = 0;
  const partes = letras.map((l) => {
    const p = `<path transform="translate(${x} 0)" d="${l.d}" fill="${color}" fill-rule="evenodd"/>`;
    x += l.ancho + 8;
    return p;
  });
  return { svg: partes.join(''), ancho: x - 8 };
}

export type VarianteLogo = 'color' | 'blanco';

export const logoCaja = { ancho: 512, alto: 132 };

// The landscape lockup: emblem, TVR, an accent rule and "Universidad Velmora".
export function logoSvg(variante: VarianteLogo, anchoPx: number): string {
  const tinta = variante === 'color' ? azulInstitucional : '#ffffff';
  const regla = variante === 'color' ? acento : '#ffffff';
  const escala = 1.125;
  const letrasTvr = tvr(tinta);
  const xTexto = 6 + 100 + 20 + letrasTvr.ancho * escala + 34;
  const altoPx = Math.round((anchoPx * logoCaja.alto) / logoCaja.ancho);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${anchoPx}" height="${altoPx}" viewBox="0 0 ${logoCaja.ancho} ${logoCaja.alto}">
    <g transform="translate(6 6)">${emblema(variante === 'color' ? 'color' : 'silueta', 'logo-emblema')}</g>
    <g transform="translate(126 30) scale(${escala})">${letrasTvr.svg}</g>
    <rect x="${xTexto - 18}" y="30" width="3.5" height="72" rx="1.75" fill="${regla}"/>
    <text x="${xTexto}" y="60" font-family="${fuente}" font-size="28" fill="${tinta}" textLength="148" lengthAdjust="spacingAndGlyphs">Universidad</text>
    <text x="${xTexto}" y="100" font-family="${fuente}" font-size="28" font-weight="700" fill="${tinta}" textLength="109" lengthAdjust="spacingAndGlyphs">Velmora</text>
  </svg>`;
}

// Emblem alone, centred in a transparent square, for the splash screen over the blue ground.
export function splashSvg(px: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 140 140">
    <g transform="translate(20 10)">${emblema('inverso', 'splash')}</g>
  </svg>`;
}

// Full-bleed square app icon: the white emblem on the institutional blue.
export function iconoSvg(px: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 1024 1024">
    <defs><radialGradient id="g" cx="50%" cy="35%" r="75%"><stop offset="0" stop-color="#0B4FB3"/><stop offset="1" stop-color="${azulInstitucional}"/></radialGradient></defs>
    <rect width="1024" height="1024" fill="url(#g)"/>
    <g transform="translate(512 520) scale(5.2) translate(-50 -60)">${emblema('inverso', 'icono')}</g>
  </svg>`;
}

// Android adaptive icon foreground: the emblem inside the middle 66 of 108 units, the part every
// launcher mask keeps; the blue ground comes from the app config's background colour.
export function iconoAdaptableSvg(px: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 108 108">
    <g transform="translate(54 54) scale(0.46) translate(-50 -60)">${emblema('inverso', 'adaptable')}</g>
  </svg>`;
}

// Browser tab icon: the emblem on a rounded blue square, kept bold enough to read at 16 px.
export function faviconSvg(px: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 48 48">
    <rect width="48" height="48" rx="10" fill="${azulInstitucional}"/>
    <g transform="translate(24 24.5) scale(0.33) translate(-50 -60)">${emblema('inverso', 'favicon', '#ffffff', false)}</g>
  </svg>`;
}
