// The offline figures: a second open of the list pages with the caches of a first visit against a
// first open with none, a reload with the network gone after one visit, and what the service
// worker precaches. Pages run with the app's service worker, as a person's browser does.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { median } from './phone_page.mjs';
import { phoneViewport } from '../tools/browser/chromium.mjs';

const RUNS = 3;
const CONTENT_TIMEOUT_MS = 20_000;

/** The pages measured and the first content each shows. */
export const offlinePages = [
  { name: 'Home', path: '/home', content: '[aria-label^="Copy quote:"]' },
  { name: 'Quotes', path: '/quotes', content: '[aria-label^="Copy quote:"]' },
  { name: 'Photos', path: '/photos', content: '[aria-label^="Open photo"]' },
];

/**
 * Runs in the page: resolves the time from the navigation's start to the first frame that draws an
 * element matching `content` on screen, with its picture decoded when it holds one.
 * @param {{ content: string, timeout: number }} options
 */
function contentDrawn({ content, timeout }) {
  /** @param {Element} element */
  const drawn = (element) => {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || rect.bottom <= 0 || rect.top >= innerHeight) return false;
    const picture = element.querySelector('img');
    return !picture || (picture.complete && picture.naturalWidth > 0);
  };
  return new Promise((resolve, reject) => {
    /** @param {number} now */
    const look = (now) => {
      if ([...document.querySelectorAll(content)].some(drawn)) return resolve(now);
      if (now > timeout) return reject(new Error(`no ${content} drawn within ${timeout / 1000} s`));
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** @param {import('playwright-core').Browser} browser */
async function newContext(browser) {
  return browser.newContext({
    viewport: phoneViewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    serviceWorkers: 'allow',
  });
}

/**
 * Opens the page and resolves the time to its first content.
 * @param {import('playwright-core').Page} page
 * @param {string} url
 * @param {string} content
 * @param {'goto' | 'reload'} how
 */
async function open(page, url, content, how = 'goto') {
  if (how === 'reload') await page.reload();
  else await page.goto(url);
  return /** @type {number} */ (await page.evaluate(contentDrawn, { content, timeout: CONTENT_TIMEOUT_MS }));
}

/**
 * A first visit, left until the worker controls the page and has kept what it showed.
 * @param {import('playwright-core').Page} page
 * @param {string} url
 * @param {string} content
 */
async function firstVisit(page, url, content) {
  const ms = await open(page, url, content);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: CONTENT_TIMEOUT_MS });
  await page.waitForTimeout(1000);
  return ms;
}

/**
 * Per page: the median first open (nothing cached) and second open in the same browser (network on).
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 */
export async function measureSecondOpen(browser, baseUrl) {
  const results = [];
  for (const target of offlinePages.filter((page) => page.name !== 'Home')) {
    const first = [];
    const second = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await newContext(browser);
      try {
        const page = await context.newPage();
        first.push(await firstVisit(page, `${baseUrl}${target.path}`, target.content));
        const next = await context.newPage();
        await page.close();
        second.push(await open(next, `${baseUrl}${target.path}`, target.content));
      } finally {
        await context.close();
      }
    }
    results.push({ name: target.name, first: median(first), second: median(second) });
  }
  return results;
}

/**
 * Per page: after one visit online, the network goes and the page is reloaded; whether its
 * content shows, and the median time to it.
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 */
export async function measureOfflineReload(browser, baseUrl) {
  const results = [];
  for (const target of offlinePages) {
    const times = [];
    let failure = '';
    for (let run = 0; run < RUNS && !failure; run++) {
      const context = await newContext(browser);
      try {
        const page = await context.newPage();
        await firstVisit(page, `${baseUrl}${target.path}`, target.content);
        await context.setOffline(true);
        times.push(await open(page, `${baseUrl}${target.path}`, target.content, 'reload'));
      } catch (error) {
        failure = error instanceof Error ? error.message.split('\n')[0] : String(error);
      } finally {
        await context.close();
      }
    }
    results.push({ name: target.name, path: target.path, ms: failure ? null : median(times), failure });
  }
  return results;
}

/**
 * What the build's service worker precaches: the files it lists and their bytes on disk.
 * @param {string} dist
 */
export function precacheSize(dist) {
  const worker = readFileSync(path.join(dist, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => match[1]);
  if (urls.length === 0) throw new Error('sw.js lists no precached files');
  // A prerendered page is listed at its address (home), its file is home/index.html.
  const file = (/** @type {string} */ url) => {
    const direct = path.join(dist, url);
    return statSync(direct).isDirectory() ? path.join(direct, 'index.html') : direct;
  };
  return { files: urls.length, bytes: urls.reduce((sum, url) => sum + statSync(file(url)).size, 0) };
}
