import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { opcionesChromium, rutaChromium } from '../../herramientas/chromium';
import { preludio } from './sondas';

// The same browser and flags as the e2e tests, plus a gc() the bench calls on its own time.
export function abrirNavegador(): Promise<Browser> {
  return chromium.launch({
    executablePath: rutaChromium(),
    args: [...opcionesChromium, '--js-flags=--expose-gc'],
  });
}

// A phone-sized page in a fresh profile: empty storage and a cold HTTP cache, as at a first start.
export async function nuevoContexto(
  navegador: Browser,
  almacen: { origen: string; valores: Record<string, string> } | null = null,
): Promise<BrowserContext> {
  const contexto = await navegador.newContext({
    viewport: { width: 412, height: 840 },
    deviceScaleFactor: 1,
    locale: 'es-CL',
    serviceWorkers: 'block',
    storageState: almacen
      ? {
          cookies: [],
          origins: [
            {
              origin: almacen.origen,
              localStorage: Object.entries(almacen.valores).map(([name, value]) => ({ name, value })),
            },
          ],
        }
      : undefined,
  });
  await contexto.addInitScript({ content: preludio });
  return contexto;
}
