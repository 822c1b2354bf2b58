// Which build a page runs, for the tests that put a new one, or the rollback one, over it.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { esperarQue } from './esperar';

// A build's main bundle, by its hashed name in the build's folder.
export const paqueteDe = (carpeta: string) =>
  readdirSync(join(carpeta, '_expo', 'static', 'js', 'web')).find((nombre) => /^index-[0-9a-f]+\.js$/.test(nombre));

export const paqueteCorriendo = (pagina: Page) =>
  pagina.evaluate(() => [...document.scripts].map((s) => s.src.split('/').pop() ?? '').find((n) => n.startsWith('index-')));

// The page may be between two documents when asked.
export const esperarPaquete = (pagina: Page, paquete: string | undefined) =>
  esperarQue(async () => (await paqueteCorriendo(pagina).catch(() => undefined)) === paquete, () => 'sigue el paquete viejo', 15_000);

export const esperarTrabajador = (pagina: Page) =>
  esperarQue(() => pagina.evaluate(() => navigator.serviceWorker.controller !== null), () => 'el trabajador no tomó la página');

// The app's notice that a new build is there.
export const avisoNuevaVersion = (pagina: Page) => pagina.getByRole('status').filter({ hasText: 'Hay una nueva versión disponible.' });
