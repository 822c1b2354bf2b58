// The build's text files compressed once, at the highest levels, beside each file (x.js.br, x.js.gz):
// the servers only pick the one the browser accepts and never compress while a request waits.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const comprimirBrotli = promisify(brotliCompress);
const comprimirGzip = promisify(gzip);

// Pictures are compressed already; everything else the build writes is text or a font.
export const comprimibles = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.map', '.svg', '.ttf', '.ico', '.txt']);

export async function precomprimir(carpeta: string, archivos: readonly string[]): Promise<void> {
  const pendientes = archivos
    .filter((ruta) => comprimibles.has(extname(ruta)))
    .map(async (ruta) => {
      const contenido = readFileSync(join(carpeta, ruta));
      const [br, gz] = await Promise.all([
        comprimirBrotli(contenido, {
          params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: contenido.length },
        }),
        comprimirGzip(contenido, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      // A copy no smaller than the file (a tiny robots.txt) is left out, and one left by an earlier build
      // in the same folder goes: the file itself serves better.
      for (const [copia, comprimido] of [[`${ruta}.br`, br], [`${ruta}.gz`, gz]] as const) {
        if (comprimido.length < contenido.length) writeFileSync(join(carpeta, copia), comprimido);
        else rmSync(join(carpeta, copia), { force: true });
      }
    });
  await Promise.all(pendientes);
}
