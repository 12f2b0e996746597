/**
 * The app's own tests run on jest-expo's iOS and Android presets, so each platform resolves its own
 * files and Platform.OS branches; the maker's tools and the bench run once, beside them. The suites
 * that talk to local emulators and the prebuild checks run in Node.
 */
const appTests = {
  testPathIgnorePatterns: ['/node_modules/', '\\.emulator\\.test\\.ts$'],
  // The gesture handler's native module, as its makers stand it in for tests.
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};
const srcTests = '<rootDir>/src/**/*.test.ts?(x)';

module.exports = {
  // A page's first render loads its lazily imported modules, whose transform on a cold cache counts
  // toward the test's time; on a busy machine with every worker going, that alone took past 15 s.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: [srcTests, '<rootDir>/tools/**/*.test.ts?(x)', '<rootDir>/bench/**/*.test.ts?(x)'],
      ...appTests,
    },
    {
      displayName: 'app-android',
      preset: 'jest-expo/android',
      testMatch: [srcTests],
      ...appTests,
    },
    {
      // Prebuilds copies of the project and reads the native projects back; checks the device flows.
      displayName: 'native',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/native/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // Both emulators start once for the run (tools/emulator) and are shared by these suites.
      displayName: 'emulator',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.emulator.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // These suites drive the browser's Firebase SDK, so the app's modules resolve as in the web build.
      moduleFileExtensions: ['web.ts', 'web.tsx', 'js', 'mjs', 'cjs', 'jsx', 'ts', 'tsx', 'json', 'node'],
      // Expo's babel preset reads EXPO_PUBLIC_* settings through this module, which ships untranspiled.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      globalSetup: '<rootDir>/tools/emulator/jest_global_setup.js',
      globalTeardown: '<rootDir>/tools/emulator/jest_global_teardown.js',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
  ],
};
