// Exports the web build the browser tests and benchmarks drive.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { expoEnv } from '../tools/expo_env.js';

const prerenderTool = fileURLToPath(new URL('../tools/web/prerender.mjs', import.meta.url));

/**
 * Runs `expo export --platform web` into `outputDir` with the given EXPO_PUBLIC_* settings, then
 * prerenders its pages, as `npm run build:web` does.
 * Settings left out are cleared, so a demo build never picks up a Firebase project by accident.
 */
export function exportWeb(outputDir, settings = {}) {
  const env = expoEnv(settings);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`expo export failed with exit code ${result.status}`);
  const prerendered = spawnSync(process.execPath, [prerenderTool, outputDir], { env, stdio: 'inherit' });
  if (prerendered.status !== 0) throw new Error(`prerendering failed with exit code ${prerendered.status}`);
}
