// Reads a release export before it counts: every file it holds (the web's JavaScript, the phones'
// Hermes bytecode, and every asset beside them) must be free of the local stand-in, and its bundles must
// hold the service address and token the release check accepted. What the bundler wrote is what ships,
// whatever the settings said. Text put together at run time (an address joined from pieces, a string
// decoded or fetched) is beyond any reading of the files.
//
//   tsx scripts/revisar_bundle.ts [android|ios|web] [carpeta]
//
// exports that platform with this process's settings (EAS_BUILD_PLATFORM when none is named) into the
// folder (a scratch one, removed afterwards, when none is named) and reads it. In a development build it
// does nothing. EAS runs it as the eas-build-post-install hook (package.json).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { students } from '../server/fixtures/demo';
import { tokenDesarrollo } from '../server/fixtures/token';
import { direccionesNoPublicas } from '../herramientas/direcciones';
import { esDesarrollo, nombreCompilacion, verificarLanzamiento, type Entorno } from '../herramientas/lanzamiento';

const raiz = resolve(__dirname, '..');

// The stand-in's demo students sign in with their user name followed by 123 (server/README.md).
export const clavesDemo: readonly { usuario: string; clave: string }[] = students.map(({ usuario }) => ({
  usuario,
  clave: `${usuario}123`,
}));

// Hermes keeps ASCII strings as single bytes and any other string as UTF-16; the web's JavaScript is
// UTF-8. Each file is read all three ways (UTF-16 at both byte alignments), as is and in lower case.
type Vista = { texto: string; minusculas: string };

function vistas(contenido: Buffer): Vista[] {
  return [contenido.toString('utf8'), contenido.toString('utf16le'), contenido.subarray(1).toString('utf16le')].map(
    (texto) => ({ texto, minusculas: texto.toLowerCase() }),
  );
}

// Every file of the export, whatever its name: an asset ships as surely as a bundle.
function archivosDe(carpeta: string): string[] {
  return readdirSync(carpeta, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name))
    .sort();
}

export function bundlesDe(carpeta: string): string[] {
  return archivosDe(carpeta).filter((archivo) => /\.(js|hbc)$/.test(archivo));
}

// The development token as any retyping of it would show: without its padding, in any case; and the
// text it decodes to.
const formasToken = [tokenDesarrollo.replace(/=+$/, ''), Buffer.from(tokenDesarrollo, 'base64').toString('latin1')].map((t) =>
  t.toLowerCase(),
);

// The toolkit's own fallback for the development server's address ("http://localhost:8081/"), which the
// SDK's runtime carries into every release bundle (its bundle and asset URL helpers) and a release never
// asks for. Only that exact text passes: any other scheme, port or user is still found.
const servidorDesarrolloToolkit = 'http://localhost:8081/';

function hallazgos(vista: Vista): string[] {
  const hallados = new Set<string>();
  // Read in the file's own case: lowering a whole binary can change its length, and with it where a
  // match stands.
  for (const { direccion, posicion } of direccionesNoPublicas(vista.texto)) {
    if (vista.texto.startsWith(servidorDesarrolloToolkit, posicion)) continue;
    hallados.add(`una dirección de este equipo o de una red privada (${direccion.toLowerCase()})`);
  }
  if (formasToken.some((forma) => vista.minusculas.includes(forma))) hallados.add('el token de desarrollo del servicio local');
  for (const { usuario, clave } of clavesDemo) {
    if (vista.minusculas.includes(clave)) hallados.add(`la contraseña de demostración de "${usuario}" del servicio local`);
  }
  if (vista.minusculas.includes('/__control')) hallados.add('una ruta del servicio local (/__control)');
  return [...hallados];
}

// Every reason the export in this folder cannot be published; none means it can.
export function revisarBundles(carpeta: string, entorno: Entorno): string[] {
  const bundles = new Set(bundlesDe(carpeta));
  if (bundles.size === 0) return [`${carpeta} no tiene ningún bundle.`];
  const url = entorno.EXPO_PUBLIC_URL_SERVICIO?.trim() ?? '';
  const token = entorno.EXPO_PUBLIC_TOKEN_APP?.trim() ?? '';
  let conUrl = false;
  let conToken = false;
  const errores: string[] = [];
  for (const archivo of archivosDe(carpeta)) {
    const lista = vistas(readFileSync(archivo));
    conUrl ||= bundles.has(archivo) && url !== '' && lista.some((v) => v.texto.includes(url));
    conToken ||= bundles.has(archivo) && token !== '' && lista.some((v) => v.texto.includes(token));
    const hallados = new Set(lista.flatMap(hallazgos));
    for (const hallado of hallados) errores.push(`${relative(carpeta, archivo)} contiene ${hallado}.`);
  }
  if (!conUrl) errores.push(`EXPO_PUBLIC_URL_SERVICIO no está en ningún bundle (${url || 'vacía'}).`);
  if (!conToken) errores.push('EXPO_PUBLIC_TOKEN_APP no está en ningún bundle.');
  return errores;
}

// A refused export leaves nothing behind to be uploaded by mistake.
export function exigirBundlesRevisados(carpeta: string, entorno: Entorno): void {
  const errores = revisarBundles(carpeta, entorno);
  if (errores.length === 0) return;
  rmSync(carpeta, { recursive: true, force: true });
  throw new Error(`${nombreCompilacion(entorno)} detenida: el bundle no contiene los valores verificados.\n- ${errores.join('\n- ')}`);
}

export type Plataforma = 'android' | 'ios' | 'web';

// The settings given here are laid over this process's environment, as a shell would pass them.
export function exportarRevisado(plataforma: Plataforma, carpeta: string, ajustes: Entorno, proyecto = raiz): void {
  const entorno = { ...process.env, ...ajustes, CI: '1' };
  verificarLanzamiento(entorno, tokenDesarrollo);
  const r = spawnSync('npx', ['expo', 'export', '--platform', plataforma, '--output-dir', carpeta], {
    cwd: proyecto,
    env: entorno,
    encoding: 'utf8',
    maxBuffer: 1 << 26,
  });
  if (r.status !== 0) {
    rmSync(carpeta, { recursive: true, force: true });
    throw new Error(`la exportación de ${plataforma} falló:\n${r.stdout ?? ''}\n${r.stderr ?? ''}`);
  }
  exigirBundlesRevisados(carpeta, entorno);
}

function principal(): void {
  const [nombre = process.env.EAS_BUILD_PLATFORM, destino] = process.argv.slice(2);
  if (esDesarrollo(process.env)) {
    console.log('revisar_bundle: una compilación de desarrollo no se revisa.');
    return;
  }
  if (nombre !== 'android' && nombre !== 'ios' && nombre !== 'web') {
    throw new Error(`plataforma desconocida: ${nombre ?? '(ninguna)'}; se espera android, ios o web.`);
  }
  const carpeta = destino ? resolve(destino) : mkdtempSync(join(tmpdir(), `revision-${nombre}-`));
  exportarRevisado(nombre, carpeta, process.env);
  const tamanos = bundlesDe(carpeta).map((archivo) => `${relative(carpeta, archivo)} (${readFileSync(archivo).length} bytes)`);
  console.log(`revisar_bundle: ${nombre} revisado (${tamanos.join(', ')}).`);
  if (!destino) rmSync(carpeta, { recursive: true, force: true });
}

if (require.main === module) {
  try {
    principal();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
