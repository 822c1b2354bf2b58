// The one gate: typecheck, lint, unit tests, stand-in service and script tests, the native builds and e2e
// tests (installing chromium and nginx first where apt can), then one summary line.
import { spawn, spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { usarNodeDelProyecto } from '../herramientas/node_proyecto.mjs';
import { prepararChromium } from '../herramientas/instalar_chromium.mjs';
import { prepararNginx } from '../herramientas/instalar_nginx.mjs';

const conNpx = (args) => ['npx', args];

if (!existsSync('node_modules')) {
  const instalacion = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (instalacion.status !== 0) process.exit(instalacion.status ?? 1);
}
usarNodeDelProyecto();

// Node 20's test runner takes no glob: the test files of the stand-in and of the web build's server are
// listed here.
const pruebasServicio = ['server', 'web', 'herramientas'].flatMap((carpeta) =>
  readdirSync(carpeta, { recursive: true })
    .filter((ruta) => String(ruta).endsWith('.test.ts'))
    .map((ruta) => join(carpeta, String(ruta))),
);

const pruebasGuiones = ['scripts', 'herramientas'].flatMap((carpeta) =>
  readdirSync(carpeta)
    .filter((ruta) => ruta.endsWith('.test.mjs'))
    .map((ruta) => join(carpeta, ruta)),
);

const pruebasNativas = readdirSync('nativo')
  .filter((ruta) => ruta.endsWith('.test.ts'))
  .map((ruta) => join('nativo', ruta));

const etapas = [
  { nombre: 'typecheck', comando: conNpx(['tsc', '--noEmit']) },
  // The same sources as the web build resolves them (x.web.tsx before x.tsx): a web file that drifts from
  // its phone sibling fails here.
  { nombre: 'typecheck web', comando: conNpx(['tsc', '--noEmit', '-p', 'tsconfig.web.json']) },
  { nombre: 'lint', comando: conNpx(['eslint', '.', '--max-warnings', '0']) },
  { nombre: 'unit', comando: conNpx(['jest', '--ci', '--silent']), cuenta: /Tests:\s+(?:(\d+) failed, )?(?:\d+ skipped, )?(\d+) passed/ },
  { nombre: 'server', comando: ['node', ['--import', 'tsx', '--test', '--test-reporter=spec', ...pruebasServicio]], cuenta: 'node' },
  { nombre: 'scripts', comando: ['node', ['--test', '--test-reporter=spec', ...pruebasGuiones]], cuenta: 'node' },
  { nombre: 'native', comando: ['node', ['--import', 'tsx', '--test', '--test-reporter=spec', ...pruebasNativas]], cuenta: 'node' },
  {
    nombre: 'e2e',
    comando: ['npx', ['tsx', 'e2e/run.ts']],
    cuenta: /e2e: (\d+) passed, (\d+) failed/,
    preparar: () => prepararChromium() && prepararNginx(),
  },
];

// Runs one stage with its output shown as it comes, and keeps it for the counts.
function correr(programa, args) {
  return new Promise((resolver) => {
    const hijo = spawn(programa, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const partes = [];
    hijo.stdout.on('data', (trozo) => {
      process.stdout.write(trozo);
      partes.push(trozo);
    });
    hijo.stderr.on('data', (trozo) => {
      process.stderr.write(trozo);
      partes.push(trozo);
    });
    hijo.on('error', (error) => {
      partes.push(Buffer.from(String(error)));
      resolver({ status: null, salida: Buffer.concat(partes).toString('utf8') });
    });
    hijo.on('close', (status) => resolver({ status, salida: Buffer.concat(partes).toString('utf8') }));
  });
}

let pasadas = 0;
let fallidas = 0;
const resumen = [];

for (const etapa of etapas) {
  const [programa, args] = etapa.comando;
  console.log(`\n=== ${etapa.nombre} ===`);
  if (etapa.preparar && !etapa.preparar()) {
    fallidas += 1;
    resumen.push(`${etapa.nombre}: not run`);
    break;
  }
  const inicio = Date.now();
  const { status, salida } = await correr(programa, args);
  const ok = status === 0;
  let detalle = ok ? 'ok' : 'FAILED';
  if (etapa.cuenta === 'node') {
    const p = Number(/^ℹ pass (\d+)/m.exec(salida)?.[1] ?? 0);
    const f = Number(/^ℹ fail (\d+)/m.exec(salida)?.[1] ?? 0);
    pasadas += p;
    fallidas += f;
    detalle += ` (${p} passed, ${f} failed)`;
  } else if (etapa.cuenta instanceof RegExp) {
    const m = etapa.cuenta.exec(salida);
    if (m) {
      const [p, f] = etapa.nombre === 'unit' ? [Number(m[2]), Number(m[1] ?? 0)] : [Number(m[1]), Number(m[2])];
      pasadas += p;
      fallidas += f;
      detalle += ` (${p} passed, ${f} failed)`;
    }
  }
  if (!ok && !etapa.cuenta) fallidas += 1;
  if (!ok && etapa.cuenta && !/\(\d+ passed, [1-9]/.test(detalle)) fallidas += 1;
  resumen.push(`${etapa.nombre}: ${detalle} in ${((Date.now() - inicio) / 1000).toFixed(0)} s`);
}

console.log('\n' + resumen.join('\n'));
console.log(`${pasadas} passed, ${fallidas} failed`);
process.exit(fallidas > 0 ? 1 : 0);
