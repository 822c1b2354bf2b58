import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const tipos: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
};
const comprimibles = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.ttf', '.svg', '.ico', '.txt']);

// Names that carry a content hash never change; everything else (the page, the worker) is asked anew.
export const conHuella = /[.-][0-9a-f]{20,}\./;

type Codificacion = 'br' | 'gzip' | 'identity';

function codificacionPedida(aceptadas: string | undefined): Codificacion {
  const lista = (aceptadas ?? '').toLowerCase();
  if (/\bbr\b/.test(lista)) return 'br';
  if (/\bgzip\b/.test(lista)) return 'gzip';
  return 'identity';
}

function comprimir(contenido: Buffer, como: Codificacion): Buffer {
  if (como === 'br') return brotliCompressSync(contenido, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
  if (como === 'gzip') return gzipSync(contenido, { level: 9 });
  return contenido;
}

// Serves a web build as it is served to users: compressed (brotli, else gzip), hashed files cached for a
// year, and any path that is not a file answered with index.html, as a single-page app expects. Each file
// is compressed once, on its first request.
export function servirCarpeta(carpeta: string, puerto: number): Promise<Server> {
  const raiz = resolve(carpeta);
  const memoria = new Map<string, Buffer>();
  const servidor = createServer((peticion, respuesta) => {
    let ruta: string;
    try {
      ruta = decodeURIComponent(new URL(peticion.url ?? '/', 'http://x').pathname);
    } catch {
      ruta = '/';
    }
    let archivo = normalize(join(raiz, ruta));
    // Inside the folder itself: a mere prefix would let "/..%2Fdist-old/x" reach a sibling "dist-old".
    if (!archivo.startsWith(raiz + sep)) archivo = join(raiz, 'index.html');
    try {
      if (!statSync(archivo).isFile()) archivo = join(raiz, 'index.html');
    } catch {
      archivo = join(raiz, 'index.html');
    }
    const { mtimeMs } = statSync(archivo);
    const extension = extname(archivo);
    const como = comprimibles.has(extension) ? codificacionPedida(peticion.headers['accept-encoding']) : 'identity';
    // A rebuilt file in the same place is compressed anew.
    const clave = `${como}:${mtimeMs}:${archivo}`;
    let cuerpo = memoria.get(clave);
    if (!cuerpo) {
      cuerpo = comprimir(readFileSync(archivo), como);
      memoria.set(clave, cuerpo);
    }
    respuesta.writeHead(200, {
      'Content-Type': tipos[extension] ?? 'application/octet-stream',
      'Content-Length': cuerpo.length,
      'Cache-Control': conHuella.test(archivo) ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      Vary: 'Accept-Encoding',
      ...(como === 'identity' ? {} : { 'Content-Encoding': como }),
    });
    respuesta.end(peticion.method === 'HEAD' ? undefined : cuerpo);
  });
  return new Promise((ok) => servidor.listen(puerto, '127.0.0.1', () => ok(servidor)));
}

// `npm run serve:web [carpeta] [puerto]`: a built folder served on loopback, as the tests serve it.
if (require.main === module) {
  const carpeta = process.argv[2] ?? 'dist';
  const puerto = Number(process.argv[3] ?? 8080);
  void servirCarpeta(carpeta, puerto).then(() => console.log(`http://127.0.0.1:${puerto}/`));
}
