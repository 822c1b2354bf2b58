// The phone builds, as far as this machine can make them: the release bundles for Android and iOS in
// Hermes bytecode, read back by the bundle check, the native projects that `expo prebuild` generates
// from the app config, and the release check that refuses to build with development settings. Run by
// `npm test`.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import plist from '@expo/plist';

import { DEVELOPMENT_APP_SETTINGS } from '../server/config';
import { tokenDesarrollo } from '../server/fixtures/token';
import { esquemaApp } from '../src/enlaces';
import { copiaCableada, copiaDelProyecto, correr, raiz, valorPlist, type Salida } from './support/proyecto';

/**
 * Each export and project copy gets a subfolder here, named by its step, so steps running at once
 * do not write over one another.
 */
const tmp = mkdtempSync(join(tmpdir(), 'nativo-'));
after(() => rmSync(tmp, { recursive: true, force: true }));

// Written as a person might paste it: blanks around it, an upper-case scheme, a trailing slash.
const lanzamiento = {
  APP_ENV: 'production',
  EXPO_PUBLIC_URL_SERVICIO: '  HTTPS://servicio.velmora.cl/ ',
  EXPO_PUBLIC_TOKEN_APP: 'WSwtlo1ceUe2HdkzTqcXMS0OgEnGFZ+e8M3d9OEQIcs=',
};

/**
 * Runs the Expo command line in the repository itself unless a copy is given.
 */
const expo = (args: string[], entorno: Record<string, string>, cwd = raiz) => correr('npx', ['expo', ...args], entorno, cwd);

function exportar(plataforma: 'android' | 'ios', destino: string, entorno: Record<string, string>) {
  return expo(['export', '--platform', plataforma, '--output-dir', destino], entorno);
}

// A production export read back by the bundle check, as the EAS hook runs it (scripts/revisar_bundle.ts).
function exportarRevisado(plataforma: 'android' | 'ios', destino: string, entorno: Record<string, string>, cwd = raiz) {
  // The script is taken from the given folder and also runs in it, so the hard-wired copy is
  // exported and checked by its own code and not by the repository's.
  return correr(process.execPath, ['--import', 'tsx', join(cwd, 'scripts', 'revisar_bundle.ts'), plataforma, destino], entorno, cwd);
}

function leer(...ruta: string[]): string {
  return readFileSync(join(...ruta), 'utf8');
}

/**
 * Lists full paths whose ending matches, at any depth. The ending may span several folders, as in
 * android/src/main/AndroidManifest.xml, and is compared as plain text, so a longer file name with
 * the same ending matches too. A folder that does not exist throws.
 */
function archivos(dir: string, fin: string): string[] {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((ruta) => ruta.endsWith(fin))
    .map((ruta) => join(dir, ruta));
}

// Hermes bytecode files begin with this magic number, little-endian.
const magiaHermes = Buffer.from('c61fbc03c103191f', 'hex');

function hbcDe(carpeta: string, plataforma: 'android' | 'ios'): string[] {
  return archivos(join(carpeta, '_expo', 'static', 'js', plataforma), '.hbc');
}

/**
 * These variables get their values in the before hook. Code that runs while the tests are being
 * declared still sees them empty, so they are read inside test callbacks or small functions.
 */
let proyecto = '';
let prebuild: Salida;
const bundles: Partial<Record<'android' | 'ios', Salida>> = {};
let desarrollo: { salida: Salida; bytecode: Buffer };
let cableado: Salida;
const rechazos: Record<string, Salida> = {};
/**
 * Name, environment and expected message. The position matters as well: it numbers the export
 * folder in the hook and again in the tests. The first case wants both settings reported in a
 * single run; the EAS one sets no APP_ENV and has a blank before the profile name, so it passes
 * only if that profile alone, trimmed, marks a release; the last expects the capital in Production
 * to make no difference.
 */
const casosRechazo: [string, Record<string, string>, RegExp][] = [
  ['sin ajustes', { APP_ENV: 'production' }, /EXPO_PUBLIC_URL_SERVICIO falta[\s\S]*EXPO_PUBLIC_TOKEN_APP falta/],
  ['una dirección http', { ...lanzamiento, EXPO_PUBLIC_URL_SERVICIO: 'http://servicio.velmora.cl' }, /EXPO_PUBLIC_URL_SERVICIO no es una dirección https/],
  ['el sitio en loopback', { ...lanzamiento, EXPO_PUBLIC_URL_SITIO: 'http://127.1:8787' }, /EXPO_PUBLIC_URL_SITIO no es una dirección https válida: debe empezar con https:\/\//],
  ['el token de desarrollo', { ...lanzamiento, EXPO_PUBLIC_TOKEN_APP: tokenDesarrollo }, /token de desarrollo del servicio local/],
  ['el perfil de EAS', { EAS_BUILD_PROFILE: ' production', EXPO_PUBLIC_TOKEN_APP: 'otro' }, /EXPO_PUBLIC_URL_SERVICIO falta/],
  ['APP_ENV en mayúsculas', { ...lanzamiento, APP_ENV: 'Production', EXPO_PUBLIC_URL_SERVICIO: 'https://127.0.0.1' }, /EXPO_PUBLIC_URL_SERVICIO no es una dirección https válida: su servidor \(127\.0\.0\.1\)/],
];

// The shell keeps the last of two assignments to one variable; so does the check.
const dosVeces = (destino: string) =>
  correr('sh', ['-c', `APP_ENV=development APP_ENV=production npx expo export --platform android --output-dir ${destino}`], {});

before(async () => {
  // A separate copy, because prebuild writes the android and ios folders into the project, and the
  // exports are running in the repository at the same moment.
  proyecto = copiaDelProyecto(tmp, 'proyecto');
  const proyectoCableado = copiaCableada(tmp, 'proyecto-cableado');
  // Everything at once: each step is a separate process and the machine has the cores.
  await Promise.all([
    expo(['prebuild', '--no-install', '--clean'], lanzamiento, proyecto).then((r) => (prebuild = r)),
    // A development export, then a production one into the same folder, nothing cleared in between.
    exportar('android', join(tmp, 'android'), {}).then(async (salida) => {
      // Taken now, between the two exports: the production one that follows writes to this same
      // folder.
      const [hbc] = hbcDe(join(tmp, 'android'), 'android');
      desarrollo = { salida, bytecode: hbc ? readFileSync(hbc) : Buffer.alloc(0) };
      bundles.android = await exportarRevisado('android', join(tmp, 'android'), lanzamiento);
    }),
    exportarRevisado('ios', join(tmp, 'ios'), lanzamiento).then((r) => (bundles.ios = r)),
    exportarRevisado('android', join(tmp, 'cableado'), lanzamiento, proyectoCableado).then((r) => (cableado = r)),
    ...casosRechazo.map(([nombre, entorno], i) =>
      exportar('android', join(tmp, `rechazo-${i}`), entorno).then((r) => (rechazos[nombre] = r)),
    ),
    dosVeces(join(tmp, `rechazo-${casosRechazo.length}`)).then((r) => (rechazos['APP_ENV dos veces'] = r)),
  ]);
});

describe('the release check', () => {
  // Has the same order as the folders made in the hook. The six cases above use rechazo-0 to
  // rechazo-5, and the double assignment, added last in both places, uses rechazo-6.
  const todos: [string, RegExp][] = [
    ...casosRechazo.map(([nombre, , mensaje]): [string, RegExp] => [nombre, mensaje]),
    ['APP_ENV dos veces', /EXPO_PUBLIC_URL_SERVICIO falta/],
  ];
  todos.forEach(([nombre, mensaje], i) => {
    test(`a production export with ${nombre} stops with its message and writes no bundle`, () => {
      const r = rechazos[nombre]!;
      assert.notEqual(r.codigo, 0, r.salida);
      assert.match(r.salida, /Compilación de producción detenida/);
      assert.match(r.salida, mensaje);
      // The export folder itself must not exist, so the stop came before anything was written.
      assert.ok(!existsSync(join(tmp, `rechazo-${i}`)));
    });
  });

  test('a development config keeps plain http to the stand-in reachable on iOS', async () => {
    const r = await expo(['config', '--json', '--type', 'public'], {});
    assert.equal(r.codigo, 0, r.salida);
    // Cuts out the JSON object between the first and last brace, leaving aside other lines the
    // command prints.
    const config = JSON.parse(r.salida.slice(r.salida.indexOf('{'), r.salida.lastIndexOf('}') + 1));
    // The counterpart of the iOS release test further down, where the same key has to be false.
    assert.equal(config.ios.infoPlist.NSAppTransportSecurity.NSAllowsLocalNetworking, true);
  });
});

describe('the release bundles', () => {
  // Trimmed, but with the upper-case scheme and the final slash as typed. The bundle is searched
  // for this form, which is found whether or not the blanks around it were kept.
  const servicio = lanzamiento.EXPO_PUBLIC_URL_SERVICIO.trim();
  for (const plataforma of ['android', 'ios'] as const) {
    test(`${plataforma}: a production export with https settings comes out as Hermes bytecode and passes the bundle check`, () => {
      const r = bundles[plataforma]!;
      assert.equal(r.codigo, 0, r.salida);
      assert.match(r.salida, new RegExp(`revisar_bundle: ${plataforma} revisado`));
      // Exactly one bytecode file is expected. For Android this also shows that the development
      // bundle, exported earlier to the same folder, is not left beside the production one.
      const [hbc, ...otros] = hbcDe(join(tmp, plataforma), plataforma);
      assert.ok(hbc, 'no .hbc file');
      assert.equal(otros.length, 0);
      const bytecode = readFileSync(hbc);
      // Compares the first eight bytes, so a plain JavaScript bundle under an .hbc name would
      // fail.
      assert.deepEqual(bytecode.subarray(0, 8), magiaHermes);
      // Read here without the check's help: the settings of this build are inside, the stand-in's are not.
      assert.ok(bytecode.includes(servicio), 'the service address is not in the bundle');
      assert.ok(bytecode.includes(lanzamiento.EXPO_PUBLIC_TOKEN_APP), 'the token is not in the bundle');
      // The development token and address are searched for one by one, as either could be left in
      // without the other.
      assert.ok(!bytecode.includes(DEVELOPMENT_APP_SETTINGS.EXPO_PUBLIC_TOKEN_APP));
      assert.ok(!bytecode.includes(DEVELOPMENT_APP_SETTINGS.EXPO_PUBLIC_URL_SERVICIO));
      console.log(`${plataforma} bundle: ${(statSync(hbc).size / 1024 / 1024).toFixed(2)} MB of Hermes bytecode`);
    });
  }

  test('a development export gets the stand-in, and a production export after it in the same folder ships its own settings', () => {
    assert.equal(desarrollo.salida.codigo, 0, desarrollo.salida.salida);
    assert.ok(desarrollo.bytecode.includes(DEVELOPMENT_APP_SETTINGS.EXPO_PUBLIC_URL_SERVICIO));
    assert.ok(desarrollo.bytecode.includes(DEVELOPMENT_APP_SETTINGS.EXPO_PUBLIC_TOKEN_APP));
    assert.ok(!desarrollo.bytecode.includes(servicio));
    // The production bundle itself is read in the Android test above.
    assert.equal(bundles.android!.codigo, 0, bundles.android!.salida);
  });

  test('a production bundle with the address hard-wired to loopback stops the build and leaves nothing', () => {
    assert.notEqual(cableado.codigo, 0, cableado.salida);
    // The run has to fail at the check of the finished bundle, not at the earlier check of the
    // settings, which are valid here.
    assert.match(cableado.salida, /Compilación de producción detenida: el bundle no contiene los valores verificados\./);
    assert.match(cableado.salida, /\.hbc contiene una dirección de este equipo o de una red privada \(http:\/\/127\.0\.0\.1:8787/);
    // The second complaint follows from the same change: with the address fixed in the code, the
    // configured one does not get into the bundle. It is quoted trimmed, with its capitals and
    // slash.
    assert.match(cableado.salida, /EXPO_PUBLIC_URL_SERVICIO no está en ningún bundle \(HTTPS:\/\/servicio\.velmora\.cl\/\)/);
    // The export had been written by the time the check refused it, so the folder must have been
    // deleted.
    assert.ok(!existsSync(join(tmp, 'cableado')));
  });
});

describe('the generated native projects', () => {
  // Functions, because the project path is still an empty string when this block is read.
  const android = () => join(proyecto, 'android', 'app', 'src');
  // Takes the app's own Info.plist, passing over those that belong to CocoaPods.
  const infoPlist = () => leer(archivos(join(proyecto, 'ios'), 'Info.plist').find((r) => !r.includes('Pods'))!);

  test('prebuild succeeds', () => assert.equal(prebuild.codigo, 0, prebuild.salida));

  test('Android asks for the Internet and the network state alone and removes every other permission its libraries declare', () => {
    const manifiesto = leer(android(), 'main', 'AndroidManifest.xml');
    // A permission in the manifest is not always a request: with tools:node="remove" it tells
    // Android's manifest merger to drop that permission when a library brings it. The two kinds
    // are told apart here.
    const permisos = [...manifiesto.matchAll(/<uses-permission ([^>]*)\/>/g)].map(([, atributos]) => ({
      nombre: /android:name="([^"]+)"/.exec(atributos!)![1]!,
      quitado: atributos!.includes('tools:node="remove"'),
    }));
    const pedidos = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'];
    // Sorted on both sides, so the order is free, but a permission requested twice would still
    // fail.
    assert.deepEqual(permisos.filter((p) => !p.quitado).map((p) => p.nombre).sort(), [...pedidos].sort());

    // What the build would merge in from the native libraries the app links.
    const quitados = new Set(permisos.filter((p) => p.quitado).map((p) => p.nombre));
    // Reads the source manifest of every Android library under node_modules, since the generated
    // project does not yet contain what the build will merge.
    const deLibrerias = archivos(join(raiz, 'node_modules'), join('android', 'src', 'main', 'AndroidManifest.xml')).flatMap(
      (ruta) => [...leer(ruta).matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map(([, nombre]) => nombre!),
    );
    // A new dependency that declares another permission fails here until the generated manifest
    // removes it or the list of requested ones includes it. The set checks each name once.
    for (const permiso of new Set(deLibrerias)) {
      if (!pedidos.includes(permiso)) assert.ok(quitados.has(permiso), `${permiso} is not blocked`);
    }
  });

  test('the one scheme of the app opens it on both platforms', () => {
    const manifiesto = leer(android(), 'main', 'AndroidManifest.xml');
    // If the activity is not found, the empty text yields no schemes and the comparison below
    // fails.
    const actividad = /<activity android:name=".MainActivity"[\s\S]*?<\/activity>/.exec(manifiesto)?.[0] ?? '';
    const filtros = [...actividad.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map(([, f]) => f!);
    // Both are needed for a link in a browser to open the app; the launcher's filter has neither
    // and drops out.
    const enlaces = filtros.filter((f) => f.includes('android.intent.action.VIEW') && f.includes('android.intent.category.BROWSABLE'));
    const esquemas = enlaces.flatMap((f) => [...f.matchAll(/<data android:scheme="([^"]+)"\/>/g)].map(([, e]) => e!));
    // Compared as a whole list, so an extra scheme or a repeated one fails as much as an absent
    // one.
    assert.deepEqual(esquemas, [esquemaApp]);

    const { CFBundleURLTypes: tipos = [] } = plist.parse(infoPlist()) as { CFBundleURLTypes?: { CFBundleURLSchemes?: string[] }[] };
    assert.deepEqual(tipos.flatMap((tipo) => tipo.CFBundleURLSchemes ?? []), [esquemaApp]);
  });

  test('iOS declares its privacy manifest: the reasons for the APIs its libraries call, no tracking, what it keeps of the student', () => {
    // One manifest and no more outside the pods, so there is no doubt about which one is read.
    const [ruta, ...otras] = archivos(join(proyecto, 'ios'), 'PrivacyInfo.xcprivacy').filter((r) => !r.includes('Pods'));
    assert.ok(ruta, 'no PrivacyInfo.xcprivacy');
    assert.equal(otras.length, 0);
    type Manifiesto = {
      NSPrivacyTracking: boolean;
      NSPrivacyTrackingDomains: string[];
      NSPrivacyAccessedAPITypes: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[];
      NSPrivacyCollectedDataTypes: Record<string, unknown>[];
    };
    // As plain objects: the parser gives them no prototype, which a deep comparison counts.
    const manifiesto = JSON.parse(JSON.stringify(plist.parse(leer(ruta)))) as Manifiesto;
    assert.equal(manifiesto.NSPrivacyTracking, false);
    assert.deepEqual(manifiesto.NSPrivacyTrackingDomains, []);
    // Indexes the reasons by the short category name: NSPrivacyAccessedAPICategoryDiskSpace
    // becomes DiskSpace.
    const razones = Object.fromEntries(manifiesto.NSPrivacyAccessedAPITypes.map((t) => [t.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''), t.NSPrivacyAccessedAPITypeReasons]));
    // Every reason the linked libraries give in their own manifests is in the app's.
    const deLibrerias = archivos(join(raiz, 'node_modules'), 'PrivacyInfo.xcprivacy').flatMap((r) => (plist.parse(leer(r)) as Partial<Manifiesto>).NSPrivacyAccessedAPITypes ?? []);
    for (const { NSPrivacyAccessedAPIType: tipo, NSPrivacyAccessedAPITypeReasons: suyas } of deLibrerias) {
      // A category the app does not declare gives undefined, which fails the assertion and names
      // the type and reason to add.
      for (const razon of suyas) assert.ok(razones[tipo.replace('NSPrivacyAccessedAPICategory', '')]?.includes(razon), `${tipo}: ${razon}`);
    }
    // The loop above finds what is lacking; this exact list also catches a category that should
    // not be there.
    assert.deepEqual(Object.keys(razones).sort(), ['DiskSpace', 'FileTimestamp', 'SystemBootTime', 'UserDefaults']);
    // Builds the full entry from a short name: Name becomes NSPrivacyCollectedDataTypeName, linked
    // to the user, not used for tracking, and collected for the app to work.
    const datos = (tipo: string) => ({
      NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${tipo}`,
      NSPrivacyCollectedDataTypeLinked: true,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
    });
    // A deep comparison of lists, so the order of the four types counts too.
    assert.deepEqual(manifiesto.NSPrivacyCollectedDataTypes, ['Name', 'UserID', 'EmailAddress', 'PhotosorVideos'].map(datos));
    // Part of the app's target, or the store never sees it.
    assert.match(leer(archivos(join(proyecto, 'ios'), 'project.pbxproj')[0]!), /PrivacyInfo\.xcprivacy in Resources/);
  });

  test('Android backs up nothing of the app, and iOS declares no encryption of its own', () => {
    const manifiesto = leer(android(), 'main', 'AndroidManifest.xml');
    // Without it, a phone's backup would carry the stored profile to another phone, and the secure
    // store's rules would be the only thing keeping the session out.
    assert.match(manifiesto, /<application [^>]*android:allowBackup="false"/);
    // With this key in place, App Store Connect does not ask the encryption question for each
    // uploaded build.
    assert.equal(valorPlist(infoPlist(), 'ITSAppUsesNonExemptEncryption'), '<false/>');
  });

  test('Android can ask which app opens http and https links, and sends no cleartext in release', () => {
    const manifiesto = leer(android(), 'main', 'AndroidManifest.xml');
    for (const esquema of ['http', 'https']) {
      // Since Android 11 an app sees which others handle a link only if its manifest declares the
      // query. The loose middle of the pattern lets either scheme stand in a later intent, so
      // their order is free.
      assert.match(manifiesto, new RegExp(`<queries>\\s*<intent>\\s*<action android:name="android.intent.action.VIEW"/>[\\s\\S]*?<data android:scheme="${esquema}"/>`));
    }
    assert.match(manifiesto, /<application [^>]*android:usesCleartextTraffic="false"/);
    // The check above looks at the application tag alone; this one rules out the opposite value
    // anywhere else in the manifest.
    assert.ok(!/usesCleartextTraffic="true"/.test(manifiesto));
  });

  test('Android shows the store name, the adaptive icon and the blue splash in both modes', () => {
    const res = join(android(), 'main', 'res');
    assert.match(leer(res, 'values', 'strings.xml'), /<string name="app_name">Vida Estudiantil TVR<\/string>/);
    assert.match(leer(res, 'values', 'colors.xml'), /<color name="splashscreen_background">#043480<\/color>/);
    assert.match(leer(res, 'values', 'colors.xml'), /<color name="iconBackground">#043480<\/color>/);
    // A night colour of its own would be another colour; none means the same blue.
    assert.ok(!/splashscreen_background/.test(leer(res, 'values-night', 'colors.xml')));
    // The adaptive icon's foreground must point at the generated image; its background colour is
    // checked above.
    assert.match(leer(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    // The splash theme refers to the colour by name, so the blue checked above is the one shown at
    // launch.
    assert.match(leer(res, 'values', 'styles.xml'), /windowSplashScreenBackground">@color\/splashscreen_background/);
  });

  test('iOS shows the store name, stays light and portrait, reaches only https and asks for no Face ID', () => {
    // Within this test the name means the raw text of Info.plist and hides the imported parser.
    const plist = infoPlist();
    assert.equal(valorPlist(plist, 'CFBundleDisplayName'), '<string>Vida Estudiantil TVR</string>');
    assert.equal(valorPlist(plist, 'UIUserInterfaceStyle'), '<string>Light</string>');
    // The transport settings are a nested dictionary. Its text is cut out first and the two keys
    // are read inside it, so a key of the same name elsewhere in the file cannot answer for them.
    const ats = valorPlist(plist, 'NSAppTransportSecurity')!;
    assert.equal(valorPlist(ats, 'NSAllowsArbitraryLoads'), '<false/>');
    assert.equal(valorPlist(ats, 'NSAllowsLocalNetworking'), '<false/>');
    assert.ok(!plist.includes('NSFaceIDUsageDescription'));
    // Searches the whole file, so the separate orientation list for iPad is covered as well.
    assert.ok(!/UIInterfaceOrientationLandscape/.test(plist));
  });

  test('the status bar is light over the blue on both phones, the launch screen included', () => {
    const plist = infoPlist();
    assert.equal(valorPlist(plist, 'UIStatusBarStyle'), '<string>UIStatusBarStyleLightContent</string>');
    // With view-controller-based appearance the app's own StatusBar calls would be ignored.
    assert.equal(valorPlist(plist, 'UIViewControllerBasedStatusBarAppearance'), '<false/>');
    const estilos = leer(android(), 'main', 'res', 'values', 'styles.xml');
    // False means light icons on the bar: the Android attribute describes the background, not the
    // icons.
    assert.match(estilos, /<item name="android:windowLightStatusBar">false<\/item>/);
  });

  test('the iOS launch screen is the logo on the blue background', () => {
    const [colorset] = archivos(join(proyecto, 'ios'), join('SplashScreenBackground.colorset', 'Contents.json'));
    const { colors } = JSON.parse(leer(colorset!)) as { colors: { color: { components: Record<string, string> } }[] };
    // A second entry would be a variant, such as one for dark mode, with a colour of its own.
    assert.equal(colors.length, 1);
    const { red, green, blue } = colors[0]!.color.components;
    // The asset catalogue stores each component as a fraction from 0 to 1. Green 0x34 is 52,
    // stored as about 0.2039; times 255 and rounded it is 52 again, whatever number of decimals
    // was written.
    assert.deepEqual([red, green, blue].map((c) => Math.round(Number(c) * 255)), [0x04, 0x34, 0x80]);
    const [logo] = archivos(join(proyecto, 'ios'), join('SplashScreenLogo.imageset', 'image.png'));
    // The size is checked too, as an empty image file would still be found by its name.
    assert.ok(logo && statSync(logo).size > 0, 'no launch screen logo');
  });
});
