import 'react-native-gesture-handler/jestSetup';

import { DEVELOPMENT_APP_SETTINGS } from './server/config';

// The tests run the app as a development build does, against the stand-in's address and token, which the
// bundler's config would otherwise give it.
for (const [variable, valor] of Object.entries(DEVELOPMENT_APP_SETTINGS)) {
  if (!process.env[variable]?.trim()) process.env[variable] = valor;
}

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// jsdom, under the web preset, has no matchMedia; reanimated asks it about reduced motion.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({ matches: false, media: query, addEventListener: () => undefined, removeEventListener: () => undefined }) as unknown as MediaQueryList;
}
require('react-native-reanimated').setUpTests();

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// An in-memory keychain, the same for every test file, so a test can look at what reached it.
jest.mock('expo-secure-store', () => {
  const llavero = new Map<string, string>();
  return {
    __llavero: llavero,
    getItemAsync: jest.fn(async (clave: string) => llavero.get(clave) ?? null),
    setItemAsync: jest.fn(async (clave: string, valor: string) => void llavero.set(clave, valor)),
    deleteItemAsync: jest.fn(async (clave: string) => void llavero.delete(clave)),
  };
});

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

// Three platform projects run side by side on every core, on machines busy with other work too; a screen
// that needs more than the default second to settle under that load is slow, not wrong. Jest's own
// limit (jest.config.js) stays well above this wait.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });

// The credential keeps the screen awake and bright; tests look at what reached the device.
jest.mock('expo-keep-awake', () => ({
  isAvailableAsync: jest.fn(async () => true),
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.4),
  setBrightnessAsync: jest.fn(async () => undefined),
  restoreSystemBrightnessAsync: jest.fn(async () => undefined),
}));

// React Native's StatusBar sends its native update through setImmediate; with Jest's fake timers a test
// file that mounts it never exits. The stand-in draws nothing and keeps its props for the tests to read.
jest.mock('expo-status-bar', () => ({ StatusBar: function StatusBar() { return null; } }));

// The phones' network state: online at the start; a test changes it through `__cambiar`.
jest.mock('expo-network', () => {
  const oyentes = new Set<(estado: object) => void>();
  let estado = { isConnected: true, isInternetReachable: true, type: 'WIFI' };
  return {
    getNetworkStateAsync: jest.fn(async () => estado),
    addNetworkStateListener: jest.fn((oyente: (estado: object) => void) => {
      oyentes.add(oyente);
      return { remove: () => oyentes.delete(oyente) };
    }),
    __cambiar: (nuevo: typeof estado) => {
      estado = nuevo;
      for (const oyente of oyentes) oyente(nuevo);
    },
  };
});
