import type { ExpoConfig } from 'expo/config';
import { require as requerirTs } from 'tsx/cjs/api';

// The config loader compiles this file alone; the release check, the app's scheme, the stand-in's token
// and the updates' settings are shared TypeScript, so they are loaded through tsx without registering a
// hook for the rest of the build.
const { esDesarrollo, verificarLanzamiento } = requerirTs('./herramientas/lanzamiento', __filename) as typeof import('./herramientas/lanzamiento');
const { esquemaApp } = requerirTs('./src/enlaces', __filename) as typeof import('./src/enlaces');
const { tokenDesarrollo } = requerirTs('./server/fixtures/token', __filename) as typeof import('./server/fixtures/token');
const { configuracionActualizaciones } = requerirTs('./herramientas/actualizaciones', __filename) as typeof import('./herramientas/actualizaciones');

verificarLanzamiento(process.env, tokenDesarrollo);
const desarrollo = esDesarrollo(process.env);

const azul = '#043480';
const splash = { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: azul } as const;

const config: ExpoConfig = {
  name: 'Vida Estudiantil TVR',
  slug: 'vida-estudiantil-tvr',
  scheme: esquemaApp,
  version: '1.0.0',
  // Over-the-air updates: the runtime, the channel of the build's profile and the office's certificate.
  ...configuracionActualizaciones(__dirname, process.env),
  orientation: 'portrait',
  icon: './assets/icon.png',
  // The screens are drawn in fixed light colours. The splash declares no dark variant: a dark one
  // would switch iOS to follow the system's appearance, and without one both modes show the same blue.
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'cl.velmora.vidaestudiantil',
    // EAS raises it on each production build (eas.json, remote version source).
    buildNumber: '1',
    // The app reaches its service through the platform's own HTTPS alone: no store build waits for the
    // export compliance question.
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      // The template allows plain http to local addresses for the development server; every other
      // build reaches only https.
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: desarrollo },
      // The app sets its status bar itself, over its blue bars; the launch screen's style comes from
      // expo-status-bar below.
      UIViewControllerBasedStatusBarAppearance: false,
    },
    // Declared here rather than left to the aggregation at pod install: the reasons React Native,
    // AsyncStorage and the Expo modules give for the APIs they call, and what the app keeps of the
    // student (README, "Store privacy answers"), linked to them, for the app's functions only.
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyAccessedAPITypes: [
        { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'] },
        { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
        { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
        { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'] },
      ],
      NSPrivacyCollectedDataTypes: [
        'NSPrivacyCollectedDataTypeName',
        // The RUT, the student's identifier at the institution.
        'NSPrivacyCollectedDataTypeUserID',
        'NSPrivacyCollectedDataTypeEmailAddress',
        'NSPrivacyCollectedDataTypePhotosorVideos',
      ].map((tipo) => ({
        NSPrivacyCollectedDataType: tipo,
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      })),
    },
  },
  android: {
    package: 'cl.velmora.vidaestudiantil',
    versionCode: 1,
    // The session id stays in the Keystore and the profile is dropped at every sign-in: nothing of the
    // app's storage is worth restoring on another phone, and a restored profile without its session would
    // look signed in.
    allowBackup: false,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: azul },
    // The app only talks to its service, opens links and learns when the connection comes back (the
    // network state, a permission granted at install); what libraries and plugins add is removed.
    permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
    blockedPermissions: [
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_SETTINGS',
    ],
  },
  web: {
    // The browser tab keeps the app's own title.
    name: 'Material App',
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
    lang: 'es-CL',
  },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    // Light clock and icons over the blue splash, top bars and login band, from the first frame.
    ['expo-status-bar', { style: 'light' }],
    ['expo-splash-screen', splash],
    // Debug builds overlay cleartext for the development server; the release manifest keeps it off.
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
    './plugins/consultas_enlaces',
    './plugins/un_esquema',
  ],
};

export default config;
