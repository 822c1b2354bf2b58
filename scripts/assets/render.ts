// Rasterises SVG documents with headless Chromium, and reads pixels of finished files back through a
// canvas so contrast is measured on the encoded result, JPEG artefacts included.
import { readFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';

import { opcionesChromium, rutaChromium } from '../../herramientas/chromium';

export type Formato = 'png' | 'jpeg';

export type Franja = { desde: number; hasta: number; izquierda?: number; derecha?: number };

export type Luminancias = { min: number; max: number; media: number };

const medirEnPagina = `async function (url, franjas) {
  const img = new Image();
  img.src = url;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  function lin(v) {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
  }
  return franjas.map(function (f) {
    const x0 = Math.round((f.izquierda ?? 0) * canvas.width);
    const x1 = Math.round((f.derecha ?? 1) * canvas.width);
    const y0 = Math.round(f.desde * canvas.height);
    const y1 = Math.round(f.hasta * canvas.height);
    const data = ctx.getImageData(x0, y0, x1 - x0, y1 - y0).data;
    let min = 1, max = 0, sum = 0;
    for (let i = 0; i < data.length; i += 4) {
      const l = 0.2126 * lin(data[i]) + 0.7152 * lin(data[i + 1]) + 0.0722 * lin(data[i + 2]);
      if (l < min) min = l;
      if (l > max) max = l;
      sum += l;
    }
    return { min: min, max: max, media: sum / (data.length / 4) };
  });
}`;

export class Renderer {
  private constructor(
    private readonly browser: Browser,
    private readonly page: Page,
  ) {}

  static async open(): Promise<Renderer> {
    const browser = await chromium.launch({
      executablePath: rutaChromium(),
      args: opcionesChromium,
    });
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    return new Renderer(browser, page);
  }

  async render(svg: string, width: number, height: number, formato: Formato, quality = 85): Promise<Buffer> {
    await this.page.setViewportSize({ width, height });
    await this.page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
      { waitUntil: 'load' },
    );
    const clip = { x: 0, y: 0, width, height };
    return formato === 'png'
      ? this.page.screenshot({ type: 'png', omitBackground: true, clip })
      : this.page.screenshot({ type: 'jpeg', quality, clip });
  }

  // Relative luminance (WCAG) statistics of each horizontal band of the picture, bands given as
  // fractions of its height and width.
  async luminancias(file: string, franjas: readonly Franja[]): Promise<Luminancias[]> {
    const mime = file.endsWith('.png') ? 'image/png' : 'image/jpeg';
    const url = `data:${mime};base64,${readFileSync(file).toString('base64')}`;
    // Sent as source text: the TypeScript loader would otherwise wrap named functions in helpers
    // that do not exist inside the page.
    return this.page.evaluate(`(${medirEnPagina})(${JSON.stringify(url)}, ${JSON.stringify(franjas)})`) as Promise<Luminancias[]>;
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
