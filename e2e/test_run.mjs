// What the runners of the browser tests share: the test files to run, the build to serve and the
// node:test run against the served build.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../tools/web/export_web.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The files named on the command line, or else every test file of `dir`, in order.
 * @param {string} dir
 */
export function testFiles(dir) {
  const named = process.argv.slice(2);
  return named.length ? named : testsIn(dir);
}

/**
 * Every test file of `dir`, in order.
 * @param {string} dir
 */
export function testsIn(dir) {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.mjs'))
    .sort()
    .map((name) => path.join(dir, name));
}

/** The build to serve: `E2E_DIST` when set (one exported before), else a fresh export into dist/. */
export function builtSite() {
  const given = process.env.E2E_DIST;
  if (given) return given;
  const dist = path.join(here, '..', 'dist');
  exportWeb(dist);
  return dist;
}

/**
 * Runs the test files against the build served at `baseUrl`, closes the server and exits with the
 * tests' status.
 * @param {{ tests: string[]; concurrency: number; dist: string; baseUrl: string; close: () => Promise<void> }} run
 */
export async function runAndExit({ tests, concurrency, dist, baseUrl, close }) {
  const code = await runTests(tests, concurrency, { E2E_BASE_URL: baseUrl, E2E_SERVED_DIR: dist });
  await close();
  process.exit(code);
}

/**
 * Runs test files with node:test, `env` added to this process's environment; resolves the exit code.
 * @param {string[]} files
 * @param {number} concurrency
 * @param {Record<string, string>} env
 * @returns {Promise<number>}
 */
export function runTests(files, concurrency, env) {
  const runner = spawn(
    process.execPath,
    ['--test', `--test-concurrency=${concurrency}`, '--test-reporter=spec', ...files],
    { env: { ...process.env, ...env }, stdio: 'inherit' },
  );
  return new Promise((resolve) => runner.on('exit', (status) => resolve(status ?? 1)));
}
