// The patches under patches/ are applied by the install itself (package.json's postinstall): each one
// is for the exact version installed, and one that does not apply stops the install on any machine, not
// only on CI, where patch-package stops by default.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { after, test } from 'node:test';

/**
 * Two levels up from herramientas/__tests__, so the paths below do not depend on the folder the
 * tests are started from.
 */
const raiz = resolve(__dirname, '..', '..');
const paquete = JSON.parse(readFileSync(join(raiz, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
  dependencies: Record<string, string>;
};
const tmp = mkdtempSync(join(tmpdir(), 'parches-'));
after(() => rmSync(tmp, { recursive: true, force: true }));

test('each patch is for the version pinned exactly and installed', () => {
  const parches = readdirSync(join(raiz, 'patches')).filter((nombre) => nombre.endsWith('.patch'));
  assert.ok(parches.length > 0);
  for (const parche of parches) {
    // The file name carries both facts: libreria+1.0.0.patch gives nombre "libreria" and version
    // "1.0.0". A name of another shape gives an empty array, both stay undefined, and the next
    // assertion fails showing the file.
    const [, nombre, version] = /^(.+)\+(\d+\.\d+\.\d+)\.patch$/.exec(parche) ?? [];
    assert.ok(nombre && version, parche);
    // Compared as plain text, so a range such as ^1.0.0 fails even when it would install the same
    // version.
    assert.equal(paquete.dependencies[nombre], version, `${nombre} is not pinned to ${version}`);
    const instalado = JSON.parse(readFileSync(join(raiz, 'node_modules', nombre, 'package.json'), 'utf8')) as { version: string };
    assert.equal(instalado.version, version, nombre);
  }
});

// A project of one package and one patch, with the postinstall script run as npm runs it, outside CI.
function instalar(nombre: string, original: string, parche: string) {
  const proyecto = join(tmp, nombre);
  mkdirSync(join(proyecto, 'node_modules', 'libreria'), { recursive: true });
  mkdirSync(join(proyecto, 'patches'));
  writeFileSync(join(proyecto, 'package.json'), JSON.stringify({ name: nombre, version: '1.0.0', dependencies: { libreria: '1.0.0' } }));
  writeFileSync(join(proyecto, 'node_modules', 'libreria', 'package.json'), JSON.stringify({ name: 'libreria', version: '1.0.0' }));
  writeFileSync(join(proyecto, 'node_modules', 'libreria', 'index.js'), original);
  writeFileSync(join(proyecto, 'patches', 'libreria+1.0.0.patch'), parche);
  // npm puts the project's .bin folder on PATH for its scripts; the throwaway project has none, so
  // the repository's own goes first. The spread makes a copy, which leaves the environment of the
  // test process as it was.
  const entorno: NodeJS.ProcessEnv = { ...process.env, PATH: `${join(raiz, 'node_modules', '.bin')}${delimiter}${process.env.PATH ?? ''}` };
  for (const clave of Object.keys(entorno)) if (/^(CI|CONTINUOUS_INTEGRATION|BUILD_NUMBER|RUN_ID)$/.test(clave)) delete entorno[clave];
  const r = spawnSync('sh', ['-c', paquete.scripts.postinstall!], { cwd: proyecto, env: entorno, encoding: 'utf8' });
  return { codigo: r.status, salida: `${r.stdout}${r.stderr}`, texto: readFileSync(join(proyecto, 'node_modules', 'libreria', 'index.js'), 'utf8') };
}

const parche = (antes: string, despues: string) => `diff --git a/node_modules/libreria/index.js b/node_modules/libreria/index.js
--- a/node_modules/libreria/index.js
+++ b/node_modules/libreria/index.js
@@ -1 +1 @@
-${antes}
+${despues}
`;

test('the install applies a patch that fits, and stops on one that does not', () => {
  const bueno = instalar('bueno', 'module.exports = 1;\n', parche('module.exports = 1;', 'module.exports = 2;'));
  assert.equal(bueno.codigo, 0, bueno.salida);
  assert.equal(bueno.texto, 'module.exports = 2;\n');
  // The file holds 3 and the hunk expects to remove 1, so it has no place to apply. The script
  // must then exit with a failure, name the package in its output and leave the file as it was.
  const malo = instalar('malo', 'module.exports = 3;\n', parche('module.exports = 1;', 'module.exports = 2;'));
  assert.notEqual(malo.codigo, 0, malo.salida);
  assert.match(malo.salida, /libreria/);
  assert.equal(malo.texto, 'module.exports = 3;\n');
});
