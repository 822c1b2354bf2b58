// Every suite runs as iOS and as Android: the phone-only files (pull-to-refresh, the drawer's modal
// content, the send key) differ between the two. Tests named *.web.test.* run the web-only files under
// the web preset, which resolves .web.tsx first.
const comun = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The animation library's own resolver: under Jest it takes the web builds of its modules that need a
  // native runtime, as its testing guide asks.
  resolver: 'react-native-reanimated/jest/resolver',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
const telefono = ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'];

module.exports = {
  // Well above the library's wait for a screen (asyncUtilTimeout in jest.setup.ts), so a slow machine
  // fails a test on what it waited for, not on Jest's own clock.
  testTimeout: 30000,
  // Every worker ends within a few milliseconds of being told to; on a cold transform cache, though, each
  // holds over a gigabyte of heap, and with a dozen of them leaving at once the system takes up to 0.8 s
  // to reap them, past Jest's default half a second, which it then reports as a worker that would not exit.
  workerGracefulExitTimeout: 3000,
  projects: [
    { ...comun, displayName: 'ios', preset: 'jest-expo/ios', testMatch: telefono, testPathIgnorePatterns: ['\\.web\\.test\\.'] },
    { ...comun, displayName: 'android', preset: 'jest-expo/android', testMatch: telefono, testPathIgnorePatterns: ['\\.web\\.test\\.'] },
    { ...comun, displayName: 'web', preset: 'jest-expo/web', testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'] },
  ],
};
