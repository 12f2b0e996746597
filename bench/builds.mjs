// The web builds the bench measures, each exported with only its own EXPO_PUBLIC_* settings.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { LIST_ITEMS } from './lists.mjs';
import { exportWeb } from '../e2e/export_web.mjs';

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
