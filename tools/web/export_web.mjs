// Exports the web build that the browser tests and the bench drive.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { expoEnv } from '../expo_env.js';

const prerenderTool = fileURLToPath(new URL('./prerender.mjs', import.meta.url));
const offlineShellTool = fileURLToPath(new URL('./offline_shell.mjs', import.meta.url));

/**
 * Runs `expo export --platform web` into `outputDir` with exactly the given EXPO_PUBLIC_* settings,
 * as `npm run build:web` does. The bundler's cache is kept between builds: metro.config.js keys it
 * by those settings.
 * @param {string} outputDir
 * @param {Record<string, string>} [settings]
 * @param {Record<string, string>} [extra] further environment, such as the cache's TMPDIR
 */
export function exportBundle(outputDir, settings = {}, extra = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    env: { ...expoEnv(settings), ...extra },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`expo export failed with exit code ${result.status}`);
}

/**
 * Exports the web build with the given settings, then prerenders its pages and adds the manifest
 * and service worker, as `npm run build:web` does.
 * @param {string} outputDir
 * @param {Record<string, string>} [settings]
 */
export function exportWeb(outputDir, settings = {}) {
  exportBundle(outputDir, settings);
  const env = expoEnv(settings);
  const prerendered = spawnSync(process.execPath, [prerenderTool, outputDir], { env, stdio: 'inherit' });
  if (prerendered.status !== 0) throw new Error(`prerendering failed with exit code ${prerendered.status}`);
  const shell = spawnSync(process.execPath, [offlineShellTool, outputDir], { env, stdio: 'inherit' });
  if (shell.status !== 0) throw new Error(`making the offline shell failed with exit code ${shell.status}`);
}
