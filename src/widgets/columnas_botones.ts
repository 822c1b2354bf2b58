// How many columns the section menus' table takes: two, unless a label would then have less room than
// its longest word, which would break inside it.

// The menu's own margins around the table, the panel's around each button, its border and the label's
// padding, in logical pixels: menu_botones.tsx draws the table with these.
export const margenLista = 10;
export const margenPanel = 15;
export const bordePanel = 1;
export const rellenoEtiqueta = 8;
export const tamanoEtiqueta = 14;
// A bold sans-serif letter's width in ems, a little over the average, so that a long word of wide letters
// still fits the room judged for it.
const anchoLetra = 0.55;

export function anchoEtiqueta(anchoVentana: number, columnas: 1 | 2): number {
  return (anchoVentana - 2 * margenLista) / columnas - 2 * (margenPanel + bordePanel + rellenoEtiqueta);
}

export function palabraMasLarga(etiquetas: readonly string[]): number {
  let mayor = 0;
  for (const etiqueta of etiquetas) for (const palabra of etiqueta.split(/\s+/)) mayor = Math.max(mayor, palabra.length);
  return mayor;
}

// `escala` is the factor the labels are drawn at: the student's text size, within the labels' cap.
export function columnasBotones(anchoVentana: number, etiquetas: readonly string[], escala: number): 1 | 2 {
  const palabra = palabraMasLarga(etiquetas) * anchoLetra * tamanoEtiqueta * escala;
  return anchoEtiqueta(anchoVentana, 2) >= palabra ? 2 : 1;
}
