// The phone bundles: Android's and iOS's Hermes bytecode, exported side by side by one Metro from a
// clean cache, with the demo settings only.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { closeSync, openSync, readFileSync, readSync, statSync } from 'node:fs';
import path from 'node:path';

import { expoEnv } from '../expo_env.js';

export const PHONE_PLATFORMS = /** @type {const} */ (['android', 'ios']);

/** Hermes bytecode files start with this magic number (0x1F1903C103BC1FC6, little-endian). */
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/** @typedef {{ platform: typeof PHONE_PLATFORMS[number], file: string, bytes: number }} PhoneBundle */

/** @param {string} file */
function startsAsHermes(file) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

/**
 * Exports both phone platforms into `outputDir`; throws when Metro cannot resolve or transform a
 * module (the export then fails) or when a bundle is not Hermes bytecode.
 * @param {string} outputDir
 * @returns {PhoneBundle[]}
 */
export function exportPhoneBundles(outputDir) {
  const platforms = PHONE_PLATFORMS.flatMap((platform) => ['--platform', platform]);
  const result = spawnSync('npx', ['expo', 'export', ...platforms, '--output-dir', outputDir, '--clear'], {
    env: expoEnv(),
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`expo export for the phones failed with exit code ${result.status}`);
  return phoneBundles(outputDir);
}

/**
 * The bundles of an export in `outputDir`, each checked to be Hermes bytecode.
 * @param {string} outputDir
 * @returns {PhoneBundle[]}
 */
export function phoneBundles(outputDir) {
  /** @type {{ fileMetadata: Record<string, { bundle?: string }> }} */
  const metadata = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
  return PHONE_PLATFORMS.map((platform) => {
    const bundle = metadata.fileMetadata[platform]?.bundle;
    if (!bundle) throw new Error(`the export has no ${platform} bundle`);
    const file = path.join(outputDir, bundle);
    if (!startsAsHermes(file)) throw new Error(`the ${platform} bundle is not Hermes bytecode: ${file}`);
    return { platform, file, bytes: statSync(file).size };
  });
}
