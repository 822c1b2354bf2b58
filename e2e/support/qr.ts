import jsQR from 'jsqr';
import type { Locator } from 'playwright-core';
import { PNG } from 'pngjs';

// What a screenshot of the drawn code reads back as, or undefined when it is no readable code.
export async function leerQrDe(elemento: Locator): Promise<string | undefined> {
  const imagen = PNG.sync.read(await elemento.screenshot());
  return jsQR(new Uint8ClampedArray(imagen.data), imagen.width, imagen.height)?.data;
}
