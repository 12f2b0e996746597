// What each phone evaluates before its first screen, read from the plain bundles of the demo
// build (see tools/phones/start_modules.js for how and why the figure is an upper bound).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import budgets from './budgets.js';
import table from './table.js';
import units from '../tools/lib/units.js';
import { exportPlainPhoneBundles, PHONE_PLATFORMS, plainPhoneBundles } from '../tools/phones/phone_bundles.mjs';
import bundleReading from '../tools/phones/start_modules.js';

const { byPackage, modulePaths, parseBundle, startModules, totalOf } = bundleReading;

export const PHONE_START_SECTION = 'Modules a phone evaluates before its first screen (plain bundle, demo settings)';

/** How many of the heaviest packages at start each row names. */
const NAMED_PACKAGES = 6;

/** @param {typeof PHONE_PLATFORMS[number]} platform */
const platformName = (platform) => (platform === 'ios' ? 'iOS' : 'Android');

export const PHONE_START_FIGURES = PHONE_PLATFORMS.map((platform) => `${platformName(platform)}: evaluated at start`);

/** @param {{ modules: number, bytes: number }} share */
const sizeOf = ({ modules, bytes }) => `${modules} modules, ${units.kib(bytes)}`;

/**
 * Exports the plain phone bundles into `buildsDir` (or reuses them) and returns the section's rows:
 * per platform, what runs at start against the whole bundle, checked to hold none of the packages
 * that load on first use, and the heaviest packages among it.
 * @param {string} buildsDir
 * @param {boolean} reuse
 * @returns {import('./table.js').Row[]}
 */
export function measurePhoneStart(buildsDir, reuse) {
  const dir = path.join(buildsDir, 'phone-plain');
  const reused = reuse && existsSync(path.join(dir, 'metadata.json'));
  console.log(reused ? `bench: reusing the plain phone bundles in ${dir}` : 'bench: exporting the plain phone bundles');
  return (reused ? plainPhoneBundles(dir) : exportPlainPhoneBundles(dir)).map(({ platform, file, sourceMap }) => {
    const bundle = parseBundle(readFileSync(file, 'utf8'));
    const paths = modulePaths(bundle, JSON.parse(readFileSync(sourceMap, 'utf8')));
    const atStart = byPackage(startModules(bundle), paths);
    const early = atStart.filter((share) => budgets.PHONE_FIRST_USE_PACKAGES.includes(share.name));
    return table.row({
      section: PHONE_START_SECTION,
      figure: PHONE_START_FIGURES[PHONE_PLATFORMS.indexOf(platform)],
      app: `${sizeOf(totalOf(atStart))} of ${sizeOf(totalOf(byPackage(bundle.modules, paths)))}`,
      checks: [
        {
          text: 'none of the packages loaded on first use',
          pass: early.length === 0,
        },
      ],
      note: [
        ...early.map((share) => `at start: ${share.name}`),
        ...atStart.slice(0, NAMED_PACKAGES).map((share) => `${share.name} ${sizeOf(share)}`),
      ].join('; '),
    });
  });
}
