// The web builds the bench measures, each exported with only its own EXPO_PUBLIC_* settings.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { LIST_ITEMS } from './lists.mjs';
import { expoEnv } from '../tools/expo_env.js';
import { exportWeb } from '../tools/web/export_web.mjs';

/** The builds on the embedded demo backend: as shipped, and the two list builds at scale. */
export const demoBuilds = {
  demo: {},
  listsApp: { EXPO_PUBLIC_DEMO_SCALE: String(LIST_ITEMS) },
  listsBaseline: { EXPO_PUBLIC_DEMO_SCALE: String(LIST_ITEMS), EXPO_PUBLIC_LIST_BASELINE: 'flatlist' },
};

/**
 * Exports one build into `outputRoot/name`; with `reuse`, a folder already exported there is
 * taken as it is (BENCH_REUSE=1, for runs on an unchanged tree).
 * @param {string} outputRoot
 * @param {string} name
 * @param {Record<string, string>} settings
 * @param {boolean} reuse
 */
export function build(outputRoot, name, settings, reuse) {
  const dir = path.join(outputRoot, name);
  if (reuse && existsSync(path.join(dir, 'index.html'))) {
    console.log(`bench: reusing the ${name} build in ${dir}`);
    return dir;
  }
  console.log(
    `bench: exporting the ${name} build (${
      Object.entries(settings)
        .map(([key, value]) => `${key}=${value}`)
        .join(' ') || 'demo content'
    })`,
  );
  exportWeb(dir, settings);
  return dir;
}

/**
 * The demo build with a source map beside each script, for the long-task profile to name the
 * modules its time went to; prerendered and with its service worker, as the demo build is.
 * Kept apart from the demo build, whose files the other figures measure as shipped.
 * @param {string} outputRoot
 * @param {boolean} reuse
 */
export function sourceMappedBuild(outputRoot, reuse) {
  const dir = path.join(outputRoot, 'demo-source-maps');
  if (reuse && existsSync(path.join(dir, 'index.html'))) {
    console.log(`bench: reusing the source-mapped demo build in ${dir}`);
    return dir;
  }
  console.log('bench: exporting the demo build with source maps');
  const tool = (/** @type {string} */ name) => fileURLToPath(new URL(`../tools/web/${name}`, import.meta.url));
  const steps = [
    ['npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir]],
    [process.execPath, [tool('prerender.mjs'), dir]],
    [process.execPath, [tool('offline_shell.mjs'), dir]],
  ];
  for (const [command, args] of /** @type {[string, string[]][]} */ (steps)) {
    const result = spawnSync(command, args, { env: expoEnv(), stdio: 'inherit' });
    if (result.status !== 0) throw new Error(`${[command, ...args].join(' ')} failed with exit code ${result.status}`);
  }
  return dir;
}
