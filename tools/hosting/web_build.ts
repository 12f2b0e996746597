/** Runs the web build (`npm run build:web`) into dist/ with exactly the given settings. */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { expoEnv } from '../expo_env';
import { projectRoot } from './build_env';
import { appShell } from './hosting_settings';

export const distDir = path.join(projectRoot, 'dist');

/**
 * Looks for the app shell alone, so it tells that a build is there, not that it is current or made
 * with the same settings.
 */
export function hasBuild(dist: string = distDir): boolean {
  return existsSync(path.join(dist, appShell));
}

export function buildWeb(variables: Record<string, string>): void {
  const result = spawnSync('npm', ['run', 'build:web'], {
    cwd: projectRoot,
    env: expoEnv(variables),
    stdio: 'inherit',
  });
  // Also throws when npm could not be started or was killed, as status is then null.
  if (result.status !== 0) throw new Error(`npm run build:web failed with exit code ${result.status}`);
}
