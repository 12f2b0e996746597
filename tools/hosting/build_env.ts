/**
 * The settings the web build is made with, as src/config.ts reads them. The command's entry
 * (preview.js, deploy.js) loads the project's .env files first, as `expo export` does.
 */
import path from 'node:path';

import type { BuildSettings } from './build_sources';
import { appCheckSettings, emulatorSettings, firebaseSettings, youtubeThumbnailHost } from '../../src/config';

export const projectRoot = path.resolve(__dirname, '..', '..');

/** The EXPO_PUBLIC_* variables, as the build is given them. */
export function buildVariables(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).flatMap(([key, value]) =>
      key.startsWith('EXPO_PUBLIC_') && value !== undefined ? [[key, value]] : [],
    ),
  );
}

export const buildSettings: BuildSettings = {
  firebase: firebaseSettings,
  emulator: emulatorSettings,
  appCheck: appCheckSettings,
  thumbnailHost: youtubeThumbnailHost,
};
