// The gate's browser check, run in a child with a PATH of our own: what it finds decides.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { comandoInstalacion } from './instalar_chromium.mjs';

const carpetas = [];
after(() => {
  for (const carpeta of carpetas) rmSync(carpeta, { recursive: true, force: true });
});

// `programas` gives, for the folder that will be the whole PATH, each program's shell script.
function comprobar(programas) {
  const bin = mkdtempSync(join(tmpdir(), 'path-'));
  carpetas.push(bin);
  for (const [nombre, guion] of Object.entries(programas(bin))) {
    writeFileSync(join(bin, nombre), `#!/bin/sh\n${guion}\n`);
    chmodSync(join(bin, nombre), 0o755);
  }
  const modulo = new URL('./instalar_chromium.mjs', import.meta.url).href;
  const { CHROMIUM_PATH: _ignorada, ...entorno } = process.env;
  const r = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', `const m = await import(${JSON.stringify(modulo)}); process.exit(m.prepararChromium() ? 0 : 3);`],
    { env: { ...entorno, PATH: bin }, encoding: 'utf8' },
  );
  return { codigo: r.status, lineas: r.stdout.trim().split('\n').filter(Boolean) };
}

const sh = 'exec /bin/sh "$@"';

test('with chromium on the PATH the gate goes on and says nothing', () => {
  const { codigo, lineas } = comprobar(() => ({ sh, chromium: 'exit 0' }));
  assert.deepEqual({ codigo, lineas }, { codigo: 0, lineas: [] });
});

test('without chromium and without a way to install it, the gate stops with the command to run', () => {
  const { codigo, lineas } = comprobar(() => ({ sh, 'apt-get': 'exit 100', sudo: 'exit 1' }));
  assert.equal(codigo, 3);
  assert.equal(lineas.at(-1), `chromium no está en el PATH; instálelo con: ${comandoInstalacion}`);
});

test('an install that works, as root or through sudo, lets the gate go on', () => {
  // apt-get "installs" by writing a chromium next to itself; sudo runs what follows its "env VAR=...".
  const { codigo, lineas } = comprobar((bin) => ({
    sh,
    sudo: 'shift; [ "$1" = true ] && exit 0; shift 2; exec "$@"',
    'apt-get': `[ "$1" = install ] && printf '#!/bin/sh\\nexit 0\\n' > ${bin}/chromium && /bin/chmod +x ${bin}/chromium; exit 0`,
  }));
  assert.equal(codigo, 0, lineas.join('\n'));
});
