// The web build as users get it: `npm run build:web [carpeta]`. Metro's export, then what makes it a web
// app: a manifest, a service worker that keeps the shell for offline starts, a page head that names the
// app, limits what it may load and asks early for the logo, and the login screen written into the page,
// so that it shows before the script has run.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, parse, relative, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

import { exigirBundlesRevisados } from '../scripts/revisar_bundle';
import { DEVELOPMENT_APP_SETTINGS } from '../server/config';
import { tokenDesarrollo } from '../server/fixtures/token';
import { esDesarrollo, verificarLanzamiento } from '../herramientas/lanzamiento';
import { nombreOficina } from '../src/pages/oficina';
import { claveIngresoPrevio } from '../src/widgets/ingreso_previo.web';
import { origenesPolitica } from './origenes';
import { precomprimir } from './precomprimir';
import { claveRut, patronRutGuardado } from '../src/sesion_guardada';
import { dibujarIngreso, type PantallaPrevia } from './prerenderizado';
import { archivoCabeceras, cabecerasNginx, cabecerasSeguridad, conHuella } from './reglas_sitio';
import { escribirRetiro } from './retiro';
import { fueraDeLaApp, registroTrabajador } from './registro_trabajador';

const raiz = join(__dirname, '..');

// Exports an Expo project (this app unless told otherwise) with the given settings baked in.
export function exportarWeb(carpeta: string, ajustes: Record<string, string>, proyecto = raiz): void {
  const resultado = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', carpeta, '--clear'], {
    cwd: proyecto,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...ajustes },
    encoding: 'utf8',
  });
  if (resultado.status !== 0) {
    process.stdout.write(resultado.stdout ?? '');
    throw new Error('la exportación web falló');
  }
}

// Settings of the page itself, never part of the bundle.
export type AjustesSitio = {
  // Where news items take their pictures from, besides the service itself.
  HOSTS_IMAGENES_WEB?: string;
};

// The office as its own pages name it.
const descripcion = `Noticias, credencial digital y beneficios de la vida estudiantil: la aplicación de la ${nombreOficina} para los estudiantes de la Universidad Velmora.`;
// The page's own language, as app.config.ts gives it to the exported page.
const idiomaPagina = 'es-CL';
const azul = '#043480';
const lienzo = '#F5F5F5';

// Every file of a folder, by its path inside it.
export function archivosDe(carpeta: string): string[] {
  return readdirSync(carpeta, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(carpeta, join(e.parentPath, e.name)));
}

function unico(lista: string[], patron: RegExp, que: string): string {
  const hallados = lista.filter((ruta) => patron.test(ruta));
  if (hallados.length !== 1) throw new Error(`se esperaba un solo archivo de ${que}, hay ${hallados.length}`);
  return '/' + (hallados[0] ?? '');
}

// The hash by which a page's policy lets one inline script of its own run.
function huellaScript(texto: string): string {
  return `'sha256-${createHash('sha256').update(texto).digest('base64')}'`;
}

// Only the app's own files, the service and the news pictures' hosts, given as origins already parsed
// (web/origenes.ts). Styles stay inline-capable because the toolkit writes its style sheet at run time; no
// script runs unless it is one of the app's files or the page's own inline script, named by its hash.
export function politicaSeguridad(servicio: string, hostsImagenes: readonly string[], scriptPropio: string): string {
  const imagenes = [...new Set([servicio, ...hostsImagenes])];
  return [
    "default-src 'self'",
    `script-src 'self' ${huellaScript(scriptPropio)}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${imagenes.join(' ')}`,
    "font-src 'self' data:",
    `connect-src 'self' ${servicio}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

function escribirManifiesto(carpeta: string): void {
  copyFileSync(join(raiz, 'assets', 'icon.png'), join(carpeta, 'icono-1024.png'));
  copyFileSync(join(raiz, 'assets', 'adaptive-icon.png'), join(carpeta, 'icono-adaptable-1024.png'));
  const manifiesto = {
    name: 'Vida Estudiantil TVR',
    short_name: 'Vida Estudiantil',
    description: descripcion,
    lang: idiomaPagina,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: lienzo,
    theme_color: azul,
    icons: [
      { src: '/icono-1024.png', sizes: '1024x1024', type: 'image/png', purpose: 'any' },
      { src: '/icono-adaptable-1024.png', sizes: '1024x1024', type: 'image/png', purpose: 'maskable' },
    ],
  };
  writeFileSync(join(carpeta, 'manifest.webmanifest'), JSON.stringify(manifiesto, null, 2));
}

// The page's side of the worker: a new build waits for a moment with nothing to lose (web/registro_trabajador.ts).
function escribirRegistro(carpeta: string): void {
  writeFileSync(join(carpeta, 'registro-sw.js'), registroTrabajador);
}

// Copies a file the bundle does not reference under a name with its content hash, as the bundler names
// assets, so the server may let browsers keep it for long.
function copiarConHuella(carpeta: string, origen: string, destino: string): string {
  const contenido = readFileSync(join(raiz, origen));
  const { name, ext } = parse(origen);
  const nombre = `${name}.${createHash('md5').update(contenido).digest('hex')}${ext}`;
  mkdirSync(join(carpeta, destino), { recursive: true });
  writeFileSync(join(carpeta, destino, nombre), contenido);
  return `/${destino}/${nombre}`;
}

// The phones' splash (the white emblem on the institutional blue), drawn by the page itself until the app
// draws its first screen over it, for a start that does not open on the login screen.
function arranque(emblema: string): { estilo: string; marca: string } {
  return {
    estilo: `.arranque { flex: 1; display: flex; align-items: center; justify-content: center; background: ${azul}; }
      .arranque img { width: 200px; height: 200px; }`,
    marca: `<div class="arranque"><img src="${emblema}" alt="Universidad Velmora" width="200" height="200" /></div>`,
  };
}

// Runs as the page is read, before its first frame. The page holds the login screen, which every start
// signed out shows, whatever the address; signed in, no address opens it (the login address opens home),
// so the splash takes its place until the app draws the screen it opens on. Where the login screen stays,
// the app takes that markup over (hydrates it) instead of building it anew: Expo's start reads the flag
// set here. The session is told by the app's own rule, written in from src/sesion_guardada.ts.
// A press on "Ingresar", or Enter in a field, made on the page's copy before the app has taken it over is
// noted for the app, which carries it out then (src/widgets/ingreso_previo.web.ts). The copy's button is
// disabled, and a disabled button gets no click: a pointer put down and lifted on it is the press.
export const scriptInicio = `(function () {
  var rut = null;
  try { rut = localStorage.getItem(${JSON.stringify(claveRut)}); } catch (e) {}
  if (typeof rut === 'string' && new RegExp(${JSON.stringify(patronRutGuardado.source)}).test(rut)) document.getElementById('root').innerHTML = document.getElementById('arranque').innerHTML;
  else {
    window.__EXPO_ROUTER_HYDRATE__ = true;
    var previo = (window.${claveIngresoPrevio} = { pendiente: false, atendido: false });
    var anotar = function () {
      if (!previo.atendido) previo.pendiente = true;
    };
    var boton = function (e) {
      return e.target instanceof Element ? e.target.closest('[aria-label="Ingresar"]') : null;
    };
    var bajo = null;
    document.addEventListener('pointerdown', function (e) {
      bajo = boton(e);
    }, true);
    document.addEventListener('pointerup', function (e) {
      if (bajo && boton(e) === bajo) anotar();
      bajo = null;
    }, true);
    document.addEventListener('click', function (e) {
      if (boton(e)) anotar();
    }, true);
    document.addEventListener('keydown', function (e) {
      if (e.key === 'Enter' && e.target instanceof HTMLInputElement && e.target.form) anotar();
    }, true);
  }
})();`;

export const avisoSinScript = 'Esta aplicación necesita JavaScript. Actívalo en tu navegador para continuar.';

// Without scripts the page's copy of the login screen cannot sign anybody in: it is hidden, and a short
// message on the login screen's canvas, under its logo, says why.
function sinScript(logo: string): { estilo: string; marca: string } {
  return {
    estilo: `.sin-script { box-sizing: border-box; min-height: 100%; padding: 24px; display: flex; flex-direction: column;
        align-items: center; justify-content: center; gap: 24px; background: ${lienzo}; color: ${azul}; text-align: center;
        font: 16px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }
      .sin-script img { width: 232px; max-width: 80%; height: auto; }
      .sin-script p { margin: 0; max-width: 28em; }`,
    marca: `<noscript><style>#root { display: none; }</style><div class="sin-script"><img src="${logo}" alt="Universidad Velmora" width="600" height="155" /><p>${avisoSinScript}</p></div></noscript>`,
  };
}

function escribirCabecera(carpeta: string, politica: string, previa: PantallaPrevia): void {
  const lista = archivosDe(carpeta);
  const logo = unico(lista, /^assets\/.*logo_tvr\.[0-9a-f]+\.png$/, 'logo');
  // The web build draws its icons as text in the cut-down font (src/widgets/icono.web.tsx), which the page
  // declares itself. It is not preloaded: Chromium holds the first frame for a preloaded font, and the
  // page's copy of the login screen would wait for its two icons.
  const iconos = copiarConHuella(carpeta, 'assets/fonts/iconos.ttf', 'assets/fonts');
  const splash = arranque(copiarConHuella(carpeta, 'assets/splash-icon.png', 'assets'));
  const aviso = sinScript(logo);
  const pagina = join(carpeta, 'index.html');
  const cabecera = [
    `<meta http-equiv="Content-Security-Policy" content="${politica}" />`,
    `<meta name="description" content="${descripcion}" />`,
    `<meta name="theme-color" content="${azul}" />`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="apple-touch-icon" href="/icono-1024.png" />',
    `<link rel="preload" as="image" href="${logo}" fetchpriority="high" />`,
    `<style>@font-face { font-family: iconos; src: url(${iconos}) format('truetype'); font-display: block; }
      ${splash.estilo}
      ${aviso.estilo}</style>`,
    '<script src="/registro-sw.js" defer></script>',
  ].join('\n    ');
  const html = readFileSync(pagina, 'utf8')
    .replace('<meta httpEquiv="X-UA-Compatible" content="IE=edge" />\n', '')
    .replace('<head>', () => '<head>\n    ' + cabecera)
    .replace('</head>', () => `<style id="react-native-stylesheet">${previa.estilos}</style></head>`)
    .replace(
      '<div id="root"></div>',
      // Replaced through a function: a "$" in the markup or the styles is text, not a replacement pattern.
      () => `<div id="root">${previa.marcado}</div><template id="arranque">${splash.marca}</template><script>${scriptInicio}</script>`,
    )
    .replace(/<noscript>[^<]*<\/noscript>/, () => aviso.marca)
    .replace(/\s*<!-- Use static rendering[^>]*-->/, '')
    .replace(/\s*<!-- The root element[^>]*-->/, '')
    .replace(/\s*<!-- The `react-native-web`[^>]*-->/, '');
  // The template's own line, in English, would otherwise stay.
  if (!html.includes(aviso.marca)) throw new Error('la plantilla de la página ya no tiene su aviso sin JavaScript');
  writeFileSync(pagina, html);
}

async function escribirTrabajador(carpeta: string): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: carpeta,
    globPatterns: ['**/*.{html,js,css,png,jpg,ttf,ico,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json'],
    swDest: join(carpeta, 'sw.js'),
    // Hashed names need no revision of their own.
    dontCacheBustURLsMatching: conHuella,
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    // Every address is a screen of the one page; the service lives elsewhere and is never cached.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [fueraDeLaApp],
    // A new build's worker waits until the page asks for it (web/registro_trabajador.ts), which Workbox
    // then answers to its SKIP_WAITING message. The first one takes the page that installed it at once:
    // it holds the same build, and the next start needs no server.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const aviso of warnings) console.warn(aviso);
}

// Metro's tree shaking drops the unused exports of the libraries (most of the reactive-streams library),
// which the start bundle would otherwise carry.
export const ajustesPoda = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

// The headers that only a server can send, in the file both servers read (web/servidor.ts, web/nginx.conf):
// the page's own policy comes from here alone.
function escribirCabeceras(carpeta: string, politica: string): void {
  writeFileSync(join(carpeta, archivoCabeceras), cabecerasNginx(cabecerasSeguridad(politica)));
}

export type OpcionesConstruccion = {
  // A worker that removes itself and its caches instead of the one that keeps the app (web/retiro.ts).
  retirar?: boolean;
};

export async function construirWeb(
  carpeta: string,
  ajustes: Record<string, string> & AjustesSitio,
  opciones: OpcionesConstruccion = {},
): Promise<void> {
  // Before anything is written: a setting that is no origin, or in a release no public https one, stops
  // the build here.
  const entorno = { ...process.env, ...ajustes };
  const lanzamiento = !esDesarrollo(entorno);
  verificarLanzamiento(entorno, tokenDesarrollo);
  const servicio = ajustes.EXPO_PUBLIC_URL_SERVICIO ?? (lanzamiento ? '' : DEVELOPMENT_APP_SETTINGS.EXPO_PUBLIC_URL_SERVICIO);
  const origenes = origenesPolitica(servicio, ajustes.HOSTS_IMAGENES_WEB, lanzamiento);
  exportarWeb(carpeta, { ...ajustesPoda, ...ajustes });
  if (lanzamiento) exigirBundlesRevisados(carpeta, entorno);
  // Taken before the page is rewritten: the copy is the screen as the plain export draws it.
  const previa = await dibujarIngreso(carpeta);
  escribirManifiesto(carpeta);
  // Every address may be indexed: the screens behind a session show the login screen to a crawler.
  writeFileSync(join(carpeta, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  escribirRegistro(carpeta);
  const politica = politicaSeguridad(origenes.servicio, origenes.imagenes, scriptInicio);
  escribirCabecera(carpeta, politica, previa);
  escribirCabeceras(carpeta, politica);
  if (opciones.retirar) escribirRetiro(carpeta);
  else await escribirTrabajador(carpeta);
  // Last: every file the build writes, the worker included, gets its compressed copies.
  await precomprimir(carpeta, archivosDe(carpeta));
}

// `npm run build:web [carpeta]`, or `npm run build:web -- --retirar [carpeta]` for the rollback build.
if (require.main === module) {
  const argumentos = process.argv.slice(2);
  const carpeta = resolve(argumentos.find((a) => !a.startsWith('--')) ?? 'dist');
  const ajustes = Object.fromEntries(
    Object.entries(process.env).filter(
      (par): par is [string, string] => par[1] !== undefined && /^(EXPO_PUBLIC_|HOSTS_IMAGENES_WEB$)/.test(par[0]),
    ),
  );
  construirWeb(carpeta, ajustes, { retirar: argumentos.includes('--retirar') }).then(
    () => console.log(`web: ${carpeta}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
