// What a server of the web build must do, as checks that run alike against `npm run serve:web`
// (web/__tests__) and against nginx with web/nginx.conf (e2e/nginx.test.ts), on one small site.
import assert from 'node:assert/strict';
import { mkdirSync, renameSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precomprimir } from '../web/precomprimir';
import { archivoCabeceras, cabecerasNginx, cabecerasSeguridad } from '../web/reglas_sitio';

/**
 * The body stays as the raw bytes received, since node:http does not decompress: the checks need
 * to see the encoding itself, and decodificado undoes it where the text matters.
 */
type Respuesta = { estado: number; cabeceras: IncomingHttpHeaders; cuerpo: Buffer };

// A request sent as written: fetch would tidy "..", "%2e" and backslashes away before they reach the server.
export function pedir(
  base: string,
  ruta: string,
  { metodo = 'GET', cabeceras = {} }: { metodo?: string; cabeceras?: Record<string, string> } = {},
): Promise<Respuesta> {
  // Only the host and port are taken from base. The path goes to request apart, because passing it
  // through URL would resolve the dots that the checks want to send.
  const { hostname, port } = new URL(base);
  return new Promise((ok, falla) => {
    // With agent false each request opens its own connection, so a server that closes one after
    // refusing a request cannot disturb the next check.
    const peticion = request({ hostname, port, path: ruta, method: metodo, headers: cabeceras, agent: false }, (respuesta) => {
      const partes: Buffer[] = [];
      respuesta.on('data', (parte: Buffer) => partes.push(parte));
      respuesta.on('end', () => ok({ estado: respuesta.statusCode ?? 0, cabeceras: respuesta.headers, cuerpo: Buffer.concat(partes) }));
      // A reply cut off halfway rejects the promise instead of leaving the check waiting.
      respuesta.on('error', falla);
    });
    peticion.on('error', falla);
    peticion.end();
  });
}

// A request written byte for byte, for what no HTTP client sends: the reply's status and headers as read
// off the socket, the connection ended by the server.
function pedirCrudo(base: string, texto: string): Promise<{ estado: number; cabeceras: Record<string, string> }> {
  const { hostname, port } = new URL(base);
  return new Promise((ok, falla) => {
    const partes: Buffer[] = [];
    // Writes the text and closes the sending side; the reply can still arrive on the other half of
    // the connection.
    const enchufe = connect({ host: hostname, port: Number(port) }, () => enchufe.end(texto));
    enchufe.on('data', (parte: Buffer) => partes.push(parte));
    // The server may close while the request is still being sent; what it answered is what counts.
    enchufe.on('error', () => undefined);
    // Close comes after an error as well as after a normal end, so the promise is settled in this
    // one place. If nothing was received, the first line is empty, no status is found and the
    // promise is rejected.
    enchufe.on('close', () => {
      // latin1 gives one character per byte, so no body can break the decoding; what follows the
      // first blank line is dropped.
      const [cabeza = ''] = Buffer.concat(partes).toString('latin1').split('\r\n\r\n');
      const [linea = '', ...lineas] = cabeza.split('\r\n');
      const estado = Number(/^HTTP\/1\.[01] (\d{3})/.exec(linea)?.[1]);
      if (!estado) return falla(new Error(`no es una respuesta HTTP: ${JSON.stringify(linea)}`));
      // Cut at the first colon, so a value may hold colons of its own: "Allow: GET, HEAD" becomes
      // allow with "GET, HEAD". Names are lowered as node:http does, and of a repeated header the
      // last one stays.
      const cabeceras = Object.fromEntries(lineas.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]));
      ok({ estado, cabeceras });
    });
  });
}

/**
 * Returns the text whatever copy was sent. An encoding other than br or gzip fails the assertion,
 * deflate included, although the usual request offers it.
 */
function decodificado({ cabeceras, cuerpo }: Respuesta): string {
  const codificacion = cabeceras['content-encoding'];
  if (codificacion === 'br') return brotliDecompressSync(cuerpo).toString();
  if (codificacion === 'gzip') return gunzipSync(cuerpo).toString();
  assert.equal(codificacion, undefined);
  return cuerpo.toString();
}

export type Sitio = {
  carpeta: string;
  pagina: string;
  paquete: { ruta: string; texto: string };
  robots: string;
  politica: string;
};

/**
 * Has no frame-ancestors, yet a rule below expects the final header to end with it: that part has
 * to come from cabecerasSeguridad.
 */
const politicaPrueba = "default-src 'self'; script-src 'self'";

// The served folder's own name looks hashed, as a deploy folder's may; beside it, files that must never
// come out: one next to the folder and one in a sibling whose name starts with the folder's.
export async function prepararSitio(raiz: string): Promise<Sitio> {
  const carpeta = join(raiz, 'web-0123456789abcdef0123.d');
  // The text is 23 bytes repeated 400 times, 9200 in all, long and regular enough for its
  // compressed copies to be much smaller. Its name ends in a hash, which is what earns the
  // year-long cache.
  const paquete = {
    ruta: '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
    texto: 'console.log("la app");\n'.repeat(400),
  };
  const pagina = `<!doctype html><html lang="es"><title>app</title><body>${'<p>la página</p>'.repeat(200)}</body></html>`;
  const robots = 'User-agent: *\nAllow: /\n';
  mkdirSync(join(carpeta, '_expo', 'static', 'js', 'web'), { recursive: true });
  // Keys are paths relative to the folder, hence the slice that drops the leading slash of the
  // package's address.
  const archivos: Record<string, string> = {
    'index.html': pagina,
    [paquete.ruta.slice(1)]: paquete.texto,
    'sw.js': 'self.addEventListener("fetch", function () {});\n'.repeat(40),
    'registro-sw.js': 'navigator.serviceWorker.register("/sw.js");\n'.repeat(40),
    'manifest.webmanifest': JSON.stringify({ name: 'Vida Estudiantil', icons: new Array(40).fill({ src: '/icono.png' }) }),
    'robots.txt': robots,
    [archivoCabeceras]: cabecerasNginx(cabecerasSeguridad(politicaPrueba)),
  };
  for (const [ruta, texto] of Object.entries(archivos)) writeFileSync(join(carpeta, ruta), texto);
  // Runs once the files are on disk, and before the hidden files and links are added, which are
  // not in its list.
  await precomprimir(carpeta, Object.keys(archivos));
  writeFileSync(join(raiz, 'fuera.txt'), 'fuera del sitio');
  // A containment check that compares plain prefixes would take this sibling for part of the
  // folder, since its path begins with the folder's whole path; the comparison has to include the
  // separator.
  mkdirSync(join(raiz, 'web-0123456789abcdef0123.d-viejo'));
  writeFileSync(join(raiz, 'web-0123456789abcdef0123.d-viejo', 'secreto.txt'), 'secreto del sitio viejo');
  // What a copied build may carry by mistake: hidden files and folders, links out of the folder, one to
  // a file and one to a folder, and the one hidden folder that is served.
  for (const oculto of ['.env', join('.git', 'config'), join('_expo', '.cache', 'estado.json')]) {
    // The ".." cancels the last part and leaves the parent: .git for .git/config, and the site
    // folder itself for .env, where the recursive mkdir finds it made and does nothing.
    mkdirSync(join(carpeta, oculto, '..'), { recursive: true });
    writeFileSync(join(carpeta, oculto), 'secreto oculto');
  }
  symlinkSync(join(raiz, 'fuera.txt'), join(carpeta, 'enlace.txt'));
  symlinkSync(join(raiz, 'web-0123456789abcdef0123.d-viejo'), join(carpeta, 'repositorio'));
  mkdirSync(join(carpeta, '.well-known'));
  writeFileSync(join(carpeta, '.well-known', 'assetlinks.json'), '[]');
  return { carpeta, pagina, paquete, robots, politica: politicaPrueba };
}

// Takes files away for the length of a check, and puts them back whatever it found.
async function sin(carpeta: string, rutas: readonly string[], comprobar: () => Promise<void>): Promise<void> {
  const apartadas = rutas.map((ruta) => join(carpeta, ruta));
  for (const ruta of apartadas) renameSync(ruta, `${ruta}.apartado`);
  try {
    // The await matters: without it the finally block would put the files back while the requests
    // were still under way.
    await comprobar();
  } finally {
    for (const ruta of apartadas) renameSync(`${ruta}.apartado`, ruta);
  }
}

const todas = { 'Accept-Encoding': 'gzip, deflate, br' };

/**
 * A 200 alone does not prove that the page came out, so the type, the cache rule and the whole
 * decoded text are compared too.
 */
function esLaPagina(respuesta: Respuesta, sitio: Sitio, ruta: string): void {
  assert.equal(respuesta.estado, 200, ruta);
  assert.match(String(respuesta.cabeceras['content-type']), /^text\/html/, ruta);
  assert.equal(respuesta.cabeceras['cache-control'], 'no-cache', ruta);
  assert.equal(decodificado(respuesta), sitio.pagina, ruta);
}

type Regla = { nombre: string; comprobar: (base: string, sitio: Sitio) => Promise<void> };

/**
 * Every rule gets the address of a running server and the site it serves, and rejects at the first
 * assertion that fails. The ones that move files away restore them, so the next rule finds the
 * same site.
 */
export const reglasServidor: readonly Regla[] = [
  {
    nombre: 'every address that is not a file gets the page, never kept, even where it looks hashed',
    comprobar: async (base, sitio) => {
      // The fifth address has a hash and an extension in its last folder but ends in a slash, so
      // it names no file; the last one is a single backslash once the string is read.
      for (const ruta of ['/', '/home', '/beneficios/agrupaciones', '/credential2/', '/x-0123456789abcdef0123.d/', '/a\\b']) {
        esLaPagina(await pedir(base, ruta, { cabeceras: todas }), sitio, ruta);
      }
    },
  },
  {
    nombre: 'a missing address with an extension is a 404, the worker script above all',
    comprobar: async (base, sitio) => {
      // The third looks like a real hashed package of another build. Answering it with the page
      // would hand HTML to a browser that asked for a script.
      for (const ruta of ['/falta.js', '/assets/falta.png', '/_expo/static/js/web/index-ffffffffffffffffffff.js']) {
        assert.equal((await pedir(base, ruta, { cabeceras: todas })).estado, 404, ruta);
      }
      // Gone with its compressed copies, as after a rollback.
      await sin(sitio.carpeta, ['sw.js', 'sw.js.br', 'sw.js.gz'], async () => {
        const respuesta = await pedir(base, '/sw.js', { cabeceras: todas });
        assert.equal(respuesta.estado, 404);
        assert.doesNotMatch(respuesta.cuerpo.toString(), /la página/);
      });
    },
  },
  {
    nombre: 'the year-long cache only for hashed names, judged on the path inside the folder',
    comprobar: async (base, sitio) => {
      // 31536000 seconds are 365 days. The worker and the other fixed names keep their address
      // from build to build, so a browser must ask again for them.
      const casos: readonly [string, string][] = [
        [sitio.paquete.ruta, 'public, max-age=31536000, immutable'],
        ['/sw.js', 'no-cache'],
        ['/registro-sw.js', 'no-cache'],
        ['/manifest.webmanifest', 'no-cache'],
        ['/robots.txt', 'no-cache'],
      ];
      for (const [ruta, esperado] of casos) {
        const respuesta = await pedir(base, ruta, { cabeceras: todas });
        assert.equal(respuesta.estado, 200, ruta);
        assert.equal(respuesta.cabeceras['cache-control'], esperado, ruta);
      }
    },
  },
  {
    nombre: 'the compressed copy the weights of Accept-Encoding allow, and the same text inside',
    comprobar: async (base, sitio) => {
      // A weight of q=0 forbids an encoding: "br;q=0, gzip" must give gzip, and "br;q=0" alone the
      // plain file. Where both are allowed with equal weight, br is expected.
      const casos: readonly [string, string | undefined][] = [
        ['gzip, deflate, br', 'br'],
        ['br', 'br'],
        ['gzip', 'gzip'],
        ['br;q=0, gzip', 'gzip'],
        ['br;q=0', undefined],
        ['gzip;q=0, identity', undefined],
        ['identity', undefined],
        ['', undefined],
      ];
      for (const [aceptadas, esperada] of casos) {
        // The empty case sends no Accept-Encoding header at all, rather than one with an empty
        // value.
        const respuesta = await pedir(base, sitio.paquete.ruta, { cabeceras: aceptadas ? { 'Accept-Encoding': aceptadas } : {} });
        assert.equal(respuesta.cabeceras['content-encoding'], esperada, `«${aceptadas}»`);
        // Required on the plain reply as well: a shared cache that stored it without Vary could
        // give one client the copy meant for another.
        assert.match(String(respuesta.cabeceras.vary), /Accept-Encoding/i, `«${aceptadas}»`);
        assert.equal(decodificado(respuesta), sitio.paquete.texto, `«${aceptadas}»`);
      }
      // Too short to gain from compression: no copy was written, and the file itself comes out.
      const robots = await pedir(base, '/robots.txt', { cabeceras: todas });
      assert.equal(robots.cabeceras['content-encoding'], undefined);
      assert.equal(robots.cuerpo.toString(), sitio.robots);
    },
  },
  {
    nombre: 'only GET and HEAD: any other method is a 405 that names them',
    comprobar: async (base) => {
      for (const metodo of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE']) {
        const respuesta = await pedir(base, '/', { metodo, cabeceras: todas });
        assert.equal(respuesta.estado, 405, metodo);
        assert.equal(respuesta.cabeceras.allow, 'GET, HEAD', metodo);
        assert.doesNotMatch(respuesta.cuerpo.toString(), /la página/, metodo);
      }
    },
  },
  {
    nombre: 'HEAD for a precompressed file: its headers and length, no body',
    comprobar: async (base, sitio) => {
      const respuesta = await pedir(base, sitio.paquete.ruta, { metodo: 'HEAD', cabeceras: { 'Accept-Encoding': 'br' } });
      assert.equal(respuesta.estado, 200);
      assert.equal(respuesta.cabeceras['content-encoding'], 'br');
      // The length must be that of the .br file on disk, not the 9200 bytes of the original, as a
      // GET with the same header would announce.
      assert.equal(Number(respuesta.cabeceras['content-length']), statSync(join(sitio.carpeta, `${sitio.paquete.ruta}.br`)).size);
      assert.equal(respuesta.cuerpo.length, 0);
    },
  },
  {
    nombre: 'a Range request gets the whole file or exactly the range asked, and the server stays up',
    comprobar: async (base, sitio) => {
      const texto = Buffer.from(sitio.robots);
      // Both ends of a range are included, so 0-9 is ten bytes and subarray needs 10 as its end.
      // The file has 23 bytes: "-5" asks for the last five, from position 18, and 99999 starts
      // beyond the end.
      const casos: readonly [string, Buffer | undefined][] = [
        ['bytes=0-9', texto.subarray(0, 10)],
        ['bytes=0-0', texto.subarray(0, 1)],
        ['bytes=-5', texto.subarray(texto.length - 5)],
        ['bytes=5-', texto.subarray(5)],
        // Not ranges at all: the whole file, or a refusal.
        ['bytes=5-2', undefined],
        ['bytes=abc', undefined],
        ['bytes=99999-', undefined],
      ];
      for (const [rango, tramo] of casos) {
        // A server may ignore Range and answer 200 with everything. A 206 must hold exactly the
        // bytes expected, and for the last three cases, where none are, any 206 fails the
        // comparison with undefined.
        const respuesta = await pedir(base, '/robots.txt', { cabeceras: { Range: rango } });
        if (respuesta.estado === 200) assert.deepEqual(respuesta.cuerpo, texto, rango);
        else if (respuesta.estado === 206) assert.deepEqual(respuesta.cuerpo, tramo, rango);
        else assert.equal(respuesta.estado, 416, rango);
      }
      assert.equal((await pedir(base, '/robots.txt')).cuerpo.toString(), sitio.robots);
    },
  },
  {
    nombre: 'no file outside the folder: a bad path is refused, missing or the page',
    comprobar: async (base, sitio) => {
      // The ways up are written plain, with encoded dots, with an encoded slash and with
      // backslashes, since a server may decode before or after it resolves the path. The others
      // carry a null byte or end in a broken percent sequence, which decodeURIComponent throws on.
      const rutas = [
        '/%00',
        '/robots.txt%00.html',
        '/../fuera.txt',
        '/..%2Ffuera.txt',
        '/%2e%2e/fuera.txt',
        '/%2E%2E%2Ffuera.txt',
        '/..%5Cfuera.txt',
        '/..\\fuera.txt',
        '/..%2Fweb-0123456789abcdef0123.d-viejo%2Fsecreto.txt',
        '/%2e%2e/web-0123456789abcdef0123.d-viejo/secreto.txt',
        '/%E0%A4%A',
      ];
      for (const ruta of rutas) {
        const respuesta = await pedir(base, ruta, { cabeceras: todas });
        // A 200 is accepted only when it is the page itself, as for any unknown screen; otherwise
        // the answer must be 400 or 404.
        if (respuesta.estado === 200) esLaPagina(respuesta, sitio, ruta);
        else assert.ok([400, 404].includes(respuesta.estado), `${ruta}: ${respuesta.estado}`);
        assert.doesNotMatch(respuesta.cuerpo.toString(), /fuera del sitio|secreto/, ruta);
      }
    },
  },
  {
    nombre: 'no hidden file or folder, however the address spells it, but /.well-known/',
    comprobar: async (base, sitio) => {
      // "/.well-known/../.env" begins with the allowed folder but resolves to /.env, so the
      // exception has to be judged on the resolved path. "/.well-known" without its slash is
      // refused too: the exception is for what lies below it.
      const rutas = ['/.env', '/.git/config', '/.git/', '/.git', '/_expo/.cache/estado.json', '/%2eenv', '/%2Egit/config', '/.well-known/../.env', '/x/..%2F.env', '/.well-known'];
      for (const ruta of rutas) {
        const respuesta = await pedir(base, ruta, { cabeceras: todas });
        assert.equal(respuesta.estado, 404, ruta);
        assert.doesNotMatch(respuesta.cuerpo.toString(), /secreto/, ruta);
      }
      const bienConocido = await pedir(base, '/.well-known/assetlinks.json');
      assert.equal(bienConocido.estado, 200);
      assert.equal(bienConocido.cuerpo.toString(), '[]');
      assert.equal((await pedir(base, '/robots.txt')).cuerpo.toString(), sitio.robots);
    },
  },
  {
    nombre: 'no symbolic link out of the folder is followed, to a file or a folder',
    comprobar: async (base, sitio) => {
      // The addresses without an extension may be taken for screens and get the page, which is why
      // 200 is allowed here if the body is exactly that.
      for (const ruta of ['/enlace.txt', '/repositorio/secreto.txt', '/repositorio/', '/repositorio']) {
        const respuesta = await pedir(base, ruta, { cabeceras: todas });
        if (respuesta.estado === 200) esLaPagina(respuesta, sitio, ruta);
        else assert.equal(respuesta.estado, 404, ruta);
        assert.doesNotMatch(respuesta.cuerpo.toString(), /fuera del sitio|secreto/, ruta);
      }
      // This one has an extension, so the page is no valid answer and it must be missing.
      assert.equal((await pedir(base, '/enlace.txt')).estado, 404);
    },
  },
  {
    nombre: 'a compressed copy asked by its own name is missing, whatever the client accepts',
    comprobar: async (base, sitio) => {
      for (const ruta of ['/index.html.br', '/index.html.gz', `${sitio.paquete.ruta}.br`, `${sitio.paquete.ruta}.gz`]) {
        // "br;q=0" and "identity" check that the name is refused even when the client wants no
        // compression and a server might treat the copy as an ordinary file.
        for (const aceptadas of ['br;q=0', 'gzip, br', 'identity']) {
          const respuesta = await pedir(base, ruta, { cabeceras: { 'Accept-Encoding': aceptadas } });
          assert.equal(respuesta.estado, 404, `${ruta} «${aceptadas}»`);
          assert.equal(respuesta.cabeceras['content-encoding'], undefined, `${ruta} «${aceptadas}»`);
        }
      }
    },
  },
  {
    nombre: 'a request the parser refuses gets its status with the headers of every reply',
    comprobar: async (base, sitio) => {
      const esperadas = cabecerasSeguridad(sitio.politica);
      // The long header admits two statuses because the servers differ: Node answers 431 to
      // headers over its limit, and nginx answers 400.
      const casos: readonly [string, string, readonly number[]][] = [
        ['an unknown method', 'FOO / HTTP/1.1\r\nHost: x\r\n\r\n', [405]],
        ['a 70 KB header', `GET / HTTP/1.1\r\nHost: x\r\nX-Relleno: ${'a'.repeat(70_000)}\r\n\r\n`, [400, 431]],
        ['a request line it cannot read', 'GET / HTTP/1.1 y algo\r\nHost: x\r\n\r\n', [400]],
      ];
      for (const [nombre, texto, estados] of casos) {
        const respuesta = await pedirCrudo(base, texto);
        assert.ok(estados.includes(respuesta.estado), `${nombre}: ${respuesta.estado}`);
        if (respuesta.estado === 405) assert.equal(respuesta.cabeceras.allow, 'GET, HEAD', nombre);
        // The expected values come from the same function and policy that wrote the site's header
        // file, so the two sides cannot drift apart.
        for (const [cabecera, valor] of Object.entries(esperadas)) assert.equal(respuesta.cabeceras[cabecera.toLowerCase()], valor, `${nombre}: ${cabecera}`);
      }
    },
  },
  {
    nombre: 'the header file the servers read is never served',
    comprobar: async (base) => {
      assert.equal((await pedir(base, `/${archivoCabeceras}`)).estado, 404);
      // These spellings may resolve to the file or count as a screen, so the status is left open;
      // what must not appear is add_header, the directive the file is made of.
      for (const ruta of [`//${archivoCabeceras}`, `/./${archivoCabeceras}`, `/${archivoCabeceras}/`, `/x/../${archivoCabeceras}`]) {
        assert.doesNotMatch((await pedir(base, ruta)).cuerpo.toString(), /add_header/, ruta);
      }
    },
  },
  {
    nombre: 'every reply, errors included, carries the security headers with the build’s policy',
    comprobar: async (base, sitio) => {
      const esperadas = cabecerasSeguridad(sitio.politica);
      assert.match(esperadas['Content-Security-Policy'] ?? '', /frame-ancestors 'none'$/);
      // One request for each kind of reply: the page, a file, a 404 and a 405. The errors matter
      // because nginx leaves add_header out of them unless the directive says always.
      const pedidos: readonly [string, string][] = [
        ['GET', '/'],
        ['GET', sitio.paquete.ruta],
        ['GET', '/falta.js'],
        ['DELETE', '/'],
      ];
      for (const [metodo, ruta] of pedidos) {
        const { cabeceras } = await pedir(base, ruta, { metodo });
        for (const [nombre, valor] of Object.entries(esperadas)) assert.equal(cabeceras[nombre.toLowerCase()], valor, `${metodo} ${ruta}: ${nombre}`);
      }
    },
  },
  {
    nombre: 'without index.html every screen is a 503, files still come out, and the page is back once it is',
    comprobar: async (base, sitio) => {
      // All three go together, or a compressed copy could still be served as the page.
      await sin(sitio.carpeta, ['index.html', 'index.html.br', 'index.html.gz'], async () => {
        for (const ruta of ['/', '/home']) assert.equal((await pedir(base, ruta, { cabeceras: todas })).estado, 503, ruta);
        assert.equal((await pedir(base, '/robots.txt')).cuerpo.toString(), sitio.robots);
      });
      // Asked once sin has put the files back: a server that remembered the page as missing would
      // still answer 503 here.
      esLaPagina(await pedir(base, '/home', { cabeceras: todas }), sitio, '/home');
    },
  },
];
