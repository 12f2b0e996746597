/*
 * Checks how a Lighthouse report is reduced to the bench's figures, and how one run is picked from
 * several. A single report object feeds both suites, so changing a value in it can shift several
 * expectations at once.
 */
import { lighthouseFigures, medianRun } from './lighthouse_figures';

/**
 * Scores are fractions here and whole percentages in the result: 0.724 becomes 72, and the null
 * SEO score becomes 0. The audits' order matters too, since the failing list keeps it.
 */
const report = {
  categories: {
    performance: { score: 0.724 },
    accessibility: { score: 1 },
    'best-practices': { score: 0.96 },
    seo: { score: null },
  },
  audits: {
    'total-blocking-time': { score: 0.2, numericValue: 612.5, displayValue: '610 ms' },
    'largest-contentful-paint': { score: 0.3, numericValue: 4012 },
    'cumulative-layout-shift': { score: 1, numericValue: 0.031 },
    'first-contentful-paint': { score: 1, numericValue: 600 },
    'unused-javascript': {
      score: 0.5,
      details: {
        items: [
          { url: 'http://h/a.js', wastedBytes: 1000 },
          { url: 'http://h/b.js', wastedBytes: 24 },
        ],
      },
    },
    'errors-in-console': {
      score: 0,
      details: { items: [{ source: 'console.error', description: 'onContentSizeChange is not a function' }] },
    },
    'network-requests': {
      score: null,
      details: {
        items: [
          { url: 'http://127.0.0.1:9/quotes', resourceType: 'Document', transferSize: 7000 },
          { url: 'http://127.0.0.1:9/_expo/static/js/web/index-1.js', resourceType: 'Script', transferSize: 266115 },
        ],
      },
    },
    'valid-source-maps': { score: 0, scoreDisplayMode: 'informative' },
  },
};

describe('lighthouseFigures', () => {
  it('reads the scores, the figures, the unused bytes, the errors and the scripts of a report', () => {
    const figures = lighthouseFigures(report);
    // The unused bytes are summed from the items, 1000 + 24 = 1024, because this report gives no
    // overall savings. The Document request is left out of the scripts.
    expect(figures).toMatchObject({
      scores: { performance: 72, accessibility: 100, 'best-practices': 96, seo: 0 },
      totalBlockingMs: 612.5,
      largestPaintMs: 4012,
      layoutShift: 0.031,
      unusedJsBytes: 1024,
      consoleErrors: ['console.error: onContentSizeChange is not a function'],
      scripts: [{ path: '/_expo/static/js/web/index-1.js', bytes: 266115 }],
    });
    // Informative audits never count as failing.
    expect(figures.failing).toEqual([
      'total-blocking-time (610 ms)',
      'largest-contentful-paint',
      'unused-javascript',
      'errors-in-console',
    ]);
  });

  it('takes the overall savings when the audit gives them, and NaN for a figure it lacks', () => {
    const figures = lighthouseFigures({
      categories: {},
      audits: { 'unused-javascript': { score: 1, details: { overallSavingsBytes: 512, items: [{ wastedBytes: 9 }] } } },
    });
    // The overall figure wins over the items, whose sum would be 9.
    expect(figures.unusedJsBytes).toBe(512);
    // NaN keeps a missing audit distinct from a measured zero.
    expect(figures.totalBlockingMs).toBeNaN();
  });
});

describe('medianRun', () => {
  it('keeps the run with the median performance score and the spread of the scores', () => {
    // The scores are out of order on purpose: sorted they are 70, 80, 90, and index floor(3 / 2) =
    // 1 gives 80, whereas the unsorted middle would be 70.
    const runs = [90, 70, 80].map((performance) => ({ ...lighthouseFigures(report), scores: { performance } }));
    const median = medianRun(runs);
    expect(median.scores.performance).toBe(80);
    expect(median.spread).toEqual([70, 80, 90]);
  });
});
