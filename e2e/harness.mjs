// What every browser test file shares: one Chromium per file, a fresh phone-sized page per test,
// and a test that fails on any console error or page error of a page it opened.
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchChromium, phoneViewport } from '../tools/browser/chromium.mjs';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';
export const outputDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'output');
mkdirSync(outputDir, { recursive: true });

/** @type {import('playwright-core').Browser | null} */
let browser = null;
/** @type {Set<import('playwright-core').BrowserContext>} */
const contexts = new Set();

/** @type {string[]} the console errors and page errors of the running test's pages, none expected */
const pageErrors = [];
/** @type {WeakMap<import('playwright-core').Page, RegExp[]>} the console errors each page's test provokes */
const expectedErrors = new WeakMap();

/** @param {string | URL} url */
const offMachine = (url) => url !== '' && new URL(url).hostname !== new URL(baseUrl).hostname;

/**
 * Records every console error and page error of the page, to fail the running test with.
 * @param {import('playwright-core').Page} page
 */
export function watchErrors(page) {
  const where = () => page.url() || 'a blank page';
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    const source = message.location().url;
    // The browser's own line for a request off this machine, which every test page is kept from
    // making (see newPage): what the app then shows is each test's to check.
    if (offMachine(source) && /^Failed to load resource: net::ERR_/.test(text)) return;
    const line = `${text}${source ? ` (from ${source})` : ''}`;
    if (expectedErrors.get(page)?.some((pattern) => pattern.test(line))) return;
    pageErrors.push(`console error on ${where()}: ${line}`);
  });
  page.on('pageerror', (error) => pageErrors.push(`page error on ${where()}: ${error.stack ?? error.message}`));
}

/**
 * Lets the page write console errors matching the pattern (tried on the line and, after it, "(from
 * <address>)"): the browser's own line for a request of this machine's that the test makes fail on
 * purpose, offline or aborted, which no script of the page can keep quiet.
 * @param {import('playwright-core').Page} page
 * @param {RegExp} pattern
 */
export function expectConsoleErrors(page, pattern) {
  expectedErrors.set(page, [...(expectedErrors.get(page) ?? []), pattern]);
}

/**
 * A new page in a new context: 390 x 844, touch, downloads accepted, clipboard open to the page,
 * nothing off this machine reachable; with `javaScriptEnabled: false`, a browser that runs no script. The app's service worker is
 * kept out unless `serviceWorker` is set: what a worker fetches passes by the test's routes.
 * @param {{ viewport?: { width: number, height: number }, javaScriptEnabled?: boolean, serviceWorker?: boolean }} [options]
 */
export async function newPage({ viewport = phoneViewport, javaScriptEnabled = true, serviceWorker = false } = {}) {
  browser ??= await launchChromium();
  const context = await browser.newContext({
    viewport,
    javaScriptEnabled,
    serviceWorkers: serviceWorker ? 'allow' : 'block',
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    acceptDownloads: true,
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  contexts.add(context);
  // The tests run on this machine alone: a request off it (YouTube's pictures and player) fails as
  // it would offline, unless the test answers it with a route of its own.
  await context.route(offMachine, (route) => route.abort('internetdisconnected'));
  // Pages the app opens itself (a new tab, a popup) are watched as well.
  context.on('page', watchErrors);
  return context.newPage();
}

/**
 * Lets the page write what the browser and Firestore's SDK log while the test keeps the network, or
 * a server of this machine, away: the browser's line for each load here that fails, and the SDK's
 * line that it could not reach its backend.
 * @param {import('playwright-core').Page} page
 */
export function expectOffline(page) {
  const here = new URL(baseUrl).hostname.replaceAll('.', '\\.');
  expectConsoleErrors(page, new RegExp(`^Failed to load resource: net::ERR_[A-Z_]+ \\(from http://${here}:`));
  expectConsoleErrors(page, /@firebase\/firestore: Firestore \([\d.]+\): Could not reach Cloud Firestore backend/);
}

/**
 * Waits until the app has taken over the button the page's HTML drew (React has attached to it),
 * so a click reaches the app rather than the HTML alone.
 * @param {import('playwright-core').Page} page
 * @param {string} text the button's text
 */
export async function waitForTakenOverButton(page, text) {
  await page.waitForFunction((name) => {
    const button = [...document.querySelectorAll('button')].find((element) => element.textContent === name);
    return button !== undefined && Object.keys(button).some((key) => key.startsWith('__reactFiber'));
  }, text);
}

/**
 * Loads the app as a new user does and waits past the splash for the home page.
 * @param {import('playwright-core').Page} page
 */
export async function openApp(page) {
  await page.goto(baseUrl);
  await page.getByText('Photos', { exact: true }).first().waitFor({ timeout: 20_000 });
}

/**
 * Collects the app's debug lines as the page writes them.
 * @param {import('playwright-core').Page} page
 */
export function debugLines(page) {
  /** @type {string[]} */
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * The count of collected lines once it has reached `expected`, or after five seconds what it is
 * then: the app writes a burst of lines (a page of records) over several idle moments.
 * @param {import('playwright-core').Page} page
 * @param {() => number} count
 * @param {number} expected
 */
export async function linesReaching(page, count, expected) {
  for (let waited = 0; count() < expected && waited < 5000; waited += 50) await page.waitForTimeout(50);
  return count();
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
export async function screenshot(page, name) {
  await page.screenshot({ path: path.join(outputDir, `${name}.png`) });
}

/**
 * Copies the picture `name` of e2e/output/ into docs/screenshots/, where the README shows it; only
 * when E2E_README_SHOTS=1, so that a test run leaves the committed pictures alone.
 * @param {string} name
 */
export function keepForReadme(name) {
  if (process.env.E2E_README_SHOTS !== '1') return;
  const docsShots = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'docs', 'screenshots');
  mkdirSync(docsShots, { recursive: true });
  copyFileSync(path.join(outputDir, `${name}.png`), path.join(docsShots, `${name}.png`));
}

async function closeContexts() {
  for (const context of contexts) await context.close().catch(() => undefined);
  contexts.clear();
}

export async function closeBrowser() {
  await closeContexts();
  await browser?.close();
  browser = null;
}

// Each test's pages close with it, so that what one of them writes later is not laid on the next.
afterEach(async () => {
  await closeContexts();
  const found = pageErrors.splice(0);
  if (found.length) throw new Error(`the pages wrote ${found.length} error(s):\n${found.join('\n')}`);
});

after(closeBrowser);
