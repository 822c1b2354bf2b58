// The one Node version, as every place that names it names it, and the gate's guard that runs its stages
// on it.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { versionNode } from './node_proyecto.mjs';

const raiz = fileURLToPath(new URL('..', import.meta.url));
const leer = (ruta) => readFileSync(join(raiz, ruta), 'utf8');

test('package.json, the version files, the lock and every EAS profile name the same Node 24', () => {
  assert.match(versionNode, /^24\.\d+\.\d+$/);
  const paquete = JSON.parse(leer('package.json'));
  assert.equal(paquete.engines.node, '^24.3.0');
  assert.equal(leer('.nvmrc').trim(), versionNode);
  assert.equal(leer('.node-version').trim(), versionNode);
  assert.equal(JSON.parse(leer('package-lock.json')).packages['node_modules/node'].version, versionNode);
  for (const [perfil, ajustes] of Object.entries(JSON.parse(leer('eas.json')).build)) {
    assert.equal(ajustes.node, versionNode, `perfil ${perfil}`);
  }
});

// Runs the guard in a child whose PATH is only the given folders, then asks that child's PATH for node.
function guardia(path) {
  const modulo = new URL('./node_proyecto.mjs', import.meta.url).href;
  const guion = `const m = await import(${JSON.stringify(modulo)}); m.usarNodeDelProyecto(); const r = (await import('node:child_process')).spawnSync('node', ['-p', 'process.version'], { encoding: 'utf8' }); console.log('hijo ' + r.stdout.trim());`;
  return spawnSync(process.execPath, ['--input-type=module', '-e', guion], { env: { PATH: path.join(delimiter) }, encoding: 'utf8' });
}

test('a script started without the project on its PATH spawns its stages on the pinned Node', () => {
  const r = guardia(['/usr/bin', '/bin']);
  assert.equal(r.status, 0, r.stderr);
  assert.match(r.stdout, new RegExp(`^Node v${versionNode.replaceAll('.', '\\.')} `, 'm'));
  assert.match(r.stdout, new RegExp(`^hijo v${versionNode.replaceAll('.', '\\.')}$`, 'm'));
});
