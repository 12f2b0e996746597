// The phone-sized pages every bench measurement drives, kept on 127.0.0.1.
import { STAND_IN_PICTURE, THUMBNAIL_HOST } from './thumbnail_host.mjs';
import { phoneViewport } from '../tools/browser/chromium.mjs';

const LOCAL_ORIGIN = /^http:\/\/127\.0\.0\.1(:\d+)?\//;

/**
 * A fresh context (no cache, no storage) and its page at 390 x 844 with touch. Every request off
 * 127.0.0.1 is answered with a network error, so nothing leaves the machine; `blocked` lists them.
 * The video thumbnails are answered with the stand-in picture (see thumbnail_host.mjs).
 * @param {import('playwright-core').Browser} browser
 * @param {{ initScript?: () => void }} [options]
 */
export async function newPhonePage(browser, { initScript } = {}) {
  const context = await browser.newContext({
    viewport: phoneViewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  /** @type {string[]} */
  const blocked = [];
  await context.route(
    (url) => !LOCAL_ORIGIN.test(url.href),
    (route) => {
      if (new URL(route.request().url()).hostname === THUMBNAIL_HOST)
        return route.fulfill({ path: STAND_IN_PICTURE, contentType: 'image/jpeg' });
      blocked.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, blocked, errors, close: () => context.close() };
}

/**
 * Resolves `action` or rejects after `ms`, naming what timed out.
 * @template T
 * @param {string} what
 * @param {number} ms
 * @param {Promise<T>} action
 * @returns {Promise<T>}
 */
export function within(what, ms, action) {
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([action, timeout]).finally(() => clearTimeout(timer));
}

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
