// The long-task profile: a page opened at its own address on a processor slowed four times (as
// Lighthouse's mobile figures assume), from the navigation until the page has settled: the tasks
// over 50 ms as the browser reports them, and where the main thread's time went while it was busy
// for over 50 ms without a break (V8's samples, by function and source module). React's scheduler
// runs its slices of a render back to back, so one such stretch can hold several short tasks.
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

/** Runs in the page from its start: keeps the browser's long-task entries on `window.__benchLongTasks`. */
function watchLongTasks() {
  /** @type {{ startMs: number, ms: number }[]} */
  const tasks = [];
  Object.assign(window, { __benchLongTasks: tasks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      tasks.push({ startMs: Math.round(entry.startTime), ms: Math.round(entry.duration) });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @param {string} dist the served build, whose source maps name the modules
 * @param {{ path: string, waitFor: string }} target
 */
export async function profilePage(browser, baseUrl, dist, target) {
  const { page, close } = await newPhonePage(browser, { initScript: watchLongTasks });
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
    const longTasks = /** @type {{ startMs: number, ms: number }[]} */ (
      await page.evaluate(() => Reflect.get(window, '__benchLongTasks'))
    );
    return { longTasks, functions: longTaskFunctions(profile, { locate: moduleLocator(dist) }).functions };
  } finally {
    await close();
  }
}
