const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

// Each SDK stays inside its own binding: the rest of the app reaches it through the services and
// the platform seams. Every group below may be imported only by the files listed with it.
const sdkBindings = [
  {
    group: ['firebase', 'firebase/*'],
    files: ['src/services/firebase_app.web.ts', 'src/services/app_check.web.ts', 'src/**/*.emulator.test.ts'],
    message:
      'Only src/services/firebase_app.web.ts (and its App Check, app_check.web.ts) imports the Firebase JavaScript SDK.',
  },
  {
    group: ['@react-native-firebase/firestore', '@react-native-firebase/storage'],
    files: ['src/services/firebase_app.ts', 'src/services/firebase_app.test.ts'],
    message: 'Only src/services/firebase_app.ts imports the native Firestore and Storage SDKs.',
  },
  {
    group: ['@react-native-firebase/messaging', '@notifee/*'],
    files: ['src/platform/messaging*.ts', 'src/platform/local_notifications*.ts', 'index.ts'],
    message: 'Only the notification adapters in src/platform/ import the native messaging modules.',
  },
  {
    group: [
      '@react-native-firebase/*',
      '!@react-native-firebase/firestore',
      '!@react-native-firebase/storage',
      '!@react-native-firebase/messaging',
    ],
    files: ['src/services/firebase_app.ts', 'src/services/app_check.ts'],
    message:
      'Only the native Firebase binding, src/services/firebase_app.ts (and its App Check, app_check.ts), imports the other native Firebase modules.',
  },
];

/** The import restriction for files that may use the given bindings' SDKs (none when empty). */
function sdkImportsExcept(allowed) {
  return [
    'error',
    {
      patterns: sdkBindings
        .filter((binding) => !allowed.includes(binding))
        .map(({ group, message }) => ({ group, message })),
    },
  ];
}

// Which way imports go (docs/architecture.md): the files under each `target` never import from
// the places named with it. The app's lower layers never reach up into the ones built on them, the
// app reaches none of the tools, and the tools share code only through tools/.
/** What the app's data layers (models, services, repositories) are built under, and never import. */
const aboveData = [
  'viewmodel',
  'page_state',
  'pages',
  'widgets',
  'routing',
  'navigation.ts',
  'search',
  'favourites',
  'notification',
];
const appAbove = {
  models: ['services', 'repository', 'locator.ts', 'locator_context.ts', ...aboveData],
  services: ['repository', 'locator.ts', 'locator_context.ts', ...aboveData],
  repository: ['locator.ts', 'locator_context.ts', ...aboveData],
  viewmodel: ['page_state', 'pages', 'widgets'],
  platform: ['page_state', 'pages'],
  widgets: ['page_state', 'pages'],
  page_state: ['pages'],
  'routing/route_names.ts': ['navigation.ts', 'routing/route_table.ts'],
  'routing/route_table.ts': ['navigation.ts'],
};
const tools = ['tools', 'bench', 'e2e', 'native'];
const layerDirections = Object.entries(appAbove).flatMap(([target, above]) =>
  above.map((from) => ({
    target: `./src/${target}`,
    from: `./src/${from}`,
    message: `src/${target} lies below src/${from}: move what both need down instead.`,
  })),
);
const toolDirections = [
  ...tools.map((from) => ({ target: './src', from: `./${from}`, message: 'The app imports none of the tools.' })),
  ...tools.flatMap((target) =>
    tools
      .filter((from) => from !== target && from !== 'tools')
      .map((from) => ({
        target: `./${target}`,
        from: `./${from}`,
        message: `${target}/ does not import from ${from}/: what both need moves to tools/.`,
      })),
  ),
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'e2e/output/*', 'bench/output/*', 'android/*', 'ios/*'] },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': sdkImportsExcept([]),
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
    // The start and the list pages' chunk evaluate their code in steps, each when it is due (see the files).
    files: ['src/platform/start_in_steps.web.ts', 'index.ts', 'src/main.ts', 'src/pages/list_pages_chunk.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // One block per binding file, as a later block's rule replaces an earlier one's for the same file.
  ...[...new Set(sdkBindings.flatMap((binding) => binding.files))].map((file) => ({
    files: [file],
    rules: { 'no-restricted-imports': sdkImportsExcept(sdkBindings.filter((binding) => binding.files.includes(file))) },
  })),
  { rules: { 'import/no-restricted-paths': ['error', { zones: toolDirections }] } },
  {
    // A test may reach up to what it drives; the code it tests may not.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...toolDirections, ...layerDirections] }] },
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
]);
