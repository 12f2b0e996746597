// Exports the web build on the demo content, serves it on 127.0.0.1 and runs the browser tests.
// Usage: node e2e/run.mjs [test files...]   (E2E_DIST=folder reuses a build exported before)
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './export_web.mjs';
import { serveStatic } from '../tools/browser/static_server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const testsDir = path.join(here, 'tests');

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

const server = await serveStatic(dist);
console.log(`serving ${dist} at ${server.baseUrl}`);
const runner = spawn(process.execPath, ['--test', '--test-concurrency=4', '--test-reporter=spec', ...tests], {
  env: { ...process.env, E2E_BASE_URL: server.baseUrl, E2E_SERVED_DIR: dist },
  stdio: 'inherit',
});
const code = await new Promise((resolve) => runner.on('exit', (status) => resolve(status ?? 1)));
await server.close();
process.exit(code);
