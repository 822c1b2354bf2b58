import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { puertoDisponible, puertoLibre } from './puertos';

const raiz = join(__dirname, '..');

// Everything the bundler and the build read: the app and its assets, the app config and its plugins, the
// bundler's config and the settings' sources it loads (the stand-in's development address and token among
// them), the build's own code, and the patches applied to the installed libraries. Tests do not count.
export const entradasConstruccion = [
  'src',
  'assets',
  'web',
  'herramientas',
  'plugins',
  'types',
  'patches',
  'scripts',
  'server/config.ts',
  'server/fixtures',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'index.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];

function archivosDe(carpeta: string): string[] {
  if (!existsSync(carpeta)) return [];
  if (statSync(carpeta).isFile()) return [carpeta];
  return readdirSync(carpeta, { recursive: true, withFileTypes: true })
    .filter((entrada) => entrada.isFile())
    .map((entrada) => join(entrada.parentPath, entrada.name))
    .filter((ruta) => !/(^|\/)__tests__\//.test(ruta) && !/\.test\.[cm]?[jt]sx?$/.test(ruta))
    .sort();
}

// One hash over every input's path and content and over the build's settings.
export function huellaFuentes(ajustes: Record<string, string>, proyecto = raiz): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(ajustes));
  const archivos = entradasConstruccion.flatMap((entrada) => archivosDe(join(proyecto, entrada)));
  for (const archivo of archivos) {
    hash.update(relative(proyecto, archivo));
    hash.update('\0');
    hash.update(readFileSync(archivo));
    hash.update('\0');
  }
  return hash.digest('hex');
}

type Guardada = { huella: string; puertoServicio: number };

// The e2e stage's web build, kept between runs while the sources stay the same. The service's address is
// baked into the bundle, so the build keeps its port: a later run reuses both, and builds anew only when
// an input changed or another run holds that port. `construir` writes the build for a service port.
export async function construccionGuardada({
  ajustes,
  construir,
  proyecto = raiz,
  base = join(proyecto, 'node_modules', '.cache', 'e2e-web'),
}: {
  ajustes: Record<string, string>;
  construir: (carpeta: string, puertoServicio: number) => Promise<void>;
  proyecto?: string;
  base?: string;
}): Promise<{ carpeta: string; puertoServicio: number; reutilizada: boolean }> {
  const huella = huellaFuentes(ajustes, proyecto);
  const carpeta = join(base, 'actual');
  const datos = join(carpeta, '.construccion.json');
  if (existsSync(datos)) {
    const guardada = JSON.parse(readFileSync(datos, 'utf8')) as Guardada;
    if (guardada.huella === huella && (await puertoDisponible(guardada.puertoServicio))) {
      return { carpeta, puertoServicio: guardada.puertoServicio, reutilizada: true };
    }
  }
  mkdirSync(base, { recursive: true });
  const nueva = mkdtempSync(join(base, 'nueva-'));
  const puertoServicio = await puertoLibre();
  try {
    await construir(nueva, puertoServicio);
    writeFileSync(join(nueva, '.construccion.json'), JSON.stringify({ huella, puertoServicio } satisfies Guardada));
  } catch (error) {
    rmSync(nueva, { recursive: true, force: true });
    throw error;
  }
  // Another run may be serving the old build: it keeps its files open, and the new one takes the name.
  const vieja = `${carpeta}-vieja-${process.pid}`;
  if (existsSync(carpeta)) renameSync(carpeta, vieja);
  renameSync(nueva, carpeta);
  rmSync(vieja, { recursive: true, force: true });
  return { carpeta, puertoServicio, reutilizada: false };
}
