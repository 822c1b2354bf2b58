import type { PreferenciasUsuario } from '@/preferencias_usuario';
import { dominioPostgrado, dominioPregrado } from '@/settings';
import { colores, estilosTexto } from '@/theme';
import { palabraMasLarga } from '@/widgets/columnas_botones';

export type PropiedadesUsuario = {
  correo: string;
  // null: the lines keep the headline style's own colour
  colorfacultad: string | null;
  colordatos: string;
};

// A Map, not an object literal: a code such as "toString" must not find an inherited member.
const coloresFacultad: ReadonlyMap<string, string> = new Map([
  ['ING', colores.verdeClaro],
  ['HUM', colores.naranjo],
  ['SDR', colores.rojo],
  ['CJ', colores.azulAcento],
  ['CM', colores.morado],
  ['CEA', colores.primario],
  ['POST', colores.primario],
]);

// Only "1" marks an undergraduate; every other level, "" included, is postgraduate.
export function propiedadesUsuario(prefs: Pick<PreferenciasUsuario, 'grado' | 'codfacultad'>): PropiedadesUsuario {
  const pregrado = prefs.grado === '1';
  return {
    correo: pregrado ? dominioPregrado : dominioPostgrado,
    colorfacultad: coloresFacultad.get(prefs.codfacultad) ?? null,
    colordatos: pregrado ? colores.blanco : colores.primario,
  };
}

// Each line stands on a plate of its own, dark under a light colour and light under a dark one, so that it
// reads at 4.5:1 or more on any picture: the plate is just opaque enough for the worst ground there can be
// behind it (white behind a dark plate, black behind a light one), whatever the faculty's picture holds.
const contrasteLinea = 4.6;

const lineal = (v: number) => (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
const gamma = (l: number) => (l <= 0.0031308 ? 12.92 * l : 1.055 * l ** (1 / 2.4) - 0.055);

function luminancia(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => lineal(parseInt(hex.slice(i, i + 2), 16) / 255));
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

// The plate behind a line of the given colour (#RRGGBB), as an rgba() colour.
export function placaLinea(color: string): string {
  const l = luminancia(color);
  const oscura = (l + 0.05) / 0.05 >= 1.05 / (l + 0.05);
  // The plate over its worst ground gives a grey of this luminance, at most or at least.
  const grisLimite = oscura ? (l + 0.05) / contrasteLinea - 0.05 : contrasteLinea * (l + 0.05) - 0.05;
  const gris = gamma(Math.min(1, Math.max(0, grisLimite)));
  const opacidad = Math.min(1, Math.ceil((oscura ? 1 - gris : gris) * 100) / 100);
  return oscura ? `rgba(0, 0, 0, ${opacidad})` : `rgba(255, 255, 255, ${opacidad})`;
}

type Nombre = Pick<PreferenciasUsuario, 'nombre' | 'appaterno' | 'apmaterno'>;

// The printed line keeps its blanks even around empty parts.
export function nombreCompleto({ nombre, appaterno, apmaterno }: Nombre): string {
  return `${nombre} ${appaterno} ${apmaterno}`;
}

// What a screen reader says holds only the parts that exist, so no run of blanks is spelled out.
export function etiquetasCredencial(partes: Nombre): { foto: string; qr: string } {
  const nombre = nombreCompleto(partes).split(' ').filter(Boolean).join(' ');
  const de = nombre ? `de ${nombre}` : 'del estudiante';
  return { foto: `Foto ${de}`, qr: `Código QR con el RUT ${de}` };
}

export function payloadQr(rut: string): string {
  return `${rut.replace(/[.-]/g, '')}$`;
}

export const margenQr = 10;

export const margenCredencial = 10;

type Huecos = {
  huecoSuperior: number;
  huecoFoto: number;
  huecoNombre: number;
  huecoRut: number;
  huecoCorreo: number;
};

export type MedidasCredencial = Huecos & {
  radioFoto: number;
  ladoQr: number;
  // the block's own width: narrower than the screen's when the screen is wider than the design
  anchoBloque: number;
  // a screen taller than the design leaves room above and below the block, shared evenly
  centradoVertical: boolean;
};

// Width ÷ height of the screens the faculty pictures are drawn for. Outside this range the block is laid
// out as for the nearest shape inside it, so the lines keep the bands of the picture stretched behind.
export const proporcionMinima = 9 / 20;
export const proporcionMaxima = 9 / 16;
// Up to this shape (9:18) the gaps are the drawn ones; from here to 9:16 they move towards the shares
// below, so a resized window never makes the lines jump.
const proporcionDibujada = 9 / 18;

// Fractions of the height. The text lines and the contact address keep their size on every screen, so
// on a squatter screen they take a larger part of the block and would push the career line up onto the
// data band: on 9:16 the gap above the career line is larger, and the top gap a little larger so the
// name stays clear of the band's upper edge.
const huecosDibujados: Huecos = { huecoSuperior: 0.15, huecoFoto: 0.05, huecoNombre: 0.01, huecoRut: 0.01, huecoCorreo: 0.06 };
const huecos9a16: Huecos = { huecoSuperior: 0.165, huecoFoto: 0.05, huecoNombre: 0.01, huecoRut: 0.01, huecoCorreo: 0.115 };

// Below this width the fixed-size text no longer leaves the bands their room; a narrower screen gets the
// layout of a screen this wide, of its own shape, and the screen scales the block down to fit.
export const anchoMinimoDiseno = 360;

export type Tamano = { ancho: number; alto: number };

// The screen the block is laid out for: the real one with its shape clamped into the design's range
// (keeping the side that limits) and grown to the minimum width.
export function pantallaDiseno(W: number, H: number): Tamano {
  const proporcion = Math.min(proporcionMaxima, Math.max(proporcionMinima, W / H));
  const recortada = W / H > proporcion ? { ancho: H * proporcion, alto: H } : { ancho: W, alto: W / proporcion };
  const aumento = Math.max(1, anchoMinimoDiseno / recortada.ancho);
  return { ancho: recortada.ancho * aumento, alto: recortada.alto * aumento };
}

function huecosPara(proporcion: number): Huecos {
  const t = Math.min(1, Math.max(0, (proporcion - proporcionDibujada) / (proporcionMaxima - proporcionDibujada)));
  const entre = (clave: keyof Huecos) => huecosDibujados[clave] + t * (huecos9a16[clave] - huecosDibujados[clave]);
  return {
    huecoSuperior: entre('huecoSuperior'),
    huecoFoto: entre('huecoFoto'),
    huecoNombre: entre('huecoNombre'),
    huecoRut: entre('huecoRut'),
    huecoCorreo: entre('huecoCorreo'),
  };
}

// W and H are the whole screen's logical size, so the block keeps its proportions whatever the frame takes.
export function medidasCredencial(W: number, H: number): MedidasCredencial {
  const { ancho, alto } = pantallaDiseno(W, H);
  const huecos = huecosPara(ancho / alto);
  return {
    huecoSuperior: huecos.huecoSuperior * alto,
    huecoFoto: huecos.huecoFoto * alto,
    huecoNombre: huecos.huecoNombre * alto,
    huecoRut: huecos.huecoRut * alto,
    huecoCorreo: huecos.huecoCorreo * alto,
    radioFoto: 0.2 * ancho,
    ladoQr: 0.13 * alto,
    anchoBloque: ancho - 2 * margenCredencial,
    centradoVertical: alto < H,
  };
}

// How much the block, as laid out, is scaled down to fit the room the frame leaves it, so the whole
// credential shows at once. Never enlarged.
export function escalaCredencial(bloque: Tamano, disponible: Tamano): number {
  if (bloque.ancho <= 0 || bloque.alto <= 0) return 1;
  return Math.min(1, disponible.ancho / bloque.ancho, disponible.alto / bloque.alto);
}

// The lines' size and their plate's padding on each side.
const tamanoLinea = estilosTexto.headline6.fontSize;
export const rellenoPlaca = 6;
// A sans-serif letter's width in ems, a little over the average, so that an address of wide letters
// still fits the room judged for it.
const anchoLetraLinea = 0.6;

// How far a line grows with the student's text size: up to the credential's cap, and no further than
// lets its longest word (the whole of an e-mail address) stay on one line of the block. Never below the
// size the credential is drawn at.
export function topeLinea(texto: string, anchoBloque: number, tope: number): number {
  const palabra = palabraMasLarga([texto]);
  if (palabra === 0) return tope;
  const cabe = (anchoBloque - 2 * rellenoPlaca) / (palabra * anchoLetraLinea * tamanoLinea);
  return Math.max(1, Math.min(tope, cabe));
}
