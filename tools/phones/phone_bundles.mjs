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
/** @typedef {{ platform: typeof PHONE_PLATFORMS[number], file: string, sourceMap: string }} PlainPhoneBundle */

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
  runExport(outputDir, []);
  return phoneBundles(outputDir);
}

/**
 * Exports both phone platforms into `outputDir` as plain JavaScript with source maps: the same
 * modules the bytecode is compiled from, in a form their boundaries and requires can be read from.
 * @param {string} outputDir
 * @returns {PlainPhoneBundle[]}
 */
export function exportPlainPhoneBundles(outputDir) {
  runExport(outputDir, ['--no-bytecode', '--source-maps']);
  return plainPhoneBundles(outputDir);
}

/**
 * @param {string} outputDir
 * @param {string[]} options
 */
function runExport(outputDir, options) {
  const platforms = PHONE_PLATFORMS.flatMap((platform) => ['--platform', platform]);
  const result = spawnSync('npx', ['expo', 'export', ...platforms, ...options, '--output-dir', outputDir, '--clear'], {
    env: expoEnv(),
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`expo export for the phones failed with exit code ${result.status}`);
}

/**
 * The bundle file of each platform in the export in `outputDir`.
 * @param {string} outputDir
 */
function bundleFiles(outputDir) {
  /** @type {{ fileMetadata: Record<string, { bundle?: string }> }} */
  const metadata = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
  return PHONE_PLATFORMS.map((platform) => {
    const bundle = metadata.fileMetadata[platform]?.bundle;
    if (!bundle) throw new Error(`the export has no ${platform} bundle`);
    return { platform, file: path.join(outputDir, bundle) };
  });
}

/**
 * The plain bundles of an export made by `exportPlainPhoneBundles`, with their source maps.
 * @param {string} outputDir
 * @returns {PlainPhoneBundle[]}
 */
export function plainPhoneBundles(outputDir) {
  return bundleFiles(outputDir).map(({ platform, file }) => {
    if (startsAsHermes(file)) throw new Error(`the ${platform} bundle is Hermes bytecode, not JavaScript: ${file}`);
    return { platform, file, sourceMap: `${file}.map` };
  });
}

/**
 * The bundles of an export in `outputDir`, each checked to be Hermes bytecode.
 * @param {string} outputDir
 * @returns {PhoneBundle[]}
 */
export function phoneBundles(outputDir) {
  return bundleFiles(outputDir).map(({ platform, file }) => {
    if (!startsAsHermes(file)) throw new Error(`the ${platform} bundle is not Hermes bytecode: ${file}`);
    return { platform, file, bytes: statSync(file).size };
  });
}
