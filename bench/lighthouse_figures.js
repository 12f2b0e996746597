'use strict';
/**
 * What the bench reads from one Lighthouse report: the category scores, the figures behind the
 * performance score, the unused JavaScript, the console's errors, the scripts the page loaded and
 * the audits that cost points.
 *
 * @typedef {{ score: number | null, scoreDisplayMode?: string, displayValue?: string, numericValue?: number, details?: { items?: Record<string, unknown>[], overallSavingsBytes?: number } }} Audit
 * @typedef {{ categories: Record<string, { score: number | null } | undefined>, audits: Record<string, Audit | undefined> }} Report
 * @typedef {{ path: string, bytes: number }} LoadedScript
 * @typedef {{
 *   scores: Record<string, number>,
 *   totalBlockingMs: number,
 *   largestPaintMs: number,
 *   layoutShift: number,
 *   firstPaintMs: number,
 *   unusedJsBytes: number,
 *   consoleErrors: string[],
 *   scripts: LoadedScript[],
 *   failing: string[],
 * }} LighthouseFigures
 */

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/** @param {Report} report @param {string} id */
const numeric = (report, id) => report.audits[id]?.numericValue ?? Number.NaN;

/** @param {Report} report @param {string} id */
const items = (report, id) => report.audits[id]?.details?.items ?? [];

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value : '');

/**
 * @param {Report} report
 * @returns {LighthouseFigures}
 */
function lighthouseFigures(report) {
  /** @type {Record<string, number>} */
  const scores = {};
  for (const id of CATEGORIES) scores[id] = Math.round((report.categories[id]?.score ?? 0) * 100);
  const unused = report.audits['unused-javascript']?.details;
  const scripts = items(report, 'network-requests')
    .filter((request) => request.resourceType === 'Script')
    .map((request) => ({ path: new URL(text(request.url)).pathname, bytes: Number(request.transferSize ?? 0) }));
  return {
    scores,
    totalBlockingMs: numeric(report, 'total-blocking-time'),
    largestPaintMs: numeric(report, 'largest-contentful-paint'),
    layoutShift: numeric(report, 'cumulative-layout-shift'),
    firstPaintMs: numeric(report, 'first-contentful-paint'),
    unusedJsBytes:
      unused?.overallSavingsBytes ??
      (unused?.items ?? []).reduce((sum, item) => sum + Number(item.wastedBytes ?? 0), 0),
    consoleErrors: items(report, 'errors-in-console').map((item) =>
      `${text(item.source)}: ${text(item.description)}`.slice(0, 200),
    ),
    scripts,
    failing: Object.entries(report.audits)
      .filter(
        ([, audit]) =>
          audit &&
          audit.score !== null &&
          audit.score < 0.9 &&
          audit.scoreDisplayMode !== 'informative' &&
          audit.scoreDisplayMode !== 'manual',
      )
      .map(([id, audit]) => `${id}${audit?.displayValue ? ` (${audit.displayValue})` : ''}`),
  };
}

/**
 * Of several runs on one page, the run with the median performance score, with the spread of that
 * score over the runs.
 * @param {LighthouseFigures[]} runs
 */
function medianRun(runs) {
  if (runs.length === 0) throw new Error('no Lighthouse runs to take the median of');
  const sorted = [...runs].sort((a, b) => a.scores.performance - b.scores.performance);
  return { ...sorted[Math.floor(sorted.length / 2)], spread: sorted.map((run) => run.scores.performance) };
}

module.exports = { CATEGORIES, lighthouseFigures, medianRun };
