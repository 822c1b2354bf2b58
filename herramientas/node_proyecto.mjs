// The Node that every script of the project runs on: the one package.json pins as a development
// dependency, which npm installs into node_modules/.bin. `npm run` puts that folder first on the PATH;
// this does the same for a script started otherwise, or started on the machine's own Node before a fresh
// clone had installed anything, so that every stage it spawns runs on the pinned version.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const raiz = fileURLToPath(new URL('..', import.meta.url));

export const versionNode = JSON.parse(readFileSync(join(raiz, 'package.json'), 'utf8')).devDependencies.node;

// Puts the pinned Node first on the PATH of this process and all it spawns, and stops when `node` there
// is not that version (an install that skipped its scripts leaves the machine's own one in its place).
export function usarNodeDelProyecto(entorno = process.env) {
  const binarios = join(raiz, 'node_modules', '.bin');
  if (entorno.PATH?.split(delimiter)[0] !== binarios) entorno.PATH = [binarios, entorno.PATH].filter(Boolean).join(delimiter);
  const { stdout } = spawnSync('node', ['--version'], { env: entorno, encoding: 'utf8' });
  const version = stdout?.trim() ?? '';
  if (version !== `v${versionNode}`) {
    console.error(`Se esperaba Node v${versionNode} en node_modules/.bin y hay ${version || 'ninguno'}: corre npm ci de nuevo.`);
    process.exit(1);
  }
  console.log(`Node ${version} (node_modules/.bin/node)`);
}
