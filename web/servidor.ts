// Serves a web build as the institution's server does (web/nginx.conf): the files come from a static-file
// library; what stays here is what it does not do: the methods, the weights of Accept-Encoding, the
// missing files, the page for every other address, the headers, a reply that fails alone, and nothing
// but the build (no hidden file, no link out of the folder, no compressed copy asked by its own name).
import { lstatSync, readFileSync, realpathSync } from 'node:fs';
import { createServer, STATUS_CODES, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { join, posix, resolve } from 'node:path';
import type { Readable } from 'node:stream';

import Negotiator from 'negotiator';
import sirv from 'sirv';

import {
  archivoCabeceras,
  cabecerasSeguridad,
  cacheConHuella,
  cacheSinHuella,
  conHuella,
  leerCabecerasNginx,
  pareceArchivo,
} from './reglas_sitio';

const metodos = 'GET, HEAD';

// What the library is told the client accepts: the encodings the client weighs above identity ("br;q=0"
// is no brotli). The library then serves the first copy it has of brotli and gzip, in that order.
export function codificacionesAceptadas(peticion: Pick<IncomingMessage, 'headers'>): string {
  const orden = new Negotiator(peticion).encodings(['br', 'gzip', 'identity'], { preferred: ['br', 'gzip', 'identity'] });
  const fin = orden.indexOf('identity');
  return (fin === -1 ? orden : orden.slice(0, fin)).join(', ');
}

// The address as the library reads it (decoded, where it decodes; a backslash is a slash to a browser).
function rutaSinNormalizar(url: string | undefined): string {
  const cruda = (url ?? '/').split(/[?#]/)[0] ?? '/';
  try {
    return decodeURIComponent(cruda).replaceAll('\\', '/');
  } catch {
    // a malformed escape stays as it came, as the library keeps it
    return cruda.replaceAll('\\', '/');
  }
}

// The same, normalised as a path inside the folder.
function rutaPedida(url: string | undefined): string {
  return posix.normalize(rutaSinNormalizar(url));
}

function cabecerasDe(raiz: string): Record<string, string> {
  try {
    return leerCabecerasNginx(readFileSync(join(raiz, archivoCabeceras), 'utf8'));
  } catch {
    return cabecerasSeguridad();
  }
}

// A segment that starts with a dot names a hidden file or folder (.env, .git) or climbs out ("..");
// only the folder browsers and stores ask for is served.
function fueraDelSitio(ruta: string): boolean {
  const segmentos = ruta.split('/');
  return segmentos.some((segmento, i) => segmento.startsWith('.') && !(i === 1 && segmento === '.well-known' && segmentos.length > 2));
}

// Whether the file (or a compressed copy, which the library may send instead) is reached through a
// symbolic link anywhere below the folder: the folder itself may be one, as a deploy's often is.
function porEnlace(raiz: string, ruta: string): boolean {
  let real: string;
  try {
    real = realpathSync(raiz);
  } catch {
    return false;
  }
  const archivo = join(real, ruta).replace(/\/+$/, '');
  return [archivo, `${archivo}.br`, `${archivo}.gz`].some((candidato) => {
    try {
      return realpathSync(candidato) !== candidato;
    } catch {
      return esEnlace(candidato);
    }
  });
}

// A link whose target is gone is still a link.
function esEnlace(ruta: string): boolean {
  try {
    return lstatSync(ruta).isSymbolicLink();
  } catch {
    return false;
  }
}

function terminar(respuesta: ServerResponse, codigo: number): void {
  respuesta.statusCode = codigo;
  respuesta.setHeader('Content-Type', 'text/plain; charset=utf-8');
  respuesta.end(STATUS_CODES[codigo]);
}

// Hashed files cached for a year, judged on the path inside the folder; any address that is not a file
// gets index.html, as a single-page app expects; 503 while there is no page to give.
export function servirCarpeta(carpeta: string, puerto: number): Promise<Server> {
  const raiz = resolve(carpeta);
  // Looked up on disk at every request, as in the library's development mode: a rebuilt or rolled-back
  // folder is served as it is now, and a file removed since is missing, not a crash.
  const archivos = sirv(raiz, {
    dev: true,
    etag: true,
    extensions: [],
    brotli: true,
    gzip: true,
    setHeaders: (respuesta, ruta) => respuesta.setHeader('Cache-Control', conHuella.test(ruta) ? cacheConHuella : cacheSinHuella),
  });

  const servidor = createServer((peticion, respuesta) => {
    for (const [nombre, valor] of Object.entries(cabecerasDe(raiz))) respuesta.setHeader(nombre, valor);
    if (peticion.method !== 'GET' && peticion.method !== 'HEAD') {
      respuesta.setHeader('Allow', metodos);
      return terminar(respuesta, 405);
    }
    // The library's ranges go wrong on the forms it does not parse ("bytes=-500", "bytes=5-2"); the
    // whole file is always a correct answer.
    delete peticion.headers.range;
    peticion.headers['accept-encoding'] = codificacionesAceptadas(peticion);
    // A file that goes away between its look-up and its read ends that reply only.
    respuesta.on('pipe', (fuente: Readable) => fuente.on('error', () => respuesta.destroy()));
    const ruta = rutaPedida(peticion.url);
    // The library finds a file under its name with a slash after it too. A compressed copy goes out only
    // as the encoding of its file, never under its own name.
    if (ruta.replace(/\/+$/, '') === `/${archivoCabeceras}` || /\.(br|gz)\/*$/.test(ruta)) return terminar(respuesta, 404);
    if (fueraDelSitio(rutaSinNormalizar(peticion.url)) || porEnlace(raiz, ruta)) return terminar(respuesta, 404);
    try {
      archivos(peticion, respuesta, () => {
        if (pareceArchivo.test(ruta)) return terminar(respuesta, 404);
        if (porEnlace(raiz, '/index.html')) return terminar(respuesta, 503);
        peticion.url = '/index.html';
        archivos(peticion, respuesta, () => terminar(respuesta, 503));
      });
    } catch {
      if (!respuesta.headersSent) terminar(respuesta, 500);
      else respuesta.destroy();
    }
  });
  // What the HTTP parser refuses never reaches the handler: an unknown method, a line it cannot read, too
  // large a head. It gets the same headers as every other reply instead of the runtime's bare one.
  servidor.on('clientError', (error: NodeJS.ErrnoException, enchufe: Socket) => {
    if (!enchufe.writable || (error.code !== undefined && ['ECONNRESET', 'EPIPE'].includes(error.code))) return enchufe.destroy();
    const codigo = error.code === 'HPE_INVALID_METHOD' ? 405 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
    const cuerpo = STATUS_CODES[codigo] ?? '';
    const cabeceras = {
      ...cabecerasDe(raiz),
      ...(codigo === 405 ? { Allow: metodos } : {}),
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(cuerpo)),
      Connection: 'close',
    };
    const lineas = Object.entries(cabeceras).map(([nombre, valor]) => `${nombre}: ${valor}\r\n`);
    enchufe.end(`HTTP/1.1 ${codigo} ${STATUS_CODES[codigo]}\r\n${lineas.join('')}\r\n${cuerpo}`);
  });
  return new Promise((ok, falla) => {
    servidor.once('error', falla);
    servidor.listen(puerto, '127.0.0.1', () => ok(servidor));
  });
}

// `npm run serve:web [carpeta] [puerto]`: a built folder served on loopback, as the tests serve it.
if (require.main === module) {
  const carpeta = process.argv[2] ?? 'dist';
  const puerto = Number(process.argv[3] ?? 8080);
  servirCarpeta(carpeta, puerto).then(
    () => console.log(`http://127.0.0.1:${puerto}/`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
