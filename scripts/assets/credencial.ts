// Faculty backgrounds of the student credential. The screen stretches the picture over the whole
// credential block, which on phones is close to 1:2, so the designs are drawn at that ratio and the
// bands below sit where the block's rows fall (measured over phone sizes from 360×640 to 430×932):
//   photo circle      13 % – 40 %  of the height
//   name, RUT, e-mail 38 % – 57 %  (white for undergraduates, dark blue for postgraduates)
//   career, faculty   57 % – 71 %  (faculty colour)
//   QR code, vertical contact address: from about 60 % to the bottom (black)
// The data band covers 37.5 % – 58.2 %: modern phones put the e-mail line close to its lower edge
// and only the smallest ones start the career line right under it.
import { mix, tintWithLuminance } from './color';
import { fuente } from './dibujo';
import { acento, emblema } from './emblema';
import type { Franja } from './render';

export const anchoCredencial = 720;
export const altoCredencial = 1440;

const W = anchoCredencial;
const H = altoCredencial;

export const franjaDatos = { desde: 0.375, hasta: 0.582 };

// Where contrast is checked: the data band without its edges, the faculty lines, and the bottom.
export const zonasMedidas: { datos: Franja; carrera: Franja; inferior: Franja } = {
  datos: { desde: franjaDatos.desde + 0.008, hasta: franjaDatos.hasta - 0.004, izquierda: 0.03, derecha: 0.97 },
  carrera: { desde: 0.59, hasta: 0.71, izquierda: 0.03, derecha: 0.97 },
  inferior: { desde: 0.6, hasta: 1 },
};

// Luminance range of the data band: white text keeps 4.5:1 at its lightest, with room for the JPEG's
// noise. The dark blue #043480 of postgraduate lines falls to about 2.3:1 there: no ground gives both
// colours 4.5:1 (the best they share is about 3.2:1), and white is what undergraduates print on it.
const lumBandaOscura = 0.16;
const lumBandaClara = 0.178;
// The strip along the bottom edge keeps the lighter tint it had, under the black contact address.
const lumPie = 0.255;

export type Facultad = {
  archivo: string;
  color: string;
  titulo: string;
  // Saturation of the data band, where the faculty hue at full strength would glare.
  saturacion: number;
  // Colour of the thin rules; the faculty colour unless given.
  filete?: string;
};

export const facultades: readonly Facultad[] = [
  { archivo: 'fingenieria.jpg', color: '#8BC34A', titulo: 'CREDENCIAL ESTUDIANTIL', saturacion: 0.5 },
  { archivo: 'feducacion.jpg', color: '#FF9800', titulo: 'CREDENCIAL ESTUDIANTIL', saturacion: 0.85 },
  { archivo: 'fsalud.jpg', color: '#F44336', titulo: 'CREDENCIAL ESTUDIANTIL', saturacion: 0.68 },
  { archivo: 'fsociales.jpg', color: '#448AFF', titulo: 'CREDENCIAL ESTUDIANTIL', saturacion: 0.8 },
  { archivo: 'fmedicas.jpg', color: '#673AB7', titulo: 'CREDENCIAL ESTUDIANTIL', saturacion: 0.5 },
  { archivo: 'fpostgrados.jpg', color: '#043480', titulo: 'CREDENCIAL DE POSTGRADO', saturacion: 0.42, filete: acento },
];

// Security-print rosette: two braids of closed curves r(θ) = R + A·sin(kθ + φ) around the photo,
// each braid made of one curve shifted in phase several times.
function roseta(cx: number, cy: number, color: string): string {
  const trenzas = [
    { radio: 205, amplitud: 24, ondas: 18, curvas: 10 },
    { radio: 248, amplitud: 10, ondas: 36, curvas: 6 },
  ];
  const curvas: string[] = [];
  for (const t of trenzas) {
    for (let i = 0; i < t.curvas; i++) {
      const fase = (i * 2 * Math.PI) / t.curvas;
      const puntos: string[] = [];
      for (let j = 0; j < 1080; j++) {
        const a = (j / 1080) * Math.PI * 2;
        const r = t.radio + t.amplitud * Math.sin(t.ondas * a + fase);
        puntos.push(`${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`);
      }
      curvas.push(`<path d="M${puntos.join(' L')} Z"/>`);
    }
  }
  return `<g fill="none" stroke="${color}" stroke-width="1" opacity="0.45">${curvas.join('')}</g>`;
}

function ondas(y0: number, color: string): string {
  const lineas: string[] = [];
  for (let i = 0; i < 5; i++) {
    const y = y0 + i * 9;
    const puntos: string[] = [];
    for (let x = 0; x <= W; x += 6) puntos.push(`${x} ${(y + 7 * Math.sin(x / 38 + i * 0.7)).toFixed(1)}`);
    lineas.push(`<path d="M${puntos.join(' L')}"/>`);
  }
  return `<g fill="none" stroke="${color}" stroke-width="1.2" opacity="0.4">${lineas.join('')}</g>`;
}

export function credencialSvg(f: Facultad): string {
  const claro = mix(f.color, '#ffffff', 0.94);
  const muyClaro = mix(f.color, '#ffffff', 0.975);
  const lineaSuave = mix(f.color, '#ffffff', 0.55);
  const filete = f.filete ?? f.color;
  const bandaA = tintWithLuminance(f.color, lumBandaOscura + 0.004, f.saturacion);
  const bandaB = tintWithLuminance(f.color, lumBandaClara - 0.006, f.saturacion);
  const pie = tintWithLuminance(f.color, lumPie, f.saturacion);
  const trama = tintWithLuminance(f.color, (lumBandaOscura + lumBandaClara) / 2 - 0.012, f.saturacion);
  const cabeceraA = tintWithLuminance(f.color, 0.05);
  const cabeceraB = tintWithLuminance(f.color, 0.12);
  const y0 = franjaDatos.desde * H;
  const y1 = franjaDatos.hasta * H;
  const cabecera = 150;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
    <defs>
      <linearGradient id="fondo" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${claro}"/><stop offset="0.5" stop-color="#ffffff"/><stop offset="1" stop-color="${muyClaro}"/>
      </linearGradient>
      <linearGradient id="cabecera" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${cabeceraA}"/><stop offset="1" stop-color="${cabeceraB}"/>
      </linearGradient>
      <linearGradient id="banda" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="${bandaA}"/><stop offset="1" stop-color="${bandaB}"/>
      </linearGradient>
      <pattern id="trama" width="18" height="18" patternUnits="userSpaceOnUse" patternTransform="rotate(35)">
        <rect width="18" height="1.5" fill="${trama}" opacity="0.6"/>
      </pattern>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#fondo)"/>
    ${roseta(W / 2, 0.265 * H, lineaSuave)}
    <path d="M0 0 H${W} V${cabecera - 26} C ${W * 0.7} ${cabecera + 22}, ${W * 0.3} ${cabecera - 40}, 0 ${cabecera} Z" fill="url(#cabecera)"/>
    <path d="M0 ${cabecera + 8} C ${W * 0.3} ${cabecera - 32}, ${W * 0.7} ${cabecera + 30}, ${W} ${cabecera - 18}" fill="none" stroke="${filete}" stroke-width="4"/>
    <g transform="translate(113 30) scale(0.6)">${emblema('silueta', 'emblema-cabecera')}</g>
    <text x="193" y="70" font-family="${fuente}" font-size="34" font-weight="700" fill="#ffffff">UNIVERSIDAD VELMORA</text>
    <text x="194" y="101" font-family="${fuente}" font-size="20" fill="#ffffff" opacity="0.9" letter-spacing="3">${f.titulo}</text>
    <rect x="0" y="${y0}" width="${W}" height="${y1 - y0}" fill="url(#banda)"/>
    <rect x="0" y="${y0}" width="${W}" height="${y1 - y0}" fill="url(#trama)"/>
    <rect x="0" y="${y0 - 6}" width="${W}" height="3" fill="${filete}" opacity="0.55"/>
    <rect x="0" y="${y1}" width="${W}" height="5" fill="${filete}"/>
    <g transform="translate(-30 ${0.66 * H}) scale(3)" opacity="0.07">${emblema('silueta', 'emblema-marca', f.color)}</g>
    ${ondas(0.955 * H, lineaSuave)}
    <rect x="0" y="${H - 12}" width="${W}" height="12" fill="${pie}"/>
  </svg>`;
}
