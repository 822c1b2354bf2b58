// The project's benchmark, run by hand: `npm run bench`. It builds the web export and a baseline export
// without virtualisation, measures the four parts side by side, prints one table and keeps the figures
// as JSON under bench/results/ to compare the next run with.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, release, tmpdir, totalmem, type as sistema } from 'node:os';
import { join } from 'node:path';

import { puertoLibre } from '../e2e/support/puertos';
import { medirArranque, tamanoPaquete, type Pantalla } from './arranque';
import { medirFeed, umbralCuadroMs, type MedicionFeed, type Sitio } from './feed';
import type { MedicionRespuesta } from './respuesta/medir';
import { construirWeb, exportarWeb } from '../web/construir';
import { servirCarpeta } from '../web/servidor';
import { abrirNavegador } from './support/navegador';
import { servicioMudo } from './support/servicio_mudo';
import { figura, tabla, type Figura } from './support/tabla';

const raiz = join(__dirname, '..');
const carpetaResultados = join(__dirname, 'results');

const cantidades = [10, 1_000, 10_000, 100_000] as const;
const maximoBase = 10_000;
const cantidadRecorrido = 10_000;
// Far beyond a thumb's fling, so that a pass over the ~4,000,000 px of 10,000 cards takes seconds, not
// minutes; a list that cannot render ahead that fast holds the scroll back, and that is counted.
const pixelesPorSegundo = 200_000;
const objetivoPaqueteGzip = 350_000;

function argumentoVeces(): number {
  const indice = process.argv.indexOf('--veces');
  const veces = indice >= 0 ? Number(process.argv[indice + 1]) : 5;
  if (!Number.isInteger(veces) || veces < 1) throw new Error('--veces espera un entero positivo');
  if (veces < 5) console.warn(`solo ${veces} vueltas: las cifras no sirven para comparar (hacen falta 5)`);
  return veces;
}

function paso(texto: string): void {
  console.log(`[${new Date().toISOString().slice(11, 19)}] ${texto}`);
}

function exportarEn(proyecto: string, carpeta: string, ajustes: Record<string, string>): void {
  const anterior = process.cwd();
  process.chdir(proyecto);
  try {
    exportarWeb(carpeta, ajustes);
  } finally {
    process.chdir(anterior);
  }
}

function medirRespuestas(repeticiones: number): MedicionRespuesta[] {
  const resultado = spawnSync(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', join(__dirname, 'respuesta', 'medir.ts'), String(repeticiones)],
    { cwd: raiz, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'], maxBuffer: 1 << 24 },
  );
  if (resultado.status !== 0) throw new Error('la medición de respuestas falló');
  return JSON.parse(resultado.stdout) as MedicionRespuesta[];
}

function ultimoResultado(): { archivo: string; medianas: Map<string, number> } | null {
  let archivos: string[];
  try {
    archivos = readdirSync(carpetaResultados).filter((nombre) => nombre.endsWith('.json')).sort();
  } catch {
    return null;
  }
  const archivo = archivos.at(-1);
  if (!archivo) return null;
  const datos = JSON.parse(readFileSync(join(carpetaResultados, archivo), 'utf8')) as { figuras?: Figura[] };
  return { archivo, medianas: new Map((datos.figuras ?? []).map((f) => [f.id, f.resumen.mediana])) };
}

const nombreN = (n: number) => `N=${n.toLocaleString('en-US')}`;

async function principal(): Promise<void> {
  const veces = argumentoVeces();
  const inicio = Date.now();
  const carpetaTemporal = mkdtempSync(join(tmpdir(), 'bench-'));
  const carpetaApp = join(carpetaTemporal, 'app');
  const carpetaBase = join(carpetaTemporal, 'base');

  const puertoServicio = await puertoLibre();
  const urlServicio = `http://127.0.0.1:${puertoServicio}`;
  paso('exportando la app para la web');
  exportarEn(raiz, carpetaApp, { EXPO_PUBLIC_URL_SERVICIO: urlServicio });
  paso('exportando la lista sin virtualizar');
  exportarEn(join(__dirname, 'baseline'), carpetaBase, { EXPO_PUBLIC_URL_SERVICIO: urlServicio });

  const puertoApp = await puertoLibre();
  const puertoBase = await puertoLibre();
  const puertoImagenes = await puertoLibre();
  const servicio = await servicioMudo(puertoServicio);
  const estaticos = [
    await servirCarpeta(carpetaApp, puertoApp),
    await servirCarpeta(carpetaBase, puertoBase),
    await servirCarpeta(join(raiz, 'server', 'fixtures', 'img'), puertoImagenes),
  ];
  const urlImagenes = `http://127.0.0.1:${puertoImagenes}`;
  const app: Sitio = { urlApp: `http://127.0.0.1:${puertoApp}/`, urlImagenes };
  const base: Sitio = { urlApp: `http://127.0.0.1:${puertoBase}/`, urlImagenes };

  const navegador = await abrirNavegador();
  const figuras: Figura[] = [];
  try {
    paso('respuestas de 1 MB y 10 MB');
    const respuestas = medirRespuestas(Math.max(15, veces * 3));

    paso('arranque en frío');
    const arranques: Record<Pantalla, number[]> = { login: [], home: [] };
    for (let vuelta = 0; vuelta < veces; vuelta++) {
      for (const pantalla of ['login', 'home'] as const) arranques[pantalla].push(await medirArranque(navegador, app, pantalla));
    }
    const paquete = tamanoPaquete(carpetaApp);

    paso('la lista a varias escalas, y su recorrido');
    const feed = new Map<string, MedicionFeed[]>();
    const anotar = (clave: string, medicion: MedicionFeed) => feed.set(clave, [...(feed.get(clave) ?? []), medicion]);
    for (let vuelta = 0; vuelta < veces; vuelta++) {
      for (const n of cantidades) {
        const opciones = {
          copiaDecodificada: n === 100_000,
          recorrerAPixelesPorSegundo: n === cantidadRecorrido ? pixelesPorSegundo : undefined,
        };
        anotar(`app.${n}`, await medirFeed(navegador, app, n, opciones));
        if (n <= maximoBase) anotar(`base.${n}`, await medirFeed(navegador, base, n, { ...opciones, copiaDecodificada: false }));
        paso(`  vuelta ${vuelta + 1}/${veces}, ${nombreN(n)}`);
      }
    }

    const de = (clave: string) => feed.get(clave) ?? [];
    const pares = (a: string, b: string, f: (x: MedicionFeed, y: MedicionFeed) => number) =>
      de(a).map((x, i) => f(x, de(b)[i]));

    // Feed scale
    for (const [metrica, nombre, unidad] of [
      ['primeraTarjetaMs', 'first card visible', 'ms'],
      ['tarjetas', 'rendered cards', 'cantidad'],
      ['nodosDom', 'DOM elements', 'cantidad'],
      ['heapBytes', 'JS heap used', 'bytes'],
    ] as const) {
      for (const n of cantidades) {
        figuras.push(figura(`feed.${metrica}.app.${n}`, 1, `${nombre}, feed, ${nombreN(n)}`, unidad, de(`app.${n}`).map((m) => m[metrica])));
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
        cumple: () => new Set(tarjetasPorN.flat()).size === 1,
      }),
    );
    const porItem = pares('app.100000', 'app.10', (a, b) => (a.heapBytes - b.heapBytes) / (100_000 - 10));
    const lista = de('app.100000').map((m) => ((m.textoBytes ?? 0) + (m.copiaDecodificadaBytes ?? 0)) / 100_000);
    figuras.push(figura('feed.heap.porItem', 1, 'JS heap per item, feed, (N=100,000 − N=10) / 99,990', 'bytesPorItem', porItem));
    figuras.push(
      figura('feed.heap.lista', 1, 'the list itself per item: its cached text + its decoded objects', 'bytesPorItem', lista),
    );
    figuras.push(
      figura('feed.heap.parte', 1, 'share of the heap per item that is the list itself', 'fraccion', lista.map((l, i) => l / porItem[i]), {
        texto: 'dominated by the list (> 50 %)',
        cumple: (m) => m > 0.5,
      }),
    );

    // Start-up
    figuras.push(
      figura('arranque.login', 2, 'cold start to login screen interactive', 'ms', arranques.login, { texto: '< 1 s', cumple: (m) => m < 1000 }),
    );
    figuras.push(
      figura('arranque.home', 2, 'cold start to home screen interactive, 1,000 cached news', 'ms', arranques.home, {
        texto: '< 1 s',
        cumple: (m) => m < 1000,
      }),
    );
    figuras.push(figura('paquete.bytes', 2, `main bundle, raw (${paquete.archivo})`, 'bytes', [paquete.bytes]));
    figuras.push(
      figura('paquete.gzip', 2, 'main bundle, gzipped', 'bytes', [paquete.gzipBytes], {
        texto: '< 350 KB',
        cumple: (m) => m < objetivoPaqueteGzip,
      }),
    );

    // Reply handling
    for (const r of respuestas) {
      const clave = r.etiqueta.replace(' ', '');
      const detalle = `${(r.bytes / 1e6).toFixed(2)} MB, ${r.noticias.toLocaleString('en-US')} news`;
      figuras.push(figura(`respuesta.${clave}.sobre`, 3, `envelope, bytes to call result with cache write, ${detalle}`, 'ms', r.decodificarMs));
      figuras.push(figura(`respuesta.${clave}.parse`, 3, `JSON.parse of the same text, ${r.etiqueta}`, 'ms', r.parseMs));
      figuras.push(figura(`respuesta.${clave}.utf8`, 3, `of which UTF-8 decoding of the bytes alone, ${r.etiqueta}`, 'ms', r.utf8Ms));
      figuras.push(
        figura(
          `respuesta.${clave}.resto`,
          3,
          `envelope / (UTF-8 decoding + JSON.parse), ${r.etiqueta}`,
          'razon',
          r.decodificarMs.map((ms, i) => ms / (r.utf8Ms[i] + r.parseMs[i])),
        ),
      );
      figuras.push(
        figura(`respuesta.${clave}.razon`, 3, `envelope / JSON.parse, ${r.etiqueta}`, 'razon', r.decodificarMs.map((ms, i) => ms / r.parseMs[i]), {
          texto: '≤ 2×',
          cumple: (m) => m <= 2,
        }),
      );
    }

    // Scrolling
    for (const [clave, nombre] of [
      [`app.${cantidadRecorrido}`, 'feed'],
      [`base.${cantidadRecorrido}`, 'no virtualisation'],
    ] as const) {
      const recorridos = de(clave).flatMap((m) => (m.recorrido ? [m.recorrido] : []));
      const prefijo = `scroll.${clave.split('.')[0]}`;
      figuras.push(figura(`${prefijo}.cuadros`, 4, `frames, top to bottom, ${nombre}`, 'cantidad', recorridos.map((r) => r.cuadros)));
      figuras.push(figura(`${prefijo}.perdidos`, 4, `dropped frames (> ${umbralCuadroMs.toFixed(1)} ms), ${nombre}`, 'cantidad', recorridos.map((r) => r.perdidos)));
      figuras.push(figura(`${prefijo}.perdidosParte`, 4, `share of frames dropped, ${nombre}`, 'fraccion', recorridos.map((r) => r.perdidos / r.cuadros)));
      figuras.push(figura(`${prefijo}.p95`, 4, `95th percentile frame, ${nombre}`, 'ms', recorridos.map((r) => r.p95Ms)));
      figuras.push(figura(`${prefijo}.atascos`, 4, `share of frames behind the steady pace, ${nombre}`, 'fraccion', recorridos.map((r) => r.atascos / r.cuadros)));
      figuras.push(figura(`${prefijo}.duracion`, 4, `time from top to bottom, ${nombre}`, 'ms', recorridos.map((r) => r.duracionMs)));
    }

    const maquina = {
      cpu: cpus()[0]?.model ?? 'desconocida',
      nucleos: cpus().length,
      memoriaGiB: Math.round(totalmem() / 2 ** 30),
      sistema: `${sistema()} ${release()}`,
      node: process.version,
      chromium: navegador.version(),
    };
    const anterior = ultimoResultado();
    const fecha = new Date().toISOString();
    mkdirSync(carpetaResultados, { recursive: true });
    const archivo = join(carpetaResultados, `${fecha.replace(/[:.]/g, '-')}.json`);
    writeFileSync(
      archivo,
      JSON.stringify({ fecha, maquina, configuracion: { veces, pixelesPorSegundo, umbralCuadroMs }, figuras }, null, 2),
    );

    console.log('');
    console.log(
      `Machine: ${maquina.cpu}, ${maquina.nucleos} cores, ${maquina.memoriaGiB} GiB, ${maquina.sistema}, Node ${maquina.node}, Chromium ${maquina.chromium}`,
    );
    console.log(`Runs: ${veces}; scroll at a steady ${pixelesPorSegundo.toLocaleString('en-US')} px/s.`);
    console.log(anterior ? `Last run: ${anterior.archivo}` : 'No earlier run to compare with.');
    console.log('');
    console.log(tabla(figuras, anterior?.medianas ?? new Map()));
    console.log('');
    console.log(`Written to ${archivo} in ${Math.round((Date.now() - inicio) / 1000)} s.`);
  } finally {
    await navegador.close();
    for (const estatico of estaticos) estatico.close();
    servicio.cerrar();
    rmSync(carpetaTemporal, { recursive: true, force: true });
  }
}

principal().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
