import { PNG } from 'pngjs';
import type { Locator, Page } from 'playwright-core';

export type Rgb = readonly [number, number, number];

const canal = (v: number) => {
  const s = v / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

export function luminancia([r, g, b]: Rgb): number {
  return 0.2126 * canal(r) + 0.7152 * canal(g) + 0.0722 * canal(b);
}

export function contraste(a: Rgb, b: Rgb): number {
  const [clara, oscura] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (clara + 0.05) / (oscura + 0.05);
}

function colorCss(texto: string): Rgb {
  const partes = /^rgba?\((\d+), (\d+), (\d+)/.exec(texto);
  if (!partes) throw new Error(`color sin leer: ${texto}`);
  return [Number(partes[1]), Number(partes[2]), Number(partes[3])];
}

export type MedidaLinea = {
  texto: string;
  color: Rgb;
  // how many pixels the letters cover, and the lowest contrast of the text's colour against what stands
  // behind any of them
  pixeles: number;
  minimo: number;
};

// Where a line's letters are: the pixels that change when its text alone is made transparent. What stands
// directly behind the letters is read in that second screenshot, at those pixels.
const umbralTinta = 24;

type Caja = { x: number; y: number; width: number; height: number };

function medir(conTexto: PNG, sinTexto: PNG, caja: Caja, color: Rgb): { pixeles: number; minimo: number } {
  let pixeles = 0;
  let minimo = Infinity;
  for (let y = Math.max(0, Math.floor(caja.y)); y < Math.min(conTexto.height, Math.ceil(caja.y + caja.height)); y++) {
    for (let x = Math.max(0, Math.floor(caja.x)); x < Math.min(conTexto.width, Math.ceil(caja.x + caja.width)); x++) {
      const i = (y * conTexto.width + x) * 4;
      const diferencia =
        Math.abs(conTexto.data[i] - sinTexto.data[i]) +
        Math.abs(conTexto.data[i + 1] - sinTexto.data[i + 1]) +
        Math.abs(conTexto.data[i + 2] - sinTexto.data[i + 2]);
      if (diferencia < umbralTinta) continue;
      pixeles++;
      minimo = Math.min(minimo, contraste(color, [sinTexto.data[i], sinTexto.data[i + 1], sinTexto.data[i + 2]]));
    }
  }
  return { pixeles, minimo };
}

const dosCuadros = (pagina: Page) =>
  pagina.evaluate(() => new Promise((listo) => requestAnimationFrame(() => requestAnimationFrame(listo))));

// Each given line's contrast against what stands directly behind its letters, one line at a time, so that
// a neighbour's letters inside its box are never taken for its own.
export async function medirLineas(pagina: Page, lineas: readonly { texto: string; elemento: Locator }[]): Promise<MedidaLinea[]> {
  const conTexto = PNG.sync.read(await pagina.screenshot());
  const medidas: MedidaLinea[] = [];
  for (const { texto, elemento } of lineas) {
    const caja = await elemento.boundingBox();
    if (!caja) throw new Error(`${texto}: sin caja`);
    const color = colorCss(await elemento.evaluate((e) => getComputedStyle(e).color));
    await elemento.evaluate((e) => (e as HTMLElement).style.setProperty('color', 'transparent', 'important'));
    await dosCuadros(pagina);
    const sinTexto = PNG.sync.read(await pagina.screenshot());
    await elemento.evaluate((e) => (e as HTMLElement).style.removeProperty('color'));
    medidas.push({ texto, color, ...medir(conTexto, sinTexto, caja, color) });
  }
  return medidas;
}
