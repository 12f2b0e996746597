// The long-task profile: a page opened at its own address on a processor slowed four times (as
// Lighthouse's mobile figures assume), profiled by V8 from the navigation until the page has
// settled; the tasks over 50 ms and the functions their time went to, by source module.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import cpuProfile from './cpu_profile.js';
import { newPhonePage } from './phone_page.mjs';

const { lineSources, longTaskFunctions, shortSource } = cpuProfile;

/** Lighthouse's mobile processor: four times slower than the machine's. */
const CPU_SLOWDOWN = 4;
/** Samples every 200 µs: fine enough for a task of a few milliseconds. */
const SAMPLING_US = 200;
const CONTENT_TIMEOUT_MS = 30_000;
/** After the content shows, the deferred work is given this long to run. */
const SETTLE_MS = 4000;

/**
 * Names each call frame's module from the build's source maps (one module per line in Metro's
 * output); a script without a map keeps its file name and line.
 * @param {string} dist
 * @returns {import('./cpu_profile.js').Locate}
 */
function moduleLocator(dist) {
  /** @type {Map<string, (string | null)[] | null>} */
  const maps = new Map();
  const sourcesOf = (/** @type {string} */ pathname) => {
    if (!maps.has(pathname)) {
      const file = path.join(dist, `${pathname}.map`);
      maps.set(pathname, existsSync(file) ? lineSources(JSON.parse(readFileSync(file, 'utf8'))) : null);
    }
    return maps.get(pathname) ?? null;
  };
  return (frame) => {
    const pathname = new URL(frame.url).pathname;
    const source = sourcesOf(pathname)?.[frame.lineNumber];
    return source ? shortSource(source) : `${path.basename(pathname)}:${frame.lineNumber + 1}`;
  };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @param {string} dist the served build, whose source maps name the modules
 * @param {{ path: string, waitFor: string }} target
 */
export async function profilePage(browser, baseUrl, dist, target) {
  const { page, close } = await newPhonePage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_US });
    await cdp.send('Profiler.start');
    await page.goto(`${baseUrl}${target.path}`);
    await page.locator(target.waitFor).first().waitFor({ state: 'attached', timeout: CONTENT_TIMEOUT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const { profile } = await cdp.send('Profiler.stop');
    return longTaskFunctions(profile, { locate: moduleLocator(dist) });
  } finally {
    await close();
  }
}
