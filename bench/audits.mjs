// Audits: axe-core on every page, a check that every control a person can press has a name a
// screen reader reads and a listener for console and page errors (Playwright, demo build);
// Lighthouse on every page but the splash.
import { createRequire } from 'node:module';

import lighthouseFiguresModule from './lighthouse_figures.js';
import { newPhonePage } from './phone_page.mjs';
import { THUMBNAIL_HOST } from './thumbnail_host.mjs';
import { chromiumPath } from '../tools/browser/chromium.mjs';
import { auditedPages } from '../tools/lib/app_pages.mjs';

const { CATEGORIES, lighthouseFigures, medianRun } = lighthouseFiguresModule;
const require = createRequire(import.meta.url);
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
const SETTLE_MS = 1500;
const PAGE_TIMEOUT_MS = 20_000;
/** The elements shown for each violation, so that the table says where to look. */
const EXAMPLES = 2;
const EXAMPLE_CHARS = 240;

/** The pages Lighthouse audits: every page but the splash, which moves on by itself. */
export const lighthousePageNames = auditedPages.map((page) => page.name).filter((name) => name !== 'Splash');

/**
 * Runs in the page: the pressable controls (buttons, links, anything in the tab order) that have
 * no name, each described by its role, its first classes and its place.
 */
function unnamedControls() {
  const controls = document.querySelectorAll(
    'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="tab"], [role="menuitem"], [tabindex]:not([tabindex="-1"])',
  );
  const nameOf = (/** @type {Element} */ element) => {
    const labelledBy = element.getAttribute('aria-labelledby');
    const byIds = labelledBy
      ? labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
      : '';
    const pictures = [...element.querySelectorAll('img[alt], [role="img"][aria-label]')].map(
      (picture) => picture.getAttribute('alt') || picture.getAttribute('aria-label') || '',
    );
    return [element.getAttribute('aria-label'), byIds, element.textContent, element.getAttribute('title'), ...pictures]
      .map((text) => (text ?? '').trim())
      .find((text) => text.length > 0);
  };
  return [...controls]
    .filter((element) => {
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && !element.closest('[aria-hidden="true"]') && !nameOf(element);
    })
    .map((element) => {
      const rect = element.getBoundingClientRect();
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      const testId = element.getAttribute('data-testid');
      return `${role}${testId ? ` #${testId}` : ''} at ${Math.round(rect.left)},${Math.round(rect.top)} ${Math.round(rect.width)}x${Math.round(rect.height)}`;
    });
}

/**
 * Each page of the app is a full-screen view, which axe takes for an open dialog; over a dialog its
 * page-wide checks (one main landmark, one level-1 heading) pass whatever the page holds. Told not
 * to, they judge the page itself. The selectors are axe's own.
 */
const PAGE_CHECKS = [
  { id: 'page-has-main', options: { selector: "main:not([role]), [role='main']", passForModal: false } },
  {
    id: 'page-has-heading-one',
    options: {
      selector:
        'h1:not([role], [aria-level]), :is(h1, h2, h3, h4, h5, h6):not([role])[aria-level=1], [role=heading][aria-level=1]',
      passForModal: false,
    },
  },
];

/**
 * @typedef {{ id: string, impact: string, help: string, nodes: number, examples: string[] }} Violation
 * @typedef {{ name: string, violations: Violation[], unnamed: string[], errors: string[] }} PageAudit
 */

/**
 * axe, the name check and the errors on each of `pages`, plus the script files the demo build
 * loaded on the way.
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @param {{ moreContrast?: boolean, pages?: typeof auditedPages }} [options] with `moreContrast`, the pages as prefers-contrast: more draws them
 */
export async function auditPages(browser, baseUrl, { moreContrast = false, pages = auditedPages } = {}) {
  /** @type {PageAudit[]} */
  const audits = [];
  /** @type {Set<string>} */
  const scripts = new Set();
  for (const target of pages) {
    const { page, errors, close } = await newPhonePage(browser);
    if (moreContrast) await page.emulateMedia({ contrast: 'more' });
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('.js')) scripts.add(url.pathname);
    });
    try {
      await page.goto(`${baseUrl}${target.path}`);
      await page.locator(target.waitFor).first().waitFor({ state: 'attached', timeout: PAGE_TIMEOUT_MS });
      // The splash moves on after 5 s: it is audited as soon as it shows.
      if (target.name !== 'Splash') await page.waitForTimeout(SETTLE_MS);
      await page.addScriptTag({ path: AXE_SCRIPT });
      const result = await page.evaluate((checks) => {
        const axe = Reflect.get(window, 'axe');
        axe.configure({ checks });
        return axe.run(document, { resultTypes: ['violations'] });
      }, PAGE_CHECKS);
      audits.push({
        name: target.name,
        violations: result.violations.map(
          (/** @type {{ id: string, impact: string, help: string, nodes: { html: string }[] }} */ v) => ({
            id: v.id,
            impact: v.impact ?? 'unknown',
            help: v.help,
            nodes: v.nodes.length,
            examples: v.nodes.slice(0, EXAMPLES).map((node) => node.html.slice(0, EXAMPLE_CHARS)),
          }),
        ),
        unnamed: await page.evaluate(unnamedControls),
        // Read once axe has run: an error thrown while the page settled counts too.
        errors: [...errors],
      });
    } finally {
      await close();
    }
  }
  return { audits, scripts: [...scripts] };
}

/**
 * The Chromium flags of Lighthouse's run: headless, and no name resolves off this machine but the
 * video thumbnails' host, led to its stand-in on `thumbnailPort` when one runs.
 * @param {number | undefined} thumbnailPort
 */
const lighthouseFlags = (thumbnailPort) => [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(thumbnailPort === undefined
    ? ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1']
    : [
        `--host-resolver-rules=MAP ${THUMBNAIL_HOST}:443 127.0.0.1:${thumbnailPort}, MAP * ~NOTFOUND, EXCLUDE 127.0.0.1`,
        // The stand-in's certificate is made for the run.
        '--ignore-certificate-errors',
      ]),
];

/** Lighthouse's scores vary from run to run; each page is audited this many times and the median run kept. */
export const LIGHTHOUSE_RUNS = 5;

/**
 * How Lighthouse slows the page: `simulate` (its default) loads it at full speed and computes the
 * figures of a mid-range phone on slow 4G from the trace; `devtools` really slows the network and
 * the processor to those speeds while it loads.
 * @typedef {'simulate' | 'devtools'} Throttling
 */

/**
 * One Lighthouse mobile audit (its default settings: a mid-range phone on slow 4G) of an address,
 * in a Chromium of its own.
 * @param {string} url
 * @param {Throttling} throttlingMethod
 * @param {number | undefined} thumbnailPort
 */
async function lighthouseOnce(url, throttlingMethod, thumbnailPort) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: lighthouseFlags(thumbnailPort),
    logLevel: 'silent',
  });
  try {
    const run = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
      throttlingMethod,
    });
    if (!run) throw new Error(`Lighthouse returned nothing for ${url}`);
    if (run.lhr.runtimeError)
      throw new Error(`Lighthouse on ${url}: ${run.lhr.runtimeError.code} ${run.lhr.runtimeError.message}`);
    return lighthouseFigures(
      /** @type {import('./lighthouse_figures.js').Report} */ (/** @type {unknown} */ (run.lhr)),
    );
  } finally {
    chrome.kill();
  }
}

/**
 * Lighthouse's mobile audit of each address, `runs` times: the run with the median performance
 * score is reported, with the spread of that score over the runs.
 * @param {{ name: string, url: string }[]} targets
 * @param {{ runs?: number, throttling?: Throttling, thumbnailPort?: number }} [options]
 */
export async function lighthouseScores(
  targets,
  { runs: count = LIGHTHOUSE_RUNS, throttling = 'simulate', thumbnailPort } = {},
) {
  const results = [];
  for (const target of targets) {
    const runs = [];
    for (let run = 0; run < count; run++) runs.push(await lighthouseOnce(target.url, throttling, thumbnailPort));
    results.push({ name: target.name, ...medianRun(runs) });
  }
  return results;
}
