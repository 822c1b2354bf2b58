// The kept web build of the e2e stage: reused while its inputs and its service port allow, made anew
// when a source changes or the port is taken; a change to a test alone keeps it.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { construccionGuardada, huellaFuentes } from '../construccion_guardada';

const proyecto = mkdtempSync(join(tmpdir(), 'construccion-guardada-'));
after(() => rmSync(proyecto, { recursive: true, force: true }));

function escribir(ruta: string, texto: string) {
  mkdirSync(join(proyecto, ruta, '..'), { recursive: true });
  writeFileSync(join(proyecto, ruta), texto);
}

const construcciones: number[] = [];
async function construir(carpeta: string, puerto: number) {
  construcciones.push(puerto);
  writeFileSync(join(carpeta, 'index.html'), `servicio en ${puerto}`);
}

const preparar = () => construccionGuardada({ ajustes: { LIMITE: '5000' }, construir, proyecto });

function ocupar(puerto: number): Promise<Server> {
  return new Promise((ok) => {
    const servidor = createServer();
    servidor.listen(puerto, '127.0.0.1', () => ok(servidor));
  });
}

test('builds once, reuses while nothing changed, builds again for a source change or a taken port', async () => {
  escribir('src/main.tsx', 'uno');
  escribir('src/__tests__/main.test.tsx', 'prueba');

  const primera = await preparar();
  assert.equal(primera.reutilizada, false);
  assert.equal(readFileSync(join(primera.carpeta, 'index.html'), 'utf8'), `servicio en ${primera.puertoServicio}`);

  escribir('src/__tests__/main.test.tsx', 'otra prueba');
  const segunda = await preparar();
  assert.deepEqual(segunda, { ...primera, reutilizada: true });

  escribir('src/main.tsx', 'dos');
  const tercera = await preparar();
  assert.equal(tercera.reutilizada, false);

  const ocupado = await ocupar(tercera.puertoServicio);
  try {
    const cuarta = await preparar();
    assert.equal(cuarta.reutilizada, false);
    assert.notEqual(cuarta.puertoServicio, tercera.puertoServicio);
    assert.equal(readFileSync(join(cuarta.carpeta, 'index.html'), 'utf8'), `servicio en ${cuarta.puertoServicio}`);
  } finally {
    ocupado.close();
  }
  assert.equal(construcciones.length, 3);
});

// Each input of the bundle changes the hash, however deep in the project it lies; what only the tests or the
// stand-in's own code read does not.
test('the hash follows every input of the bundle and nothing else', () => {
  const entradas = [
    'server/config.ts',
    'server/fixtures/token.ts',
    'patches/react-native-drawer-layout+4.2.14.patch',
    'scripts/revisar_bundle.ts',
    'metro.config.js',
    'plugins/consultas_enlaces.js',
    'src/widgets/boton_megusta.tsx',
  ];
  const ajenas = ['server/api.ts', 'e2e/login.test.ts', 'src/__tests__/main.test.tsx', 'bench/run.ts'];
  for (const ruta of [...entradas, ...ajenas]) escribir(ruta, 'antes');
  for (const [ruta, cuenta] of [...entradas.map((r) => [r, true] as const), ...ajenas.map((r) => [r, false] as const)]) {
    const antes = huellaFuentes({}, proyecto);
    escribir(ruta, 'después');
    assert.equal(huellaFuentes({}, proyecto) !== antes, cuenta, ruta);
  }
  const antes = huellaFuentes({ EXPO_PUBLIC_LIMITE_LLAMADA_MS: '5000' }, proyecto);
  assert.notEqual(huellaFuentes({ EXPO_PUBLIC_LIMITE_LLAMADA_MS: '6000' }, proyecto), antes);
});
