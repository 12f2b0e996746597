// Exports the web build on the demo content, serves it with the hosting settings (superstatic, as
// `npm run preview:hosting` does) on 127.0.0.1 and runs the hosting tests against it.
// Usage: node e2e/run-hosting.mjs [test files...]   (E2E_DIST=folder reuses a build exported before)
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './export_web.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const testsDir = path.join(here, 'hosting');

// The build below is the demo build, so the settings its policy is made from must be too.
for (const key of Object.keys(process.env)) if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
const require = createRequire(import.meta.url);
require('../tools/run_typescript');
/** @type {typeof import('../tools/hosting/build_env.ts')} */
const { buildSettings } = require('../tools/hosting/build_env.ts');
/** @type {typeof import('../tools/hosting/preview_server.ts')} */
const { servePreview } = require('../tools/hosting/preview_server.ts');
/** @type {typeof import('../tools/hosting/site.ts')} */
const { prepareSite } = require('../tools/hosting/site.ts');

const files = process.argv.slice(2);
const tests = files.length
  ? files
  : readdirSync(testsDir)
      .filter((name) => name.endsWith('.e2e.mjs'))
      .sort()
      .map((name) => path.join(testsDir, name));

let dist = process.env.E2E_DIST;
if (!dist) {
  dist = path.join(here, '..', 'dist');
  exportWeb(dist);
}

const server = await servePreview(path.resolve(dist), await prepareSite(dist, buildSettings), 0);
console.log(`serving ${dist} with the hosting settings at ${server.baseUrl}`);
const runner = spawn(process.execPath, ['--test', '--test-concurrency=2', '--test-reporter=spec', ...tests], {
  env: { ...process.env, E2E_BASE_URL: server.baseUrl, E2E_SERVED_DIR: dist },
  stdio: 'inherit',
});
const code = await new Promise((resolve) => runner.on('exit', (status) => resolve(status ?? 1)));
await server.close();
process.exit(code);
