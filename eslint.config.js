const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

// Only the Firebase connection module talks to the SDK; everything else goes through the services.
const firebaseImports = {
  patterns: [{ group: ['firebase', 'firebase/*'], message: 'Only src/services/firebase_app.ts imports the Firebase SDK.' }],
};
// Only the notification adapters talk to the native messaging and notification modules.
const nativeNotificationImports = {
  patterns: [
    {
      group: ['@react-native-firebase/*', '@notifee/*'],
      message: 'Only the notification adapters in src/platform/ import the native messaging modules.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'e2e/output/*', 'bench/output/*', 'android/*', 'ios/*'] },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        { patterns: [...firebaseImports.patterns, ...nativeNotificationImports.patterns] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: { 'react-native/no-unused-styles': 'error' },
  },
  {
    // WOFF2 is an asset here (metro.config.js), though not one of Metro's defaults.
    files: ['src/font_sources.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // The browser's start evaluates the app's code in steps (see the files).
    files: ['src/platform/start_in_steps.web.ts', 'index.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/services/firebase_app.ts', 'src/**/*.emulator.test.ts'],
    rules: { 'no-restricted-imports': ['error', nativeNotificationImports] },
  },
  {
    files: ['src/platform/messaging*.ts', 'src/platform/local_notifications*.ts', 'index.ts'],
    rules: { 'no-restricted-imports': ['error', firebaseImports] },
  },
]);
