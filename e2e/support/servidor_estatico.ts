/*
 * Serves a folder over HTTP on loopback, mapping each request's path to a file and falling back to
 * index.html with status 200.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const tipos: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

// Serves the web export; any path that is not a file gets index.html, as a single-page app expects.
export function servirCarpeta(carpeta: string, puerto: number): Promise<Server> {
  const raiz = resolve(carpeta);
  const servidor = createServer((peticion, respuesta) => {
    // The base only lets a relative request URL parse; the query is dropped.
    const ruta = decodeURIComponent(new URL(peticion.url ?? '/', 'http://x').pathname);
    let archivo = normalize(join(raiz, ruta));
    if (!archivo.startsWith(raiz)) archivo = join(raiz, 'index.html');
    try {
      // statSync throws when nothing is there, hence the catch; "/" finds the folder itself, which
      // is no file.
      if (!statSync(archivo).isFile()) archivo = join(raiz, 'index.html');
    } catch {
      archivo = join(raiz, 'index.html');
    }
    // Typed by the file finally chosen, so a fallback goes out as HTML.
    respuesta.writeHead(200, { 'Content-Type': tipos[extname(archivo)] ?? 'application/octet-stream' });
    createReadStream(archivo).pipe(respuesta);
  });
  // Resolves once listening, so the caller can connect straight away.
  return new Promise((ok) => servidor.listen(puerto, '127.0.0.1', () => ok(servidor)));
}
