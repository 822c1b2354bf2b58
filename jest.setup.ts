import 'react-native-gesture-handler/jestSetup';

import { format } from 'node:util';

import { DEVELOPMENT_APP_SETTINGS } from './server/config';

// The tests run the app as a development build does, against the stand-in's address and token, which the
// bundler's config would otherwise give it.
for (const [variable, valor] of Object.entries(DEVELOPMENT_APP_SETTINGS)) {
  if (!process.env[variable]?.trim()) process.env[variable] = valor;
}

// The worklets stand-in runs animation frames, its own and React Native's Animated ones, as a chain of real
// zero-delay timers: a spring started by a press went on after its test, outside act and past the end of
// the worker. Here each frame runs inside act, as the test's own steps do, its timer does not hold the
// worker open, and the frames a test left running stop with it.
const framesPendientes = new Set<ReturnType<typeof setTimeout>>();
let mockEnAct = (llamada: () => void) => llamada();
function mockPedirFrame(alFrame: FrameRequestCallback): ReturnType<typeof setTimeout> {
  const id = setTimeout(() => {
    framesPendientes.delete(id);
    mockEnAct(() => alFrame(performance.now()));
  }, 0);
  (id as { unref?: () => void }).unref?.();
  framesPendientes.add(id);
  return id;
}
jest.mock('react-native-worklets/src/runLoop/uiRuntime/mockedRequestAnimationFrame', () => ({
  mockedRequestAnimationFrame: mockPedirFrame,
}));
// A worklet's call back into React (the drawer's "opened" and "closed") comes a microtask after its frame,
// past the frame's act: it gets one of its own.
jest.mock('react-native-worklets', () => {
  const simulado = require('react-native-worklets/src/mock');
  const runOnJS =
    <A extends unknown[]>(funcion: (...argumentos: A) => unknown) =>
    (...argumentos: A) =>
      queueMicrotask(() => mockEnAct(() => void funcion(...argumentos)));
  return {
    ...simulado,
    runOnJS,
    scheduleOnRN: <A extends unknown[]>(funcion: (...argumentos: A) => unknown, ...argumentos: A) => runOnJS(funcion)(...argumentos),
  };
});
// jsdom, under the web preset, has no matchMedia; reanimated asks it about reduced motion.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({ matches: false, media: query, addEventListener: () => undefined, removeEventListener: () => undefined }) as unknown as MediaQueryList;
}
require('react-native-reanimated').setUpTests();
mockEnAct = require('@testing-library/react-native').act;
globalThis.cancelAnimationFrame = ((id: ReturnType<typeof setTimeout>) => {
  framesPendientes.delete(id);
  clearTimeout(id);
}) as unknown as typeof cancelAnimationFrame;
afterEach(() => {
  for (const id of framesPendientes) clearTimeout(id);
  framesPendientes.clear();
});

// The phones' list renders its cells in batches, from a timer of its own 50 ms after a change of its data or
// layout; that render too runs inside act, so a test need not time its steps around it.
// Only the phones' presets set the flag; react-native-web has a list of its own.
if ((globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT) {
  const { VirtualizedList } = require('@react-native/virtualized-lists').default;
  const programar = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: unknown, ...argumentos: unknown[]) {
    const temporizador = globalThis.setTimeout;
    globalThis.setTimeout = ((alVencer: () => void, ms?: number) =>
      temporizador(() => mockEnAct(alVencer), ms)) as typeof setTimeout;
    try {
      return programar.apply(this, argumentos);
    } finally {
      globalThis.setTimeout = temporizador;
    }
  };
}

// A console.error or console.warn is a fault of the test it happens in: that test fails with the lines.
// A test that expects one says so by spying on the console (`jest.spyOn(console, 'error')`, stubbed or
// not, and an expectation on its calls); the test then owns that method and nothing is checked for it.
// Lines written between tests (a reply ended by the harness as its test finished) are dropped unprinted.
const lineasConsola: string[] = [];
// Two notices of the harness, not of the app: the one the toolkit prints on every render under the web
// preset, whose renderer is the one the testing library is built on; and React's when a screen's own chunk
// (a lazy screen) finishes loading in the few microtasks between one act and the next query, which a busy
// machine's module loading decides. The tests wait for that screen's content by what it shows.
const avisosDelEntorno = [
  'react-test-renderer is deprecated',
  'A suspended resource finished loading inside a test, but the event was not wrapped in act(...)',
];
for (const metodo of ['error', 'warn'] as const) {
  console[metodo] = (...partes: unknown[]) => {
    const texto = format(...partes);
    if (!avisosDelEntorno.some((aviso) => texto.startsWith(aviso))) lineasConsola.push(`console.${metodo}: ${texto}`);
  };
}
const registradoresPropios = { error: console.error, warn: console.warn };
beforeEach(() => {
  lineasConsola.length = 0;
});
afterEach(() => {
  const propias = (['error', 'warn'] as const).filter((metodo) => console[metodo] === registradoresPropios[metodo]);
  const inesperadas = lineasConsola.filter((linea) => propias.some((metodo) => linea.startsWith(`console.${metodo}:`)));
  lineasConsola.length = 0;
  // The next test starts checked again, whether or not this one put its spy back.
  Object.assign(console, registradoresPropios);
  if (inesperadas.length > 0) throw new Error(`Unexpected console output in this test:\n${inesperadas.join('\n')}`);
});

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
