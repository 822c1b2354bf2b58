// Runs every e2e test file against one web export and one stand-in service, both on free loopback ports.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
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

  // A folder of its own, so that two runs at once never test each other's build.
  const carpetaWeb = mkdtempSync(join(tmpdir(), 'e2e-web-'));
  const entorno = await levantarEntorno(carpetaWeb);
  try {
    process.env.E2E_URL_APP = entorno.urlApp;
    process.env.E2E_URL_SERVICIO = entorno.urlServicio;
    process.env.E2E_CARPETA_WEB = carpetaWeb;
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
    rmSync(carpetaWeb, { recursive: true, force: true });
  }
}

principal().then(
  (codigo) => process.exit(codigo),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
