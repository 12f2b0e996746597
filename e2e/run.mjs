// Exports the web build on the demo content, serves it on 127.0.0.1 and runs the browser tests.
// Usage: node e2e/run.mjs [test files...]   (E2E_DIST=folder reuses a build exported before)
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { builtSite, runAndExit, testFiles } from './test_run.mjs';
import { serveStatic } from '../tools/browser/static_server.mjs';

const tests = testFiles(path.join(path.dirname(fileURLToPath(import.meta.url)), 'tests'));
const dist = builtSite();
const server = await serveStatic(dist);
console.log(`serving ${dist} at ${server.baseUrl}`);
await runAndExit({ tests, concurrency: 4, dist, ...server });
