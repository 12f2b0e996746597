/** Two projects: the app's own tests on the Expo preset, and the suites that talk to local emulators in Node. */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts?(x)', '<rootDir>/bench/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.emulator\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      // Both emulators start once for the run (tools/emulator) and are shared by these suites.
      displayName: 'emulator',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.emulator.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // Expo's babel preset reads EXPO_PUBLIC_* settings through this module, which ships untranspiled.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      globalSetup: '<rootDir>/tools/emulator/jest_global_setup.js',
      globalTeardown: '<rootDir>/tools/emulator/jest_global_teardown.js',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
  ],
};
