// The project's benchmark, run by hand: `npm run bench`. It builds the web app as users get it, a
// baseline export without virtualisation and a plain HTML login page, measures them side by side, prints
// one table and keeps the figures as JSON under bench/results/ to compare the next run with.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { cpus, release, tmpdir, totalmem, type as sistema } from 'node:os';
import { join, sep } from 'node:path';
import type { Browser } from 'playwright-core';

import { puertoLibre } from '../herramientas/puertos';
import { archivosDe, construirWeb, exportarWeb } from '../web/construir';
import { precomprimir } from '../web/precomprimir';
import { servirCarpeta } from '../web/servidor';
import { medirArranque, tamanoPaquetes, type Pantalla } from './arranque';
import { medirFeed, umbralCuadroMs, type MedicionFeed, type OpcionesRecorrido, type ResultadoRecorrido, type Sitio } from './feed';
import { auditar, type AuditoriaLighthouse, type Categoria } from './lighthouse';
import { escribirPaginaLlana } from './llano';
import { copiarTarjetas, escribirTarjetas, recorrerTarjetas } from './tarjetas_llanas';
import { cpuLentaMovil, medirPrimerCuadroLlano, medirToma, red4gLenta, type MedicionToma } from './toma';
import type { MedicionRespuesta } from './respuesta/medir';
import { abrirNavegador } from './support/navegador';
import { servicioMudo } from './support/servicio_mudo';
import { figura, tabla, type Figura } from './support/tabla';

/**
 * Parent folder of bench/: the working directory of the child process in medirRespuestas, and the
 * place where the news pictures are found.
 */
const raiz = join(__dirname, '..');
const carpetaResultados = join(__dirname, 'results');

/**
 * Sizes the feed is measured at. figurasEscala forms its ratios from the literal keys app.10,
 * app.10000 and app.100000, so those three sizes have to stay in this list.
 */
const cantidades = [10, 1_000, 10_000, 100_000] as const;
/**
 * Largest list the baseline is asked to render. It must not fall below cantidadRecorrido, or the
 * baseline would have neither scroll figures nor the base.10000 half of its ratio.
 */
const maximoBase = 10_000;
/**
 * Must be one of cantidades: medirEscalas asks for the fast scroll when the size equals this, and
 * figurasRecorrido builds its lookup keys from it.
 */
const cantidadRecorrido = 10_000;
// Far beyond a thumb's fling, so that a pass over the ~4,000,000 px of 10,000 cards takes seconds, not
// minutes; a list that cannot render ahead that fast holds the scroll back, and that is counted.
const pixelesPorSegundo = 200_000;
// A finger's steady pace on a slow phone: Chromium's CPU slowed four times, for a fixed stretch of the
// same 10,000 cards (the whole list would take over twenty minutes at this pace).
const recorridoDedo: OpcionesRecorrido = { pixelesPorSegundo: 3_000, limiteMs: 15_000, cpuLenta: 4 };
// The same pace on a slower phone still (CPU 6×): a figure to watch, with no target yet.
const recorridoDedoLento: OpcionesRecorrido = { ...recorridoDedo, cpuLenta: 6 };
/**
 * Counted in thousands, not in units of 1,024: 230,000 bytes pass and 230,001 miss.
 */
const objetivoPaqueteGzip = 230_000;

type Sitios = {
  app: Sitio;
  base: Sitio;
  llano: Sitio;
  carpetaApp: string;
  // serves one more folder beside the others, warmed up like them
  servir: (carpeta: string) => Promise<string>;
  /**
   * closes the servers, including those started later through servir, and the mute service
   */
  cerrar: () => void;
};

/**
 * The two lists are read as pairs: figurasDedo subtracts the plain page's load i from the feed's
 * load i.
 */
type RecorridosDedo = { feed: ResultadoRecorrido[]; llano: ResultadoRecorrido[] };

/**
 * Index i of both lists comes from the same round, which lets figurasArranque divide one by the
 * other.
 */
type Tomas = { app: MedicionToma[]; llano: number[] };

type Arranques = Record<Pantalla | 'llano', number[]>;

/**
 * Takes the number after --veces, or 5 without the flag. A flag with nothing after it gives NaN
 * and is refused, as are 0 and 2.5; 3 is accepted with a warning.
 */
function argumentoVeces(): number {
  const indice = process.argv.indexOf('--veces');
  const veces = indice >= 0 ? Number(process.argv[indice + 1]) : 5;
  if (!Number.isInteger(veces) || veces < 1) throw new Error('--veces espera un entero positivo');
  if (veces < 5) console.warn(`solo ${veces} vueltas: las cifras no sirven para comparar (hacen falta 5)`);
  return veces;
}

/**
 * Characters 11 to 19 of the ISO text are hh:mm:ss, so the times shown are UTC, not local.
 */
function paso(texto: string): void {
  console.log(`[${new Date().toISOString().slice(11, 19)}] ${texto}`);
}

// Every file, in the encoding the browser takes, is asked for once before anything is measured: the first
// page load measured then reads nothing from a cold disk, as a server in use would long have done.
async function calentar(url: string, carpeta: string): Promise<void> {
  for (const ruta of archivosDe(carpeta)) {
    // Paths come with the system's own separator, so backslashes on Windows have to become slashes
    // before they can form a URL.
    const respuesta = await fetch(new URL(ruta.split(sep).join('/'), url), { headers: { 'accept-encoding': 'br' } });
    // Reading the body to its end makes the request cover the whole file, and the next one starts
    // only after it.
    await respuesta.arrayBuffer();
  }
}

// The app as users get it (the production web build, compressed by the same server), the baseline, the
// plain page and the news pictures, each on a loopback port, with a service that never answers.
async function levantarSitios(carpetaTemporal: string): Promise<Sitios> {
  const carpetaApp = join(carpetaTemporal, 'app');
  const carpetaBase = join(carpetaTemporal, 'base');
  const carpetaLlano = join(carpetaTemporal, 'llano');
  // Both ports are chosen before the builds because their addresses are handed to the builds as
  // settings; the service and the picture server must then listen on these same ports.
  const puertoServicio = await puertoLibre();
  const urlServicio = `http://127.0.0.1:${puertoServicio}`;
  const puertoImagenes = await puertoLibre();
  const urlImagenes = `http://127.0.0.1:${puertoImagenes}`;

  paso('construyendo la app para la web');
  await construirWeb(carpetaApp, { EXPO_PUBLIC_URL_SERVICIO: urlServicio, HOSTS_IMAGENES_WEB: urlImagenes });
  paso('exportando la lista sin virtualizar');
  exportarWeb(carpetaBase, { EXPO_PUBLIC_URL_SERVICIO: urlServicio }, join(__dirname, 'baseline'));
  escribirPaginaLlana(carpetaLlano);
  // Served as the app is, from compressed copies beside each text file.
  await Promise.all([carpetaBase, carpetaLlano].map((carpeta) => precomprimir(carpeta, archivosDe(carpeta))));

  const servicio = await servicioMudo(puertoServicio);
  const servidores: Server[] = [];
  // Starts one server and returns its address once its files have been warmed up. The server joins
  // servidores before the warming, and cerrar reads that same list, so folders added later are
  // closed too.
  const servir = async (carpeta: string, puerto?: number) => {
    const libre = puerto ?? (await puertoLibre());
    servidores.push(await servirCarpeta(carpeta, libre));
    const url = `http://127.0.0.1:${libre}/`;
    await calentar(url, carpeta);
    return url;
  };
  // The one folder with a fixed port: the app was already built with this address for its
  // pictures.
  await servir(join(raiz, 'server', 'fixtures', 'img'), puertoImagenes);
  return {
    app: { urlApp: await servir(carpetaApp), urlImagenes },
    base: { urlApp: await servir(carpetaBase), urlImagenes },
    llano: { urlApp: await servir(carpetaLlano), urlImagenes },
    carpetaApp,
    // Leaves out the port parameter, so a folder served later gets a free port of its own.
    servir: (carpeta) => servir(carpeta),
    cerrar: () => {
      for (const servidor of servidores) servidor.close();
      servicio.cerrar();
    },
  };
}

/**
 * Runs the reply measurement in a Node process of its own, with gc() exposed and tsx loading the
 * TypeScript. spawnSync blocks this process until the child ends, so the servers here answer
 * nothing meanwhile; call it while no page is being measured. The child's stderr goes straight to
 * the terminal, while its stdout is captured up to 16 MiB.
 */
function medirRespuestas(repeticiones: number): MedicionRespuesta[] {
  const resultado = spawnSync(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', join(__dirname, 'respuesta', 'medir.ts'), String(repeticiones)],
    { cwd: raiz, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'], maxBuffer: 1 << 24 },
  );
  // The status is null when the child could not start or was killed by a signal, and that counts
  // as a failure too.
  if (resultado.status !== 0) throw new Error('la medición de respuestas falló');
  // The child's whole stdout is parsed as one JSON text, so a stray console.log in it would break
  // this line.
  return JSON.parse(resultado.stdout) as MedicionRespuesta[];
}

// The app's two start screens and the plain page, interleaved so that a busy moment of the machine
// touches all three alike.
async function medirArranques(navegador: Browser, sitios: Sitios, veces: number): Promise<Arranques> {
  const arranques: Arranques = { login: [], home: [], llano: [] };
  for (let vuelta = 0; vuelta < veces; vuelta++) {
    for (const pantalla of ['login', 'home'] as const) arranques[pantalla].push(await medirArranque(navegador, sitios.app, pantalla));
    // One plain load per round, measured as 'login' like the app's screen, keeps the lists equally
    // long for the run-by-run ratio in figurasArranque.
    arranques.llano.push(await medirArranque(navegador, sitios.llano, 'login'));
  }
  return arranques;
}

/**
 * Rounds are the outer loop and sizes the inner one, so a slow spell of the machine spreads over
 * the sizes instead of spoiling one. Each key, such as app.1000 or base.10, gains one measurement
 * per round, and its index is the round; figurasEscala relies on that to pair sizes.
 */
async function medirEscalas(navegador: Browser, sitios: Sitios, veces: number): Promise<Map<string, MedicionFeed[]>> {
  const feed = new Map<string, MedicionFeed[]>();
  const anotar = (clave: string, medicion: MedicionFeed) => feed.set(clave, [...(feed.get(clave) ?? []), medicion]);
  for (let vuelta = 0; vuelta < veces; vuelta++) {
    for (const n of cantidades) {
      // The top-to-bottom scroll is made at 10,000 cards alone; other sizes leave recorrido
      // undefined and measure just the first render.
      const recorrido = n === cantidadRecorrido ? { pixelesPorSegundo } : undefined;
      // The decoded copy is asked for at 100,000 items alone, the size from which figurasEscala
      // works out the list's own bytes per item.
      anotar(`app.${n}`, await medirFeed(navegador, sitios.app, n, { copiaDecodificada: n === 100_000, recorrido }));
      if (n <= maximoBase) anotar(`base.${n}`, await medirFeed(navegador, sitios.base, n, { recorrido }));
      paso(`  vuelta ${vuelta + 1}/${veces}, ${nombreN(n)}`);
    }
  }
  return feed;
}

// The feed and a plain page of its own cards, copied from it, scrolled alike, load by load in turn: the
// plain page's drops are what the machine drops at that moment with no app running. The copy covers the
// scroll's length and two screens more.
async function medirRecorridoDedo(
  navegador: Browser,
  sitios: Sitios,
  carpetaTemporal: string,
  veces: number,
  ritmos: readonly OpcionesRecorrido[],
): Promise<RecorridosDedo[]> {
  // With 3,000 px/s for 15,000 ms the scroll covers 45,000 px, and two screens of 840 px make
  // 46,680. The slower finger shares that pace and limit, so one copy serves both; a rhythm that
  // travels further would run off the end of the plain page.
  const largo = (recorridoDedo.pixelesPorSegundo * (recorridoDedo.limiteMs ?? 0)) / 1000 + 2 * 840;
  const copia = await copiarTarjetas(navegador, sitios.app, cantidadRecorrido, largo);
  const carpeta = join(carpetaTemporal, 'tarjetas');
  escribirTarjetas(copia, sitios.carpetaApp, carpeta);
  // The compressed copies have to exist before the folder is served, because the warm-up asks for
  // the brotli encoding.
  await precomprimir(carpeta, archivosDe(carpeta));
  // The plain page goes with the same picture address as the app.
  const tarjetas: Sitio = { urlApp: await sitios.servir(carpeta), urlImagenes: sitios.app.urlImagenes };
  // One pair of lists per rhythm, in the order of ritmos, which principal relies on when it
  // unpacks the result. map makes a new object each time; fill would put the same one in every
  // place.
  const recorridos = ritmos.map((): RecorridosDedo => ({ feed: [], llano: [] }));
  for (let vuelta = 0; vuelta < veces; vuelta++) {
    for (const [i, ritmo] of ritmos.entries()) {
      const { recorrido } = await medirFeed(navegador, sitios.app, cantidadRecorrido, { recorrido: ritmo });
      if (recorrido) recorridos[i]!.feed.push(recorrido);
      recorridos[i]!.llano.push(await recorrerTarjetas(navegador, tarjetas, copia, ritmo));
    }
  }
  return recorridos;
}

/**
 * App and plain page alternate, one load each per round, so that tomaMs can be divided by the
 * plain frame of the same round.
 */
async function medirTomas(navegador: Browser, sitios: Sitios, veces: number): Promise<Tomas> {
  const tomas: Tomas = { app: [], llano: [] };
  for (let vuelta = 0; vuelta < veces; vuelta++) {
    tomas.app.push(await medirToma(navegador, sitios.app));
    tomas.llano.push(await medirPrimerCuadroLlano(navegador, sitios.llano));
  }
  return tomas;
}

/**
 * Audits run one after another, never at once, so they don't compete for the CPU they are
 * measuring.
 */
async function medirLighthouse(app: Sitio, veces: number): Promise<AuditoriaLighthouse[]> {
  const auditorias: AuditoriaLighthouse[] = [];
  for (let vuelta = 0; vuelta < veces; vuelta++) auditorias.push(await auditar(app.urlApp));
  return auditorias;
}

/**
 * The locale is fixed so that labels read the same on any machine: 10000 gives N=10,000.
 */
const nombreN = (n: number) => `N=${n.toLocaleString('en-US')}`;

/**
 * Turns the measurements of medirEscalas into figures: first each metric at each size, then ratios
 * between sizes, then the heap per item. The ids must stay the same between runs, since
 * ultimoResultado keys the earlier medians by them.
 */
function figurasEscala(feed: ReadonlyMap<string, MedicionFeed[]>): Figura[] {
  const de = (clave: string) => feed.get(clave) ?? [];
  // Applies f to round i of both keys, so the spread shown is that of the ratios themselves. First
  // cards of 120 and 90 ms against 100 and 60 ms give 1.2 and 1.5. Key b needs at least as many
  // rounds as key a.
  const pares = (a: string, b: string, f: (x: MedicionFeed, y: MedicionFeed) => number) =>
    de(a).map((x, i) => f(x, de(b)[i]));
  const figuras: Figura[] = [];
  for (const [metrica, nombre, unidad] of [
    ['primeraTarjetaMs', 'first card visible', 'ms'],
    ['tarjetas', 'rendered cards', 'cantidad'],
    ['nodosDom', 'DOM elements', 'cantidad'],
    ['heapBytes', 'JS heap used', 'bytes'],
  ] as const) {
    for (const n of cantidades) {
      figuras.push(figura(`feed.${metrica}.app.${n}`, 1, `${nombre}, feed, ${nombreN(n)}`, unidad, de(`app.${n}`).map((m) => m[metrica])));
      // The same limit as in medirEscalas: above it the baseline has no measurements to make a
      // figure from.
      if (n <= maximoBase) {
        figuras.push(
          figura(`feed.${metrica}.base.${n}`, 1, `${nombre}, no virtualisation, ${nombreN(n)}`, unidad, de(`base.${n}`).map((m) => m[metrica])),
        );
      }
    }
  }
  figuras.push(
    figura('feed.primeraTarjeta.razon', 1, 'first card, feed, N=10,000 / N=10', 'razon', pares('app.10000', 'app.10', (a, b) => a.primeraTarjetaMs / b.primeraTarjetaMs), {
      texto: '≤ 1.5×',
      cumple: (m) => m <= 1.5,
    }),
  );
  figuras.push(
    figura('feed.primeraTarjeta.razonBase', 1, 'first card, no virtualisation, N=10,000 / N=10', 'razon', pares('base.10000', 'base.10', (a, b) => a.primeraTarjetaMs / b.primeraTarjetaMs)),
  );
  const tarjetasPorN = cantidades.map((n) => de(`app.${n}`).map((m) => m.tarjetas));
  figuras.push(
    figura('feed.tarjetas.razon', 1, 'rendered cards, feed, N=100,000 / N=10', 'razon', pares('app.100000', 'app.10', (a, b) => a.tarjetas / b.tarjetas), {
      texto: 'independent of N (every N the same)',
      // Ignores the ratio it is given and looks at every count of every size and round. If all are
      // 8 it passes; a single 9 fails it, even with a median ratio of 1.
      cumple: () => new Set(tarjetasPorN.flat()).size === 1,
    }),
  );
  // Subtracting the small list's heap removes what the app holds whatever the length. With 60 MB
  // and 10 MB, 50,000,000 / 99,990 is about 500 bytes per item.
  const porItem = pares('app.100000', 'app.10', (a, b) => (a.heapBytes - b.heapBytes) / (100_000 - 10));
  // Divided by the full 100,000, because these bytes belong to the list alone and have no fixed
  // part to subtract. A size that was not measured counts as 0.
  const lista = de('app.100000').map((m) => ((m.textoBytes ?? 0) + (m.copiaDecodificadaBytes ?? 0)) / 100_000);
  figuras.push(figura('feed.heap.porItem', 1, 'JS heap per item, feed, (N=100,000 − N=10) / 99,990', 'bytesPorItem', porItem));
  figuras.push(figura('feed.heap.lista', 1, 'the list itself per item: its cached text + its decoded objects', 'bytesPorItem', lista));
  figuras.push(
    figura('feed.heap.parte', 1, 'share of the heap per item that is the list itself', 'fraccion', lista.map((l, i) => l / porItem[i]), {
      texto: 'dominated by the list (> 50 %)',
      // Strictly more than half: a list of 250 bytes out of 500 per item does not pass.
      cumple: (m) => m > 0.5,
    }),
  );
  return figuras;
}

function figurasArranque(arranques: Arranques, tomas: Tomas, carpetaApp: string): Figura[] {
  // Sizes are read from the built folder and don't vary between rounds, so the bundle figures
  // below hold a single value each.
  const { inicio, todo } = tamanoPaquetes(carpetaApp);
  const frenado = `CPU ${cpuLentaMovil}× slower, slow 4G`;
  return [
    figura('arranque.login', 2, 'cold start to login screen interactive', 'ms', arranques.login, { texto: '< 1 s', cumple: (m) => m < 1000 }),
    figura('arranque.llano', 2, 'cold start of a plain HTML page with the same logo and form', 'ms', arranques.llano),
    figura('arranque.razonLlano', 2, 'cold start, login screen / plain HTML page', 'razon', arranques.login.map((ms, i) => ms / arranques.llano[i]), {
      texto: '≤ 2×',
      // A login screen at 700 ms beside a plain page at 400 ms gives 1.75 and passes.
      cumple: (m) => m <= 2,
    }),
    figura('toma.login', 2, `${frenado}: navigation to the app's take-over of the page's login (form working)`, 'ms', tomas.app.map((t) => t.tomaMs)),
    figura('toma.primerCuadro', 2, `${frenado}: navigation to the page's first frame of the login screen, app`, 'ms', tomas.app.map((t) => t.primerCuadroMs)),
    figura('toma.llano', 2, `${frenado}: navigation to the first frame, plain HTML page`, 'ms', tomas.llano),
    figura('toma.razonLlano', 2, `${frenado}: take-over / plain HTML page's first frame`, 'razon', tomas.app.map((t, i) => t.tomaMs / tomas.llano[i])),
    figura('arranque.home', 2, 'cold start to home screen interactive, 1,000 cached news', 'ms', arranques.home, { texto: '< 1 s', cumple: (m) => m < 1000 }),
    figura('paquete.inicio.bytes', 2, `start bundle, raw (the ${inicio.archivos} scripts of the page)`, 'bytes', [inicio.bytes]),
    figura('paquete.inicio.gzip', 2, 'start bundle, gzipped', 'bytes', [inicio.gzipBytes], {
      texto: '≤ 230 KB',
      cumple: (m) => m <= objetivoPaqueteGzip,
    }),
    figura('paquete.todo.gzip', 2, `whole build's JavaScript, gzipped (${todo.archivos} files)`, 'bytes', [todo.gzipBytes]),
  ];
}

// The reply's list is a JSON text inside the reply's own JSON, so showing it takes two parses whatever
// the code does: the floor is the UTF-8 decoding and both parses, and the handling is the call and the
// screen's taking of the list it cached.
function figurasRespuesta(respuestas: readonly MedicionRespuesta[]): Figura[] {
  // Each reply size gives eight figures. The ratios are worked out per repetition, so the five
  // time lists of a reply must be equally long. With an envelope of 50 ms, a screen of 4 and a
  // floor of 10 + 20 + 20, the ratio to the floor is 54 / 50 = 1.08, within the target.
  return respuestas.flatMap((r) => {
    // Part of the figure ids, without the label's first space: '10 MB' gives 10MB. Changing a
    // label therefore cuts the comparison with earlier runs.
    const clave = r.etiqueta.replace(' ', '');
    const detalle = `${(r.bytes / 1e6).toFixed(2)} MB, ${r.noticias.toLocaleString('en-US')} news`;
    return [
      figura(`respuesta.${clave}.sobre`, 3, `envelope, bytes to call result with cache write, ${detalle}`, 'ms', r.decodificarMs),
      figura(`respuesta.${clave}.pantalla`, 3, `the screen taking the cached list after the call, ${r.etiqueta}`, 'ms', r.pantallaMs),
      figura(`respuesta.${clave}.parse`, 3, `JSON.parse of the same text, ${r.etiqueta}`, 'ms', r.parseMs),
      figura(`respuesta.${clave}.lista`, 3, `JSON.parse of the list text inside it ("body"), ${r.etiqueta}`, 'ms', r.listaMs),
      figura(`respuesta.${clave}.utf8`, 3, `UTF-8 decoding of the bytes alone, ${r.etiqueta}`, 'ms', r.utf8Ms),
      figura(
        `respuesta.${clave}.suelo`,
        3,
        `envelope + screen / (UTF-8 decoding + both JSON.parse), ${r.etiqueta}`,
        'razon',
        r.decodificarMs.map((ms, i) => (ms + r.pantallaMs[i]) / (r.utf8Ms[i] + r.parseMs[i] + r.listaMs[i])),
        { texto: '≤ 1.1×', cumple: (m) => m <= 1.1 },
      ),
      figura(
        `respuesta.${clave}.resto`,
        3,
        `envelope / (UTF-8 decoding + JSON.parse of the reply), ${r.etiqueta}`,
        'razon',
        r.decodificarMs.map((ms, i) => ms / (r.utf8Ms[i] + r.parseMs[i])),
      ),
      figura(`respuesta.${clave}.razon`, 3, `envelope / JSON.parse, ${r.etiqueta}`, 'razon', r.decodificarMs.map((ms, i) => ms / r.parseMs[i])),
    ];
  });
}

function figurasRecorrido(feed: ReadonlyMap<string, MedicionFeed[]>, dedo: RecorridosDedo, dedoLento: RecorridosDedo): Figura[] {
  const figuras: Figura[] = [];
  for (const [clave, nombre] of [
    [`app.${cantidadRecorrido}`, 'feed'],
    [`base.${cantidadRecorrido}`, 'no virtualisation'],
  ] as const) {
    // Rounds measured without a scroll are dropped here, so the lists below hold real scrolls
    // alone.
    const recorridos = (feed.get(clave) ?? []).flatMap((m) => (m.recorrido ? [m.recorrido] : []));
    // app.10000 becomes scroll.app: the size stays out of the id.
    const prefijo = `scroll.${clave.split('.')[0]}`;
    figuras.push(figura(`${prefijo}.cuadros`, 4, `frames, top to bottom, ${nombre}`, 'cantidad', recorridos.map((r) => r.cuadros)));
    figuras.push(figura(`${prefijo}.perdidos`, 4, `dropped frames (> ${umbralCuadroMs.toFixed(1)} ms), ${nombre}`, 'cantidad', recorridos.map((r) => r.perdidos)));
    // The share matters beside the bare count, since a scroll that is held back lasts longer and
    // draws more frames: 30 dropped of 600 is 0.05.
    figuras.push(figura(`${prefijo}.perdidosParte`, 4, `share of frames dropped, ${nombre}`, 'fraccion', recorridos.map((r) => r.perdidos / r.cuadros)));
    figuras.push(figura(`${prefijo}.p95`, 4, `95th percentile frame, ${nombre}`, 'ms', recorridos.map((r) => r.p95Ms)));
    figuras.push(figura(`${prefijo}.atascos`, 4, `share of frames behind the steady pace, ${nombre}`, 'fraccion', recorridos.map((r) => r.atascos / r.cuadros)));
    figuras.push(figura(`${prefijo}.duracion`, 4, `time from top to bottom, ${nombre}`, 'ms', recorridos.map((r) => r.duracionMs)));
  }
  figuras.push(...figurasDedo('scroll.dedo', recorridoDedo, dedo, true));
  // The slower phone has no target, hence the false: its difference is shown but not judged.
  figuras.push(...figurasDedo('scroll.dedo6', recorridoDedoLento, dedoLento, false));
  return figuras;
}

// The finger-paced scroll at one CPU slowdown, beside the plain page of the same cards.
function figurasDedo(prefijo: string, opciones: OpcionesRecorrido, dedo: RecorridosDedo, conObjetivo: boolean): Figura[] {
  const ritmo = `${opciones.pixelesPorSegundo.toLocaleString('en-US')} px/s, CPU ${opciones.cpuLenta}× slower`;
  const parte = (r: ResultadoRecorrido) => r.perdidos / r.cuadros;
  // Subtracted load by load, so that what the machine itself drops cancels out: 0.03 in the feed
  // and 0.02 on the plain page leave 0.01. A negative value means the plain page dropped more.
  const diferencias = dedo.feed.map((r, i) => parte(r) - parte(dedo.llano[i]));
  // Judges each load, not the median: differences of 0, 0 and 0.03 fail although their median is
  // 0.
  const objetivo = { texto: '≤ 2 points in every run', cumple: () => diferencias.every((d) => d <= 0.02) };
  return [
    figura(`${prefijo}.cuadros`, 4, `frames in ${(opciones.limiteMs ?? 0) / 1000} s at ${ritmo}, feed`, 'cantidad', dedo.feed.map((r) => r.cuadros)),
    figura(`${prefijo}.perdidosParte`, 4, `share of frames dropped at ${ritmo}, feed`, 'fraccion', dedo.feed.map(parte)),
    figura(`${prefijo}.llano.perdidosParte`, 4, `share of frames dropped at ${ritmo}, plain page of the same cards`, 'fraccion', dedo.llano.map(parte)),
    figura(`${prefijo}.diferencia`, 4, `dropped share at ${ritmo}, feed − plain page, load by load`, 'puntos', diferencias, conObjetivo ? objetivo : undefined),
    figura(`${prefijo}.atascos`, 4, `share of frames behind the pace at ${ritmo}, feed`, 'fraccion', dedo.feed.map((r) => r.atascos / r.cuadros)),
  ];
}

/**
 * The Record type makes the compiler ask for a target whenever Categoria gains a member. The order
 * here is the order of the figures.
 */
const objetivosLighthouse: Record<Categoria, { texto: string; minimo: number }> = {
  performance: { texto: '≥ 95', minimo: 95 },
  accessibility: { texto: '100', minimo: 100 },
  'best-practices': { texto: '100', minimo: 100 },
  seo: { texto: '≥ 90', minimo: 90 },
};

function figurasLighthouse(auditorias: readonly AuditoriaLighthouse[]): Figura[] {
  // Object.entries types its keys as plain strings, hence the cast back to Categoria when the
  // scores are read.
  const figuras = Object.entries(objetivosLighthouse).map(([categoria, { texto, minimo }]) =>
    figura(`lighthouse.${categoria}`, 5, `Lighthouse mobile, ${categoria}`, 'cantidad', auditorias.map((a) => a.puntajes[categoria as Categoria]), {
      texto,
      cumple: (m) => m >= minimo,
    }),
  );
  figuras.push(figura('lighthouse.lcp', 5, 'Lighthouse mobile, largest contentful paint', 'ms', auditorias.map((a) => a.pintadoMayorMs)));
  return figuras;
}

/**
 * Finds the newest saved run and maps each figure's id to its median. Gives null when there is
 * nothing to compare with; a file that is not valid JSON throws.
 */
function ultimoResultado(): { archivo: string; medianas: Map<string, number> } | null {
  let archivos: string[];
  try {
    // File names are ISO times of fixed width, so sorting them as text also sorts them by time.
    archivos = readdirSync(carpetaResultados).filter((nombre) => nombre.endsWith('.json')).sort();
  } catch {
    // The folder does not exist until the first run has been saved.
    return null;
  }
  const archivo = archivos.at(-1);
  if (!archivo) return null;
  const datos = JSON.parse(readFileSync(join(carpetaResultados, archivo), 'utf8')) as { figuras?: Figura[] };
  // A file without figures gives an empty map, not an error.
  return { archivo, medianas: new Map((datos.figuras ?? []).map((f) => [f.id, f.resumen.mediana])) };
}

function describirMaquina(navegador: Browser) {
  return {
    cpu: cpus()[0]?.model ?? 'desconocida',
    nucleos: cpus().length,
    memoriaGiB: Math.round(totalmem() / 2 ** 30),
    sistema: `${sistema()} ${release()}`,
    node: process.version,
    chromium: navegador.version(),
  };
}

/**
 * What one full run yields. guardarResultados writes all of it to disk and imprimir shows it.
 */
type Informe = {
  veces: number;
  maquina: ReturnType<typeof describirMaquina>;
  figuras: Figura[];
  fallasLighthouse: string[];
};

function guardarResultados(informe: Informe): string {
  const fecha = new Date().toISOString();
  mkdirSync(carpetaResultados, { recursive: true });
  // Colons are not allowed in Windows file names, so they and the dot become hyphens:
  // 10:20:30.123Z turns into 10-20-30-123Z. The fixed width that ultimoResultado sorts by is kept.
  const archivo = join(carpetaResultados, `${fecha.replace(/[:.]/g, '-')}.json`);
  // The settings are stored beside the figures, so that a reader can tell whether two runs were
  // measured under the same conditions.
  const configuracion = { veces: informe.veces, pixelesPorSegundo, recorridoDedo, recorridoDedoLento, umbralCuadroMs, red4gLenta, cpuLentaMovil };
  writeFileSync(archivo, JSON.stringify({ fecha, ...informe, configuracion }, null, 2));
  return archivo;
}

function imprimir(informe: Informe, anterior: ReturnType<typeof ultimoResultado>, archivo: string, inicio: number): void {
  const { maquina } = informe;
  console.log('');
  console.log(
    `Machine: ${maquina.cpu}, ${maquina.nucleos} cores, ${maquina.memoriaGiB} GiB, ${maquina.sistema}, Node ${maquina.node}, Chromium ${maquina.chromium}`,
  );
  console.log(`Runs: ${informe.veces}; scroll at a steady ${pixelesPorSegundo.toLocaleString('en-US')} px/s.`);
  console.log(anterior ? `Last run: ${anterior.archivo}` : 'No earlier run to compare with.');
  console.log('');
  // With no earlier run the table gets an empty map of medians.
  console.log(tabla(informe.figuras, anterior?.medianas ?? new Map()));
  if (informe.fallasLighthouse.length > 0) console.log(`\nLighthouse audits under full marks: ${informe.fallasLighthouse.join('; ')}`);
  console.log('');
  // inicio is taken before the builds, so the seconds include them.
  console.log(`Written to ${archivo} in ${Math.round((Date.now() - inicio) / 1000)} s.`);
}

// The list at its scales and the bundle's size alone, in minutes instead of half an hour, for a change
// that touches the feed's first render. Printed only: a partial run is no "last run" to compare with.
async function soloLista(navegador: Browser, sitios: Sitios, veces: number, inicio: number): Promise<void> {
  paso('la lista a varias escalas, y su recorrido');
  const feed = await medirEscalas(navegador, sitios, veces);
  // Renamed because inicio is already the start time in this function.
  const { inicio: paquete } = tamanoPaquetes(sitios.carpetaApp);
  const figuras = [
    ...figurasEscala(feed),
    figura('paquete.inicio.gzip', 2, 'start bundle, gzipped', 'bytes', [paquete.gzipBytes], {
      texto: '≤ 230 KB',
      cumple: (m) => m <= objetivoPaqueteGzip,
    }),
  ];
  console.log(`\nRuns: ${veces}; the list and the start bundle only (--solo lista), not kept.\n`);
  // The empty map leaves out any comparison: these figures are shown alone.
  console.log(tabla(figuras, new Map()));
  console.log(`\nIn ${Math.round((Date.now() - inicio) / 1000)} s.`);
}

async function principal(): Promise<void> {
  // Read first, so that a bad --veces stops the run before the long builds and before a temporary
  // folder exists.
  const veces = argumentoVeces();
  const inicio = Date.now();
  const carpetaTemporal = mkdtempSync(join(tmpdir(), 'bench-'));
  const sitios = await levantarSitios(carpetaTemporal);
  const navegador = await abrirNavegador();
  try {
    // includes comes first because indexOf gives -1 for a missing flag, and -1 + 1 would read
    // argv[0]. Any value other than 'lista' runs the whole benchmark.
    if (process.argv.includes('--solo') && process.argv[process.argv.indexOf('--solo') + 1] === 'lista') {
      await soloLista(navegador, sitios, veces, inicio);
      // The finally block still runs on this return, so the short run cleans up like the full one.
      return;
    }
    paso('respuestas de 1 MB y 10 MB');
    // Three repetitions per round but at least 15: 5 rounds give 15, 2 also give 15, and 8 give
    // 24.
    const respuestas = medirRespuestas(Math.max(15, veces * 3));
    paso('Lighthouse, móvil');
    const auditorias = await medirLighthouse(sitios.app, veces);
    paso('arranque en frío, y la página llana');
    const arranques = await medirArranques(navegador, sitios, veces);
    paso('la toma del ingreso con la CPU 4 veces más lenta y red 4G lenta, y la página llana');
    const tomas = await medirTomas(navegador, sitios, veces);
    paso('la lista a varias escalas, y su recorrido');
    const feed = await medirEscalas(navegador, sitios, veces);
    paso('recorrido a paso de dedo con la CPU 4 y 6 veces más lenta');
    // The order of the rhythms decides which result is which; swapping them would judge the 6× run
    // against the 4× target.
    const [dedo, dedoLento] = await medirRecorridoDedo(navegador, sitios, carpetaTemporal, veces, [recorridoDedo, recorridoDedoLento]);

    const informe: Informe = {
      veces,
      maquina: describirMaquina(navegador),
      figuras: [
        ...figurasEscala(feed),
        ...figurasArranque(arranques, tomas, sitios.carpetaApp),
        ...figurasRespuesta(respuestas),
        ...figurasRecorrido(feed, dedo!, dedoLento!),
        ...figurasLighthouse(auditorias),
      ],
      fallasLighthouse: [...new Set(auditorias.flatMap((a) => a.fallas))],
    };
    // Has to be read before guardarResultados writes, or the newest file would be this very run
    // and it would be compared with itself.
    const anterior = ultimoResultado();
    // The arguments are evaluated before the call, so the results are on disk before the table is
    // printed.
    imprimir(informe, anterior, guardarResultados(informe), inicio);
  } finally {
    // Taken down in reverse: the browser that makes the requests, then the servers, then the
    // folder they serve from.
    await navegador.close();
    sitios.cerrar();
    rmSync(carpetaTemporal, { recursive: true, force: true });
  }
}

// Exits explicitly, so that a connection or timer still open cannot keep the process alive; a
// failed run ends with code 1.
principal().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
