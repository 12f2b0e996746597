const { existsSync } = require('node:fs');

// The emulator suites start their emulators once for the run (tools/emulator).
const emulatorSetup = (name) => (existsSync(`${__dirname}/tools/emulator/${name}`) ? `<rootDir>/tools/emulator/${name}` : undefined);

/** Two projects: the app's own tests on the Expo preset, and the suites that talk to local emulators in Node. */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.emulator\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'emulator',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.emulator.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      globalSetup: emulatorSetup('jest_global_setup.js'),
      globalTeardown: emulatorSetup('jest_global_teardown.js'),
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
  ],
};
