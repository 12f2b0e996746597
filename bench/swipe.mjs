// Swiping through the photos: a photo opened from the gallery's grid, then ten sideways swipes of
// one finger, each waited for until the next photo's picture shows. Figures: the frames the page
// drew over the swipes (a frame later than one vsync counts as missed) and the longest frame.
import { FRAME_MS, LONG_FRAME_MS } from './budgets.js';
import frameStatsModule from './frame_stats.js';
import { newPhonePage, within } from './phone_page.mjs';
import table from './table.js';

const { frameStats } = frameStatsModule;

export const SWIPE_SECTION = 'Swiping through the photos (demo build, 10 swipes from the grid)';
export const SWIPE_FIGURES = ['frames missing a vsync', 'frames over 50 ms', 'longest frame'];

const SWIPES = 10;
/** Touch moves per swipe, about one per frame of a quick stroke. */
const MOVES = 12;
const STEP_TIMEOUT_MS = 10_000;

/** Runs in the page: collects the gaps between animation frames until told to stop. */
function recordFrames() {
  /** @type {number[]} */
  const gaps = [];
  let last = performance.now();
  const tick = (/** @type {number} */ now) => {
    gaps.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(tick);
  });
  Object.assign(window, { swipeFrames: gaps });
}

/**
 * One finger swiped from right to left across the middle of the screen, a move a frame.
 * @param {import('playwright-core').CDPSession} cdp
 */
async function swipeLeft(cdp) {
  const y = 420;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y, id: 1 }] });
  for (let i = 1; i <= MOVES; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 320 - (i * 250) / MOVES, y, id: 1 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl the demo build
 */
export async function measureSwipe(browser, baseUrl) {
  const { page, errors, close } = await newPhonePage(browser);
  try {
    await page.goto(`${baseUrl}/photos`);
    await page.locator('[aria-label="Open photo 1"]').click({ timeout: 30_000 });
    await page.locator('[aria-label="Next photo"]').waitFor();
    // The photos beside it load ahead: the measurement starts once they have.
    await page.waitForTimeout(1000);
    await page.evaluate(recordFrames);
    const cdp = await page.context().newCDPSession(page);
    for (let i = 0; i < SWIPES; i++) {
      const from = page.url();
      await swipeLeft(cdp);
      await within(
        'a swipe to the next photo',
        STEP_TIMEOUT_MS,
        page.waitForURL((url) => url.href !== from),
      );
      await page.waitForFunction(() => {
        const shown = document.querySelector('img[alt="Photo"]');
        return shown instanceof HTMLImageElement && shown.complete && shown.naturalWidth > 0;
      });
    }
    await cdp.detach();
    const gaps = await page.evaluate(
      () => /** @type {{ swipeFrames: number[] }} */ (/** @type {unknown} */ (window)).swipeFrames,
    );
    if (errors.length > 0) throw new Error(`the photo page threw: ${errors[0]}`);
    return frameStats(gaps);
  } finally {
    await close();
  }
}

/**
 * The bench rows of the measured swipes.
 * @param {ReturnType<typeof frameStats>} stats
 */
export function swipeRows(stats) {
  const ms = (/** @type {number} */ value) => `${value.toFixed(1)} ms`;
  return [
    table.row({
      section: SWIPE_SECTION,
      figure: SWIPE_FIGURES[0],
      app: String(stats.overFrame),
      note: `of ${stats.frames} frames at ${FRAME_MS} ms`,
    }),
    table.row({
      section: SWIPE_SECTION,
      figure: SWIPE_FIGURES[1],
      app: String(stats.overLong),
      checks: [{ text: '0', pass: stats.overLong === 0 }],
    }),
    table.row({
      section: SWIPE_SECTION,
      figure: SWIPE_FIGURES[2],
      app: ms(stats.longest),
      checks: [{ text: `≤ ${LONG_FRAME_MS} ms`, pass: stats.longest <= LONG_FRAME_MS }],
    }),
  ];
}
