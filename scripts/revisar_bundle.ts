// Reads a release export before it counts: every bundle it emitted (the web's JavaScript, the phones'
// Hermes bytecode) must hold the service address and token the release check accepted, and nothing of
// the local stand-in. What the bundler wrote is what ships, whatever the settings said.
//
//   tsx scripts/revisar_bundle.ts [android|ios|web] [carpeta]
//
// exports that platform for production (EAS_BUILD_PLATFORM when none is named) into the folder (a
// scratch one, removed afterwards, when none is named) and reads it. Outside a production build it does
// nothing. EAS runs it as the eas-build-post-install hook (package.json).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { students } from '../server/fixtures/demo';
import { tokenDesarrollo } from '../server/fixtures/token';
import { esIpNoPublica, esProduccion, verificarLanzamiento, type Entorno } from '../herramientas/lanzamiento';

const raiz = resolve(__dirname, '..');

// The stand-in's demo students sign in with their user name followed by 123 (server/README.md).
export const clavesDemo: readonly { usuario: string; clave: string }[] = students.map(({ usuario }) => ({
  usuario,
  clave: `${usuario}123`,
}));

// An address whose host is this machine or a private network, in the forms code writes them. The user
// part is skipped; an IPv6 host is judged by the release check's own rule.
const direccionLocal =
  /(?:https?|wss?):\/\/(?:[^\s/"'@#?]*@)?(localhost|127(?:\.\d{1,3}){3}|10(?:\.\d{1,3}){3}|192\.168(?:\.\d{1,3}){2}|172\.(?:1[6-9]|2\d|3[01])(?:\.\d{1,3}){2}|169\.254(?:\.\d{1,3}){2}|100\.(?:6[4-9]|[7-9]\d|1[01]\d|12[0-7])(?:\.\d{1,3}){2}|0(?:\.\d{1,3}){3}|0x[0-9a-f]+|0\d+|\[[0-9a-f:.]*\])(?::\d{1,5})?/gi;

// Hermes keeps ASCII strings as single bytes and any other string as UTF-16; the web's JavaScript is
// UTF-8. Each file is read all three ways (UTF-16 at both byte alignments), as is and in lower case.
type Vista = { texto: string; minusculas: string };

function vistas(contenido: Buffer): Vista[] {
  return [contenido.toString('utf8'), contenido.toString('utf16le'), contenido.subarray(1).toString('utf16le')].map(
    (texto) => ({ texto, minusculas: texto.toLowerCase() }),
  );
}

export function bundlesDe(carpeta: string): string[] {
  return readdirSync(carpeta, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.(js|hbc)$/.test(e.name))
    .map((e) => join(e.parentPath, e.name))
    .sort();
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
  for (const { 0: coincidencia, 1: grupo, index } of vista.texto.matchAll(direccionLocal)) {
    if (vista.texto.startsWith(servidorDesarrolloToolkit, index)) continue;
    const host = grupo!.toLowerCase();
    if (!host.startsWith('[') || esIpNoPublica(host)) {
      hallados.add(`una dirección de este equipo o de una red privada (${coincidencia.toLowerCase()})`);
    }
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
  const archivos = bundlesDe(carpeta);
  if (archivos.length === 0) return [`no hay ningún bundle en ${carpeta}`];
  const url = entorno.EXPO_PUBLIC_URL_SERVICIO?.trim() ?? '';
  const token = entorno.EXPO_PUBLIC_TOKEN_APP?.trim() ?? '';
  let conUrl = false;
  let conToken = false;
  const errores: string[] = [];
  for (const archivo of archivos) {
    const lista = vistas(readFileSync(archivo));
    conUrl ||= url !== '' && lista.some((v) => v.texto.includes(url));
    conToken ||= token !== '' && lista.some((v) => v.texto.includes(token));
    const hallados = new Set(lista.flatMap(hallazgos));
    for (const hallado of hallados) errores.push(`${relative(carpeta, archivo)} contiene ${hallado}.`);
  }
  if (!conUrl) errores.push(`ningún bundle contiene la dirección de EXPO_PUBLIC_URL_SERVICIO (${url || 'vacía'}).`);
  if (!conToken) errores.push('ningún bundle contiene el token de EXPO_PUBLIC_TOKEN_APP.');
  return errores;
}

// A refused export leaves nothing behind to be uploaded by mistake.
export function exigirBundlesRevisados(carpeta: string, entorno: Entorno): void {
  const errores = revisarBundles(carpeta, entorno);
  if (errores.length === 0) return;
  rmSync(carpeta, { recursive: true, force: true });
  throw new Error(`Compilación de producción detenida: el bundle no es el que se verificó.\n- ${errores.join('\n- ')}`);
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
  if (!esProduccion(process.env)) {
    console.log('revisar_bundle: no es una compilación de producción; nada que revisar.');
    return;
  }
  if (nombre !== 'android' && nombre !== 'ios' && nombre !== 'web') {
    throw new Error(`plataforma desconocida: ${nombre ?? '(ninguna)'}; se espera android, ios o web.`);
  }
  const carpeta = destino ? resolve(destino) : mkdtempSync(join(tmpdir(), `revision-${nombre}-`));
  exportarRevisado(nombre, carpeta, process.env);
  const tamanos = bundlesDe(carpeta).map((archivo) => `${relative(carpeta, archivo)} (${readFileSync(archivo).length} bytes)`);
  console.log(`revisar_bundle: ${nombre} revisado: ${tamanos.join(', ')}`);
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
