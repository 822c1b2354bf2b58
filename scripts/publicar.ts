// Publishes an over-the-air update of the phones, the very export that passed the checks:
//
//   npm run publicar -- --canal production --mensaje "Corrige el horario de la TNE" [--porcentaje 10] [--sin-publicar]
//
// exports Android and iOS with the channel's settings, runs the release check and the bundle check on
// that folder, checks the signing key against the certificate the app carries, and hands the folder to
// `eas update --skip-bundler`. `--sin-publicar` does everything but the upload and keeps the folder.
import { spawnSync } from 'node:child_process';
import { createPrivateKey, createPublicKey, X509Certificate } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { ajustesActualizaciones, canales, erroresActualizaciones, esCanal, rutaCertificado, type AjustesActualizaciones, type Canal } from '../herramientas/actualizaciones';
import { erroresLanzamiento, type Entorno } from '../herramientas/lanzamiento';
import { tokenDesarrollo } from '../server/fixtures/token';
import { bundlesDe, revisarBundles } from './revisar_bundle';

const raiz = resolve(__dirname, '..');

class PublicacionDetenida extends Error {}

type OpcionesPublicacion = {
  canal: Canal;
  mensaje: string;
  // Share of the channel's phones that take it, 1 to 100; all of them when absent.
  porcentaje?: number;
  sinPublicar: boolean;
  // Where the export goes; a scratch folder when absent.
  carpeta?: string;
};

function leerArgumentos(args: readonly string[]): OpcionesPublicacion {
  let valores;
  try {
    ({ values: valores } = parseArgs({
      args: [...args],
      options: {
        canal: { type: 'string' },
        mensaje: { type: 'string' },
        porcentaje: { type: 'string' },
        'sin-publicar': { type: 'boolean', default: false },
        carpeta: { type: 'string' },
      },
      strict: true,
    }));
  } catch (error) {
    throw new PublicacionDetenida(`argumentos no válidos: ${error instanceof Error ? error.message : String(error)}`);
  }
  const canal = valores.canal?.trim() ?? '';
  if (!esCanal(canal)) throw new PublicacionDetenida(`--canal debe ser ${canales.join(' o ')} (se dio ${JSON.stringify(valores.canal ?? '')})`);
  const mensaje = valores.mensaje?.trim() ?? '';
  if (mensaje === '') throw new PublicacionDetenida('falta --mensaje, la frase que dice a la oficina qué corrige esta actualización');
  let porcentaje: number | undefined;
  if (valores.porcentaje !== undefined) {
    porcentaje = Number(valores.porcentaje);
    if (!/^\d+$/.test(valores.porcentaje) || porcentaje < 1 || porcentaje > 100) {
      throw new PublicacionDetenida(`--porcentaje debe ser un número entero de 1 a 100 (se dio ${JSON.stringify(valores.porcentaje)})`);
    }
  }
  return { canal, mensaje, porcentaje, sinPublicar: valores['sin-publicar'], carpeta: valores.carpeta };
}

// The key that signs must be the one whose certificate the phones carry, or every phone refuses the update.
function erroresClave(entorno: Entorno, ajustes: AjustesActualizaciones): string[] {
  const ruta = entorno.CLAVE_FIRMA_ACTUALIZACIONES?.trim();
  if (!ruta) return ['falta CLAVE_FIRMA_ACTUALIZACIONES, la ruta de la clave privada que firma las actualizaciones'];
  if (!existsSync(ruta)) return [`no existe la clave de firma (${ruta})`];
  let publica: string;
  try {
    publica = createPublicKey(createPrivateKey(readFileSync(ruta))).export({ type: 'spki', format: 'pem' }).toString();
  } catch {
    return [`${ruta} no es una clave privada PEM`];
  }
  const certificado = rutaCertificado(raiz, ajustes.certificado);
  if (!existsSync(certificado)) return [];
  try {
    const delCertificado = new X509Certificate(readFileSync(certificado)).publicKey.export({ type: 'spki', format: 'pem' }).toString();
    return delCertificado === publica ? [] : [`la clave de firma no es la del certificado que lleva la aplicación (${certificado})`];
  } catch {
    // Reported by the updates' own check.
    return [];
  }
}

function entornoDelCanal(entorno: Entorno, canal: Canal): Entorno {
  // The same profile the channel's builds were made with, so the config, and with it the runtime
  // fingerprint, is theirs.
  return { ...entorno, APP_ENV: canal, CI: '1' };
}

function detener(paso: string, errores: readonly string[]): never {
  throw new PublicacionDetenida(`${paso}:\n- ${errores.join('\n- ')}`);
}

function exportar(carpeta: string, entorno: Entorno): void {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', carpeta, '--clear'], {
    cwd: raiz,
    env: { ...process.env, ...entorno },
    encoding: 'utf8',
    maxBuffer: 1 << 26,
  });
  if (r.status !== 0) detener('la exportación falló', [`${r.stdout ?? ''}${r.stderr ?? ''}`.trim()]);
}

// EAS is not a dependency of the project; the office runs its own.
function eas(args: readonly string[], entorno: Entorno): void {
  const r = spawnSync('eas', args, { cwd: raiz, env: { ...process.env, ...entorno }, stdio: 'inherit' });
  if (r.error && (r.error as NodeJS.ErrnoException).code === 'ENOENT') {
    detener('no se encontró eas', ['instala EAS CLI (npm install --global eas-cli) e inicia sesión con eas login']);
  }
  if (r.status !== 0) detener('eas update falló', [`terminó con el código ${r.status ?? r.signal ?? '?'}`]);
}

function publicar(opciones: OpcionesPublicacion, entornoBase: Entorno): void {
  const entorno = entornoDelCanal(entornoBase, opciones.canal);
  const pasos = opciones.sinPublicar ? 4 : 5;
  const paso = (n: number, texto: string) => console.log(`${n}/${pasos} ${texto}`);

  paso(1, `ajustes del canal ${opciones.canal}`);
  const ajustes = ajustesActualizaciones(entorno);
  const errores = [
    ...erroresLanzamiento(entorno, tokenDesarrollo),
    ...erroresActualizaciones(raiz, ajustes, true),
    ...erroresClave(entorno, ajustes),
  ];
  if (errores.length > 0) detener('Publicación detenida por sus ajustes', errores);

  const carpeta = resolve(opciones.carpeta ?? mkdtempSync(join(tmpdir(), `publicacion-${opciones.canal}-`)));
  paso(2, `exportación de Android e iOS en ${carpeta}`);
  exportar(carpeta, entorno);

  paso(3, 'revisión de lanzamiento y de los bundles exportados');
  const bundles = bundlesDe(carpeta);
  const plataformas = ['android', 'ios'].filter((p) => bundles.some((b) => b.includes(join('_expo', 'static', 'js', p))));
  const hallazgos = [
    ...revisarBundles(carpeta, entorno),
    ...(plataformas.length === 2 ? [] : [`la exportación no trae los bundles de Android e iOS (trae: ${plataformas.join(', ') || 'ninguno'})`]),
  ];
  if (hallazgos.length > 0) {
    // Nothing refused stays where it could be uploaded by hand.
    rmSync(carpeta, { recursive: true, force: true });
    detener('Publicación detenida: la exportación no es la que se verificó', hallazgos);
  }

  const clave = entorno.CLAVE_FIRMA_ACTUALIZACIONES!.trim();
  const argumentosEas = [
    'update',
    '--channel', opciones.canal,
    '--environment', opciones.canal,
    '--message', opciones.mensaje,
    '--skip-bundler',
    '--input-dir', carpeta,
    '--private-key-path', clave,
    ...(opciones.porcentaje === undefined ? [] : ['--rollout-percentage', String(opciones.porcentaje)]),
    '--non-interactive',
  ];
  const comoSeEscribe = argumentosEas.map((a) => (/[\s"'$]/.test(a) ? JSON.stringify(a) : a)).join(' ');
  paso(4, `firma con ${clave}: eas ${comoSeEscribe}`);
  if (opciones.sinPublicar) {
    console.log(`sin publicar (--sin-publicar): la exportación revisada queda en ${carpeta}`);
    return;
  }
  paso(5, `publicación en el canal ${opciones.canal}`);
  eas(argumentosEas, entorno);
  rmSync(carpeta, { recursive: true, force: true });
  console.log(`publicada en ${opciones.canal}: «${opciones.mensaje}»`);
}

if (require.main === module) {
  try {
    publicar(leerArgumentos(process.argv.slice(2)), process.env);
  } catch (error) {
    console.error(error instanceof PublicacionDetenida ? `publicar: ${error.message}` : error);
    process.exit(1);
  }
}
