// Over-the-air updates on the phones: what `expo prebuild` writes for each EAS profile, and the publish
// command's dry run, which exports, checks and stops where a setting, the key or the export is wrong.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { certificadoEjemplo } from '../herramientas/actualizaciones';
import { tokenDesarrollo } from '../server/fixtures/token';
import { copiaCableada, copiaDelProyecto, correr, raiz, valorPlist, type Salida } from './support/proyecto';

/**
 * Copies, keys and exports all go under this one folder, with a unique suffix for each run, so a
 * single removal at the end clears them.
 */
const tmp = mkdtempSync(join(tmpdir(), 'actualizaciones-'));
after(() => rmSync(tmp, { recursive: true, force: true }));

const proyectoEas = '0b7c3c1e-7d2a-4b8e-9a51-3f6c1d2e4a90';
/**
 * A complete, acceptable set of settings. The cases below spread it and then change or leave out
 * one value, so that a refusal can be put down to that value.
 */
const ajustes = {
  EXPO_PUBLIC_URL_SERVICIO: 'https://servicio.velmora.cl',
  EXPO_PUBLIC_TOKEN_APP: 'WSwtlo1ceUe2HdkzTqcXMS0OgEnGFZ+e8M3d9OEQIcs=',
  EAS_PROJECT_ID: proyectoEas,
};

/**
 * Reads the first file under the folder whose path ends in the given text, leaving out CocoaPods'
 * own files. It fails the test when there is none, so callers get text and not undefined.
 */
function archivo(dir: string, fin: string): string {
  const hallado = readdirSync(dir, { recursive: true })
    .map(String)
    .find((ruta) => ruta.endsWith(fin) && !ruta.includes('Pods'));
  assert.ok(hallado, `no ${fin} under ${dir}`);
  return readFileSync(join(dir, hallado), 'utf8');
}

/**
 * The dots of the name are escaped to match literally. The value comes back still XML-escaped, and
 * undefined when the manifest has no such entry, which the development test relies on.
 */
const metaAndroid = (manifiesto: string, nombre: string) =>
  new RegExp(`<meta-data android:name="${nombre.replaceAll('.', '\\.')}" android:value="([^"]*)"/>`).exec(manifiesto)?.[1];

/**
 * The ampersand goes last: done first, it would turn &amp;quot; into &quot; and then into a quote,
 * one level of escaping too many. A numeric reference such as &#xA; becomes its character, here a
 * line feed.
 */
const desXml = (texto: string) =>
  texto
    .replaceAll('&quot;', '"')
    .replace(/&#x([0-9a-f]+);/gi, (_, codigo: string) => String.fromCodePoint(parseInt(codigo, 16)))
    .replaceAll('&amp;', '&');
// The certificate as the library wrote it, with Windows line ends, compared by its lines.
const pem = (texto: string) => texto.replaceAll('\r', '').trim();

// A throwaway pair, made as the README tells the office to make its own.
async function parDeFirma(nombre: string): Promise<{ clave: string; certificado: string }> {
  // Each name gets its own folder, so the two pairs can be generated at the same time.
  const dir = join(tmp, nombre);
  const r = await correr(
    'npx',
    ['expo-updates', 'codesigning:generate', '--key-output-directory', join(dir, 'claves'), '--certificate-output-directory', join(dir, 'cert'),
      '--certificate-validity-duration-years', '1', '--certificate-common-name', 'Prueba'],
    {},
    raiz,
  );
  assert.equal(r.codigo, 0, r.salida);
  return { clave: join(dir, 'claves', 'private-key.pem'), certificado: join(dir, 'cert', 'certificate.pem') };
}

const perfiles = ['production', 'preview', 'development'] as const;
/**
 * This and the records below are empty while the tests are being declared. The before hook fills
 * them, and the tests must read them inside their own callbacks.
 */
const prebuilds: Partial<Record<(typeof perfiles)[number], { salida: Salida; proyecto: string }>> = {};
const publicaciones: Record<string, Salida & { carpeta: string }> = {};
const huellas: Record<string, string> = {};
let par: { clave: string; certificado: string };
let otroPar: { clave: string; certificado: string };

/**
 * A function and not a constant, because the key and certificate paths exist only once the before
 * hook has made both pairs. The names are also the keys under which the tests look up each result,
 * so a renamed case must be renamed there too.
 */
const casosPublicacion = () => {
  const firma = { CERTIFICADO_ACTUALIZACIONES: par.certificado, CLAVE_FIRMA_ACTUALIZACIONES: par.clave };
  return {
    'a production dry run': { entorno: { ...ajustes, ...firma }, args: [] as string[], cableado: false },
    'an export with the address hard-wired to loopback': { entorno: { ...ajustes, ...firma }, args: [], cableado: true },
    'no signing key': { entorno: { ...ajustes, CERTIFICADO_ACTUALIZACIONES: par.certificado }, args: [], cableado: false },
    'a key that is not the certificate’s': {
      entorno: { ...ajustes, CERTIFICADO_ACTUALIZACIONES: par.certificado, CLAVE_FIRMA_ACTUALIZACIONES: otroPar.clave },
      args: [],
      cableado: false,
    },
    'the development token': { entorno: { ...ajustes, ...firma, EXPO_PUBLIC_TOKEN_APP: tokenDesarrollo }, args: [], cableado: false },
    'no EAS project': { entorno: { ...firma, EXPO_PUBLIC_URL_SERVICIO: ajustes.EXPO_PUBLIC_URL_SERVICIO, EXPO_PUBLIC_TOKEN_APP: ajustes.EXPO_PUBLIC_TOKEN_APP }, args: [], cableado: false },
    'an unknown channel': { entorno: { ...ajustes, ...firma }, args: ['--canal', 'beta'], cableado: false },
  };
};

before(async () => {
  // The pairs come first: the cases built below hold their paths.
  [par, otroPar] = await Promise.all([parDeFirma('par'), parDeFirma('otro')]);
  // The publish runs share this copy, except the hard-wired one; each writes its export to a
  // folder of its own.
  const proyecto = copiaDelProyecto(tmp, 'publicacion');
  const cableado = copiaCableada(tmp, 'cableado');
  const casos = casosPublicacion();

  // The fingerprint of a copy as it is, after a change of JavaScript alone, and after a change of the
  // drawer's native patch, one after the other in the same copy.
  const huella = async (copia: string) => {
    const r = await correr('npx', ['expo-updates', 'runtimeversion:resolve', '--platform', 'android'], { ...ajustes, APP_ENV: 'production' }, copia);
    assert.equal(r.codigo, 0, r.salida);
    // Takes the text from the first brace to the last, so that lines printed before or after the
    // JSON do not break the parse.
    return (JSON.parse(r.salida.slice(r.salida.indexOf('{'), r.salida.lastIndexOf('}') + 1)) as { runtimeVersion: string }).runtimeVersion;
  };
  // The three measurements must stay in order, as the changes pile up in one copy. The last one
  // carries the text change too, so its difference speaks for the patch only because the text
  // change alone is shown to alter nothing.
  const medirHuellas = async () => {
    const copia = copiaDelProyecto(tmp, 'huella');
    huellas.antes = await huella(copia);
    const oficina = join(copia, 'src', 'pages', 'oficina.ts');
    // An added comment changes the source file but no native code.
    writeFileSync(oficina, `${readFileSync(oficina, 'utf8')}\n// una corrección de texto\n`);
    huellas.texto = await huella(copia);
    const [parche] = readdirSync(join(copia, 'patches'));
    assert.ok(parche, 'no patch');
    // One more line feed at the end is enough to change the patch file's content.
    writeFileSync(join(copia, 'patches', parche), `${readFileSync(join(copia, 'patches', parche), 'utf8')}\n`);
    huellas.nativo = await huella(copia);
  };

  // The commands run side by side and only their results are stored here. A non-zero exit does not
  // stop the hook, since for several cases it is the expected outcome and each test judges its
  // own.
  await Promise.all([
    medirHuellas(),
    ...perfiles.map(async (perfil) => {
      // One copy for each profile, because prebuild with --clean deletes and rewrites the android
      // and ios folders of the project it runs in.
      const copia = copiaDelProyecto(tmp, `prebuild-${perfil}`);
      const salida = await correr('npx', ['expo', 'prebuild', '--no-install', '--clean'], { ...ajustes, APP_ENV: perfil }, copia);
      prebuilds[perfil] = { salida, proyecto: copia };
    }),
    ...Object.entries(casos).map(async ([nombre, caso], i) => {
      const carpeta = join(tmp, `exportacion-${i}`);
      // The case's own arguments go last, so the unknown channel gives --canal twice, production
      // and then beta, and the refusal expected below is about the second.
      const args = ['--import', 'tsx', join('scripts', 'publicar.ts'), '--canal', 'production', '--mensaje', 'Corrige el plazo de la TNE',
        '--sin-publicar', '--carpeta', carpeta, ...caso.args];
      // The script path is relative, so the working folder decides which copy's publish script and
      // sources run.
      const r = await correr(process.execPath, args, caso.entorno, caso.cableado ? cableado : proyecto);
      publicaciones[nombre] = { ...r, carpeta };
    }),
  ]);
});

describe('the generated native projects take signed updates', () => {
  // Read when called, after the copy exists. The cast only satisfies the index type; both release
  // profiles pass through here.
  const certificadoDe = (perfil: string) =>
    readFileSync(join(prebuilds[perfil as 'production']!.proyecto, certificadoEjemplo), 'utf8');

  for (const perfil of ['production', 'preview'] as const) {
    test(`${perfil}: enabled, from the EAS project, on its own channel, for the fingerprint runtime, with the certificate`, () => {
      const { salida, proyecto } = prebuilds[perfil]!;
      // The command's output is the assertion message, so a failed prebuild shows its own error.
      assert.equal(salida.codigo, 0, salida.salida);
      const plist = archivo(join(proyecto, 'ios'), 'Expo.plist');
      assert.equal(valorPlist(plist, 'EXUpdatesEnabled'), '<true/>');
      assert.equal(valorPlist(plist, 'EXUpdatesURL'), `<string>https://u.expo.dev/${proyectoEas}</string>`);
      // The native build replaces this with the project's fingerprint.
      assert.equal(valorPlist(plist, 'EXUpdatesRuntimeVersion'), '<string>file:fingerprint</string>');
      // Together with the zero wait below, the app asks for an update at every launch but opens at
      // once with what it already has; a download serves a later launch.
      assert.equal(valorPlist(plist, 'EXUpdatesCheckOnLaunch'), '<string>ALWAYS</string>');
      assert.equal(valorPlist(plist, 'EXUpdatesLaunchWaitMs'), '<integer>0</integer>');
      assert.match(valorPlist(plist, 'EXUpdatesRequestHeaders') ?? '', new RegExp(`<key>expo-channel-name</key>\\s*<string>${perfil}</string>`));
      // The settings of these prebuilds name no certificate, and the one expected in both native
      // projects is the example certificate of the copy.
      const certificado = pem(certificadoDe(perfil));
      // Guards the comparisons that follow: two empty texts would be equal as well.
      assert.match(certificado, /^-----BEGIN CERTIFICATE-----/);
      assert.equal(pem(desXml(/<key>EXUpdatesCodeSigningCertificate<\/key>\s*<string>([^<]*)<\/string>/.exec(plist)?.[1] ?? '')), certificado);
      // The alternation accepts the two keys in either order, since the order within a plist
      // dictionary means nothing.
      assert.match(valorPlist(plist, 'EXUpdatesCodeSigningMetadata') ?? '', /<key>keyid<\/key>\s*<string>main<\/string>[\s\S]*<key>alg<\/key>\s*<string>rsa-v1_5-sha256<\/string>|<key>alg<\/key>\s*<string>rsa-v1_5-sha256<\/string>[\s\S]*<key>keyid<\/key>\s*<string>main<\/string>/);

      const manifiesto = readFileSync(join(proyecto, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
      assert.equal(metaAndroid(manifiesto, 'expo.modules.updates.ENABLED'), 'true');
      assert.equal(metaAndroid(manifiesto, 'expo.modules.updates.EXPO_UPDATE_URL'), `https://u.expo.dev/${proyectoEas}`);
      // Android holds the runtime version as a reference to a string resource, so the next check
      // follows it into strings.xml.
      assert.equal(metaAndroid(manifiesto, 'expo.modules.updates.EXPO_RUNTIME_VERSION'), '@string/expo_runtime_version');
      assert.match(archivo(join(proyecto, 'android', 'app', 'src', 'main', 'res', 'values'), 'strings.xml'), /<string name="expo_runtime_version"[^>]*>file:fingerprint<\/string>/);
      assert.equal(metaAndroid(manifiesto, 'expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS'), '0');
      assert.equal(metaAndroid(manifiesto, 'expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH'), 'ALWAYS');
      // The value is JSON inside an XML attribute, so it is unescaped first and parsed second. An
      // absent entry becomes an empty object and fails the comparison instead of the parse.
      assert.deepEqual(JSON.parse(desXml(metaAndroid(manifiesto, 'expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY') ?? '{}')), {
        'expo-channel-name': perfil,
      });
      assert.equal(pem(desXml(metaAndroid(manifiesto, 'expo.modules.updates.CODE_SIGNING_CERTIFICATE') ?? '')), certificado);
      assert.deepEqual(JSON.parse(desXml(metaAndroid(manifiesto, 'expo.modules.updates.CODE_SIGNING_METADATA') ?? '{}')), {
        keyid: 'main',
        alg: 'rsa-v1_5-sha256',
      });
    });
  }

  test('the runtime is the fingerprint of the native code: a text correction keeps it, a native patch changes it', () => {
    // Also keeps the equality below from passing on two absent values.
    assert.match(huellas.antes ?? '', /^[0-9a-f]{40}$/);
    assert.equal(huellas.texto, huellas.antes);
    assert.notEqual(huellas.nativo, huellas.antes);
    console.log(`runtime version (android, production): ${huellas.antes}`);
  });

  test('a development build fetches nothing', () => {
    const { salida, proyecto } = prebuilds.development!;
    assert.equal(salida.codigo, 0, salida.salida);
    assert.equal(valorPlist(archivo(join(proyecto, 'ios'), 'Expo.plist'), 'EXUpdatesEnabled'), '<false/>');
    const manifiesto = readFileSync(join(proyecto, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    assert.equal(metaAndroid(manifiesto, 'expo.modules.updates.ENABLED'), 'false');
    // Without the request headers the build names no channel at all.
    assert.equal(metaAndroid(manifiesto, 'expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY'), undefined);
  });
});

describe('the publish command, without publishing', () => {
  test('exports both phones, checks them, and stops before the upload with the signed command it would run', () => {
    const r = publicaciones['a production dry run']!;
    assert.equal(r.codigo, 0, r.salida);
    // The command's progress lines look like "1/4 ...". Filtering them from the output and cutting
    // each to three characters checks that all four steps ran, once each and in order.
    const pasos = r.salida.split('\n').filter((linea) => /^\d\/4 /.test(linea));
    assert.deepEqual(pasos.map((linea) => linea.slice(0, 3)), ['1/4', '2/4', '3/4', '4/4']);
    // The command has to name the folder exported and checked in this same run, skip bundling
    // again, and carry the signing key.
    assert.match(r.salida, new RegExp(`eas update --channel production --environment production --message "Corrige el plazo de la TNE" --skip-bundler --input-dir ${r.carpeta} --private-key-path ${par.clave} --non-interactive`));
    assert.match(r.salida, /sin publicar \(--sin-publicar\)/);
    const metadatos = JSON.parse(readFileSync(join(r.carpeta, 'metadata.json'), 'utf8')) as { fileMetadata: Record<string, { bundle: string }> };
    assert.deepEqual(Object.keys(metadatos.fileMetadata).sort(), ['android', 'ios']);
    for (const { bundle } of Object.values(metadatos.fileMetadata)) {
      // Searched as bytes, not as text, because an exported bundle may be Hermes bytecode. The
      // bundle path in the metadata is relative to the export folder.
      assert.ok(readFileSync(join(r.carpeta, bundle)).includes(ajustes.EXPO_PUBLIC_URL_SERVICIO), bundle);
    }
  });

  // The flag tells whether the run gets as far as step 2/4. The hard-wired address shows only in a
  // finished export, while the other cases are refused on their settings or arguments before that
  // step.
  const rechazos: [string, RegExp, boolean][] = [
    ['an export with the address hard-wired to loopback', /la exportación no es la que se verificó[\s\S]*127\.0\.0\.1:8787/, true],
    ['no signing key', /falta CLAVE_FIRMA_ACTUALIZACIONES/, false],
    ['a key that is not the certificate’s', /la clave de firma no es la del certificado que lleva la aplicación/, false],
    ['the development token', /EXPO_PUBLIC_TOKEN_APP es el token de desarrollo/, false],
    ['no EAS project', /falta EAS_PROJECT_ID/, false],
    ['an unknown channel', /--canal debe ser production o preview/, false],
  ];
  for (const [nombre, mensaje, exporto] of rechazos) {
    test(`${nombre}: stops with its message and leaves no export`, () => {
      const r = publicaciones[nombre]!;
      assert.notEqual(r.codigo, 0, r.salida);
      assert.match(r.salida, mensaje);
      // The m flag lets the caret match at the start of any line of the output, not just the
      // first.
      assert.equal(/^2\/4 /m.test(r.salida), exporto, r.salida);
      // For the hard-wired case this means that a folder already written was removed again.
      assert.ok(!existsSync(r.carpeta), `${r.carpeta} is left`);
    });
  }
});
