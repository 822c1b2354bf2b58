// Runs the e2e test files (all, or those whose names hold one of the arguments) against one web export and
// one stand-in service on loopback ports. The export is kept for the next run while the sources stay the same.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { run } from 'node:test';
import { spec } from 'node:test/reporters';

import { levantarEntorno } from './support/entorno_local';

const raiz = join(__dirname, '..');

async function principal(): Promise<number> {
  const filtro = process.argv.slice(2);
  const archivos = readdirSync(join(raiz, 'e2e'))
    .filter((nombre) => nombre.endsWith('.test.ts'))
    .filter((nombre) => filtro.length === 0 || filtro.some((f) => nombre.includes(f)))
    .map((nombre) => join(raiz, 'e2e', nombre));

  const entorno = await levantarEntorno();
  try {
    process.env.E2E_URL_APP = entorno.urlApp;
    process.env.E2E_URL_SERVICIO = entorno.urlServicio;
    process.env.E2E_CARPETA_WEB = entorno.carpetaWeb;
    process.env.NODE_OPTIONS = `${process.env.NODE_OPTIONS ?? ''} --import tsx`.trim();

    let pasadas = 0;
    let fallidas = 0;
    const flujo = run({ files: archivos, concurrency: 1, timeout: 10 * 60 * 1000 });
    flujo.on('test:pass', (datos) => {
      if (datos.details.type !== 'suite') pasadas++;
    });
    flujo.on('test:fail', (datos) => {
      if (datos.details.type !== 'suite') fallidas++;
    });
    flujo.compose(new spec()).pipe(process.stdout);
    await new Promise<void>((ok) => flujo.once('end', () => ok()));
    console.log(`e2e: ${pasadas} passed, ${fallidas} failed`);
    return fallidas > 0 || pasadas === 0 ? 1 : 0;
  } finally {
    entorno.cerrar();
  }
}

principal().then(
  (codigo) => process.exit(codigo),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
