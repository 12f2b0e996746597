// Exports the web build on the demo content, serves it with the hosting settings (superstatic, as
// `npm run preview:hosting` does) on 127.0.0.1 and runs the hosting tests against it.
// Usage: node e2e/run-hosting.mjs [test files...]   (E2E_DIST=folder reuses a build exported before)
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { builtSite, runAndExit, testFiles } from './test_run.mjs';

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

const tests = testFiles(path.join(path.dirname(fileURLToPath(import.meta.url)), 'hosting'));
const dist = builtSite();
const server = await servePreview(path.resolve(dist), await prepareSite(dist, buildSettings), 0);
console.log(`serving ${dist} with the hosting settings at ${server.baseUrl}`);
await runAndExit({ tests, concurrency: 2, dist, ...server });
