'use strict';
/**
 * Which parts of the bench run, and on which pages: `--only lighthouse,profile` and
 * `--pages quotes,videos` on the command line (or BENCH_ONLY and BENCH_PAGES), everything by default.
 */

/** The parts of the bench, in the order they run. */
const PARTS = /** @type {const} */ ([
  'timing',
  'size',
  'phones',
  'lists',
  'emulator',
  'axe',
  'widths',
  'contrast',
  'lighthouse',
  'applied',
  'profile',
]);

/** @typedef {(typeof PARTS)[number]} Part */
/** @typedef {{ parts: ReadonlySet<Part>, pages: ReadonlySet<string> | null }} Selection */

/** @param {string | undefined} text */
const listOf = (text) =>
  (text ?? '')
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter((item) => item.length > 0);

/**
 * @param {string[]} argv the arguments after the script's name
 * @param {string} flag
 * @returns {string | undefined}
 */
function flagValue(argv, flag) {
  const at = argv.findIndex((arg) => arg === flag || arg.startsWith(`${flag}=`));
  if (at < 0) return undefined;
  const arg = argv[at];
  if (arg.includes('=')) return arg.slice(arg.indexOf('=') + 1);
  const value = argv[at + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${flag} needs a comma-separated list`);
  return value;
}

/**
 * The selection the arguments and environment ask for; an unknown part is an error, so a typo
 * never runs the whole bench.
 * @param {string[]} argv
 * @param {Record<string, string | undefined>} env
 * @returns {Selection}
 */
function parseSelection(argv, env) {
  const only = listOf(flagValue(argv, '--only') ?? env.BENCH_ONLY);
  const unknown = only.filter((part) => !PARTS.includes(/** @type {Part} */ (part)));
  if (unknown.length > 0) throw new Error(`unknown bench part ${unknown.join(', ')}; the parts: ${PARTS.join(', ')}`);
  const pages = listOf(flagValue(argv, '--pages') ?? env.BENCH_PAGES);
  return {
    parts: new Set(only.length > 0 ? /** @type {Part[]} */ (only) : PARTS),
    pages: pages.length > 0 ? new Set(pages) : null,
  };
}

/**
 * Whether a page is selected: by its route name (`quotes`, `photodetail`) or the first part of
 * its address (`photo` for /photo/p0001, `no-such-page` for the not-found page).
 * @param {Selection} selection
 * @param {{ name: string, path: string }} page
 */
function pageSelected(selection, page) {
  if (selection.pages === null) return true;
  const segment = page.path.split('/').filter(Boolean)[0] ?? '';
  return selection.pages.has(page.name.toLowerCase()) || selection.pages.has(segment.toLowerCase());
}

module.exports = { PARTS, parseSelection, pageSelected };
