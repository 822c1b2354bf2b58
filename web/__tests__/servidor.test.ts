import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { servirCarpeta } from '../servidor';

const raiz = mkdtempSync(join(tmpdir(), 'servidor-'));
const carpeta = join(raiz, 'dist');
let base: string;
let cerrar: () => void;

before(async () => {
  mkdirSync(carpeta);
  writeFileSync(join(carpeta, 'index.html'), '<p>app</p>');
  writeFileSync(join(carpeta, 'hola.txt'), 'hola');
  // A sibling whose name starts with the served folder's.
  mkdirSync(join(raiz, 'dist-viejo'));
  writeFileSync(join(raiz, 'dist-viejo', 'secreto.txt'), 'secreto');
  writeFileSync(join(raiz, 'fuera.txt'), 'fuera');
  const servidor = await servirCarpeta(carpeta, 0);
  base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
  cerrar = () => servidor.close();
});
after(() => {
  cerrar();
  rmSync(raiz, { recursive: true, force: true });
});

test('only files inside the served folder come out; any other path gets the page', async () => {
  const casos: readonly [string, string][] = [
    ['/hola.txt', 'hola'],
    ['/', '<p>app</p>'],
    ['/no/existe', '<p>app</p>'],
    ['/..%2Fdist-viejo%2Fsecreto.txt', '<p>app</p>'],
    ['/..%2Ffuera.txt', '<p>app</p>'],
    ['/%2e%2e/fuera.txt', '<p>app</p>'],
  ];
  for (const [ruta, esperado] of casos) {
    assert.equal(await (await fetch(base + ruta)).text(), esperado, ruta);
  }
});
