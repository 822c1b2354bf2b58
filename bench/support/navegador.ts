import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { preludio } from './sondas';

function rutaChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const nombre of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [nombre], { encoding: 'utf8' }).trim();
    } catch {
      // not under this name
    }
  }
  throw new Error('chromium no está en el PATH (apt-get install -y chromium)');
}

// The same browser and flags as the e2e tests, plus a gc() the bench calls on its own time.
export function abrirNavegador(): Promise<Browser> {
  return chromium.launch({
    executablePath: rutaChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--js-flags=--expose-gc',
    ],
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
