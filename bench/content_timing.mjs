// Time to content: a cold load to the splash painted, and a tap on a home tile to the first
// thumbnail or card painted. Each is the median of a few fresh loads.
import { median, newPhonePage } from './phone_page.mjs';

const RUNS = 3;
const SPLASH = '[data-testid="splash-logo"]';
const PAINT_TIMEOUT_MS = 20_000;
/** The pages' code has all arrived once no script has started loading for this long. */
const SCRIPTS_QUIET_MS = 1000;

/** The home tiles measured and the content each opens. */
export const tilePages = [
  { name: 'Photos', tile: 'Photos', content: '[aria-label^="Open photo"]' },
  { name: 'Quotes', tile: 'Wise Quotes', content: '[aria-label^="Copy quote:"]' },
];

/**
 * Runs in the page from its first script on: marks the first animation frame that draws the splash,
 * and the script files loaded by then, on `window.__benchSplash`.
 * @param {string} splash
 */
function watchSplash(splash) {
  const look = () => {
    if (document.querySelector(splash)) {
      const at = performance.now();
      const scripts = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
        .filter((entry) => entry.initiatorType === 'script' || new URL(entry.name).pathname.endsWith('.js'))
        .filter((entry) => entry.responseEnd <= at)
        .map((entry) => new URL(entry.name).pathname);
      Object.assign(window, { __benchSplash: { at, scripts } });
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * Runs in the page: arms a watch for the first element matching `content` that was not there
 * before, is on screen and, when it holds a picture, has that picture decoded; resolves the time
 * from the touch on the tile to the animation frame that draws it.
 * @param {{ content: string, timeout: number }} options
 */
function armTapWatch({ content, timeout }) {
  const before = new Set(document.querySelectorAll(content));
  const drawn = (/** @type {Element} */ element) => {
    if (before.has(element)) return false;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || rect.bottom <= 0 || rect.top >= innerHeight) return false;
    const picture = element.querySelector('img');
    return !picture || (picture.complete && picture.naturalWidth > 0);
  };
  const result = new Promise((resolve, reject) => {
    /** @type {number | null} */
    let tappedAt = null;
    addEventListener('pointerdown', (event) => (tappedAt ??= event.timeStamp), { capture: true, once: true });
    const started = performance.now();
    const look = (/** @type {number} */ now) => {
      if (tappedAt !== null && [...document.querySelectorAll(content)].some(drawn)) return resolve(now - tappedAt);
      if (now - started > timeout)
        return reject(new Error(`no ${content} drawn within ${timeout / 1000} s of the tap`));
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  Object.assign(window, { __benchTap: result });
}

/**
 * Runs in the page: whether every script has loaded and none has started for `quietMs`.
 * @param {number} quietMs
 */
function scriptsQuiet(quietMs) {
  const scripts = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).filter(
    (entry) => new URL(entry.name).pathname.endsWith('.js'),
  );
  const latest = Math.max(0, ...scripts.map((entry) => entry.startTime));
  return scripts.every((entry) => entry.responseEnd > 0) && performance.now() - latest > quietMs;
}

/**
 * A cold load of the app (fresh context, empty cache) to the splash painted.
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 */
async function splashOnce(browser, baseUrl) {
  const { page, close } = await newPhonePage(browser);
  try {
    await page.addInitScript(watchSplash, SPLASH);
    await page.goto(baseUrl);
    await page.waitForFunction(() => '__benchSplash' in window, null, { timeout: PAINT_TIMEOUT_MS });
    return /** @type {{ at: number, scripts: string[] }} */ (
      await page.evaluate(() => Reflect.get(window, '__benchSplash'))
    );
  } finally {
    await close();
  }
}

/**
 * Cold loads to the splash: the median time and the script files the first load had by then.
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 */
export async function measureSplash(browser, baseUrl) {
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await splashOnce(browser, baseUrl));
  return { ms: median(runs.map((run) => run.at)), scripts: runs[0].scripts };
}

/**
 * The home page opened at its own address with every page's code loaded (as after the splash),
 * then one tap on the tile.
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @param {(typeof tilePages)[number]} target
 */
async function tapOnce(browser, baseUrl, target) {
  const { page, close } = await newPhonePage(browser);
  try {
    await page.goto(`${baseUrl}/home`);
    const tile = page.getByRole('button', { name: target.tile, exact: true });
    await tile.waitFor({ timeout: PAINT_TIMEOUT_MS });
    // Firestore's channel keeps the network busy for good, so the wait is for the scripts alone.
    await page.waitForFunction(scriptsQuiet, SCRIPTS_QUIET_MS, { timeout: PAINT_TIMEOUT_MS, polling: 100 });
    await page.evaluate(armTapWatch, { content: target.content, timeout: PAINT_TIMEOUT_MS });
    await tile.tap();
    return /** @type {number} */ (await page.evaluate(() => Reflect.get(window, '__benchTap')));
  } finally {
    await close();
  }
}

/**
 * The median time from the tap on each tile to its first content painted.
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @returns {Promise<Map<string, number>>}
 */
export async function measureTaps(browser, baseUrl) {
  const times = new Map();
  for (const target of tilePages) {
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await tapOnce(browser, baseUrl, target));
    times.set(target.name, median(runs));
  }
  return times;
}
