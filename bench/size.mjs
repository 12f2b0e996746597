// Size of the exported web build: every script file, and the ones loaded before the splash paints.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const SCRIPTS_DIR = path.join('_expo', 'static', 'js');

/** @typedef {{ raw: number, gzip: number }} Bytes */

/** @param {string} file @returns {Bytes} */
function bytesOf(file) {
  const content = readFileSync(file);
  return { raw: content.length, gzip: gzipSync(content).length };
}

/** @param {Bytes[]} sizes @returns {Bytes} */
function sum(sizes) {
  return sizes.reduce((total, size) => ({ raw: total.raw + size.raw, gzip: total.gzip + size.gzip }), {
    raw: 0,
    gzip: 0,
  });
}

/**
 * Every script file of the build, by its path from the build's root (as the browser asks for it).
 * @param {string} dist
 * @returns {Map<string, Bytes>}
 */
export function scriptSizes(dist) {
  const sizes = new Map();
  const walk = (/** @type {string} */ dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js'))
        sizes.set(`/${path.relative(dist, full).split(path.sep).join('/')}`, bytesOf(full));
    }
  };
  walk(path.join(dist, SCRIPTS_DIR));
  return sizes;
}

/**
 * The total of every script, the total of the scripts loaded before the splash, and the Firebase
 * chunk's files (named after the module the app loads on demand).
 * @param {string} dist
 * @param {string[]} splashScripts paths the browser had loaded when the splash painted
 */
export function buildSize(dist, splashScripts) {
  const sizes = scriptSizes(dist);
  const missing = splashScripts.filter((script) => !sizes.has(script));
  if (missing.length > 0)
    throw new Error(`scripts loaded before the splash are not in the build: ${missing.join(', ')}`);
  return {
    total: sum([...sizes.values()]),
    beforeSplash: sum(splashScripts.map((script) => /** @type {Bytes} */ (sizes.get(script)))),
    firebaseChunks: [...sizes.keys()].filter((script) => path.basename(script).startsWith('firebase')),
  };
}
