// What every browser test file shares: one Chromium per file, a fresh phone-sized page per test.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchChromium, phoneViewport } from '../tools/browser/chromium.mjs';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';
export const outputDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'output');
mkdirSync(outputDir, { recursive: true });

/** @type {import('playwright-core').Browser | null} */
let browser = null;
/** @type {Set<import('playwright-core').BrowserContext>} */
const contexts = new Set();

/**
 * A new page in a new context: 390 x 844, touch, downloads accepted, clipboard open to the page;
 * with `javaScriptEnabled: false`, a browser that runs no script. The app's service worker is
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
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  return page;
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
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
export async function screenshot(page, name) {
  await page.screenshot({ path: path.join(outputDir, `${name}.png`) });
}

export async function closeBrowser() {
  for (const context of contexts) await context.close().catch(() => undefined);
  contexts.clear();
  await browser?.close();
  browser = null;
}

after(closeBrowser);
