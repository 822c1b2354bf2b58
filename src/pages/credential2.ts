import type { PreferenciasUsuario } from '@/preferencias_usuario';
import { dominioPostgrado, dominioPregrado } from '@/settings';
import { colores } from '@/theme';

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

export type MedidasCredencial = {
  huecoSuperior: number;
  huecoFoto: number;
  huecoNombre: number;
  huecoRut: number;
  huecoCorreo: number;
  radioFoto: number;
  ladoQr: number;
};

// W and H are the whole screen's logical size, so the block keeps its proportions whatever the frame takes.
export function medidasCredencial(W: number, H: number): MedidasCredencial {
  return {
    huecoSuperior: 0.15 * H,
    huecoFoto: 0.05 * H,
    huecoNombre: 0.01 * H,
    huecoRut: 0.01 * H,
    huecoCorreo: 0.06 * H,
    radioFoto: 0.2 * W,
    ladoQr: 0.13 * H,
  };
}
