// Lists at scale: a page of 2,000 items scrolled from top to bottom and back, on the app's list and
// on the FlatList baseline, in the same browser, one after the other.
import { MOUNTED_SCREENS } from './budgets.js';
import frameStatsLib from './frame_stats.js';
import { newPhonePage, within } from './phone_page.mjs';

const { frameStats } = frameStatsLib;

/** Pixels scrolled per animation frame: a fast fling, 12,000 px/s at 60 Hz. */
const SCROLL_STEP_PX = 200;
/** A single list run never takes longer than this. */
const RUN_TIMEOUT_MS = 150_000;
/** A rest at the end this long without new items re-sends the end-of-list scroll. */
const END_NUDGE_MS = 400;
/** At the end with no loading cell for this long and nothing new drawn: the list has ended. */
const END_REST_MS = 2000;
/** Items of each bench list (EXPO_PUBLIC_DEMO_SCALE of the list builds). */
export const LIST_ITEMS = 2000;

/** The pages measured; the cell selectors are the labels a screen reader reads on each cell. */
export const listPages = [
  { name: 'Photos', path: '/photos', cell: '[aria-label^="Open photo"]' },
  { name: 'Quotes', path: '/quotes', cell: '[aria-label^="Copy quote:"]' },
];

/** The loading cell at the end of the content while more items may follow. */
const LOADING_CELL = '[role="progressbar"]';

/**
 * @typedef {{ ms: number, at: number, down: boolean, grew: boolean }} LongFrame a frame over 50 ms, where and when
 * @typedef {{ gaps: number[], mostMounted: number, allowed: number, ended: boolean, longFrames: LongFrame[] }} ScrollRun
 */

/**
 * Runs in the page: scrolls the list's scroll view down a step per frame, waits at the end for each
 * next page, and once the list has ended scrolls back to the top. Records every frame gap and the
 * most cells mounted at once.
 * The list has ended when it rests at its end with no loading cell, nothing new drawn for a while,
 * and at least half the height its items take (so a list component that draws its end late is waited for).
 * @param {{ cell: string, loading: string, step: number, timeout: number, nudge: number, rest: number, screens: number, items: number }} options
 * @returns {Promise<ScrollRun>}
 */
function scrollThrough({ cell, loading, step, timeout, nudge, rest, screens, items }) {
  const scroller = [...document.querySelectorAll('div')]
    .filter(
      (element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight,
    )
    .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!scroller) throw new Error('no scroll view on the page');

  // The cells of one screen: columns from the cell width, rows from the pitch of the first cells.
  const rects = [...document.querySelectorAll(cell)].map((element) => element.getBoundingClientRect());
  const tops = [...new Set(rects.map((rect) => Math.round(rect.top)))].sort((a, b) => a - b);
  const pitch = tops.length > 1 ? (tops[tops.length - 1] - tops[0]) / (tops.length - 1) : rects[0].height;
  const columns = Math.max(1, Math.round(scroller.clientWidth / rects[0].width));
  const allowed = Math.ceil((screens * scroller.clientHeight) / pitch) * columns;
  const fullHeight = (items / columns) * pitch * 0.5;

  const count = () => document.querySelectorAll(cell).length;
  const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  /** @type {number[]} */
  const gaps = [];
  let mostMounted = count();
  /** @type {number | null} */
  let previous = null;
  let frame = 0;
  let goingDown = true;
  /** @type {number | null} */
  let restingSince = null;
  let lastHeight = scroller.scrollHeight;
  let grownAt = performance.now();
  /** @type {LongFrame[]} */
  const longFrames = [];
  const deadline = performance.now() + timeout;

  return new Promise((resolve) => {
    const finish = (/** @type {boolean} */ ended) =>
      resolve({ gaps, mostMounted: Math.max(mostMounted, count()), allowed, ended, longFrames });
    const tick = (/** @type {number} */ now) => {
      const grew = scroller.scrollHeight !== lastHeight;
      if (previous !== null) {
        gaps.push(now - previous);
        if (now - previous > 50)
          longFrames.push({
            ms: Math.round(now - previous),
            at: Math.round(scroller.scrollTop),
            down: goingDown,
            grew,
          });
      }
      previous = now;
      if (frame++ % 4 === 0) mostMounted = Math.max(mostMounted, count());
      if (grew) {
        lastHeight = scroller.scrollHeight;
        grownAt = now;
      }
      if (now > deadline) return finish(false);
      if (goingDown) {
        if (!atEnd()) {
          restingSince = null;
          scroller.scrollTop += step;
        } else if (!scroller.querySelector(loading) && now - grownAt > rest && scroller.scrollHeight >= fullHeight) {
          goingDown = false;
        } else if (restingSince === null) {
          restingSince = now;
        } else if (now - restingSince > nudge) {
          // The end-of-list test runs on scroll events; one more brings the next page if none is on its way.
          restingSince = now;
          scroller.scrollTop -= 1;
          requestAnimationFrame(() => (scroller.scrollTop += 1));
        }
      } else {
        if (scroller.scrollTop <= 0) return finish(true);
        scroller.scrollTop -= step;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * One list page scrolled on one build.
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @param {(typeof listPages)[number]} list
 */
export async function measureList(browser, baseUrl, list) {
  const { page, errors, close } = await newPhonePage(browser);
  try {
    await page.goto(`${baseUrl}${list.path}`);
    await page.locator(list.cell).first().waitFor({ timeout: 30_000 });
    // The first screen's pictures and the header's fade settle before the clock starts.
    await page.waitForTimeout(1500);
    const run = await within(
      `scrolling ${list.name}`,
      RUN_TIMEOUT_MS + 10_000,
      page.evaluate(scrollThrough, {
        cell: list.cell,
        loading: LOADING_CELL,
        step: SCROLL_STEP_PX,
        timeout: RUN_TIMEOUT_MS,
        nudge: END_NUDGE_MS,
        rest: END_REST_MS,
        screens: MOUNTED_SCREENS,
        items: LIST_ITEMS,
      }),
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (!run.ended)
      throw new Error(`${list.name} did not reach its end and come back within ${RUN_TIMEOUT_MS / 1000} s`);
    if (errors.length > 0) throw new Error(`${list.name} threw: ${errors[0]}`);
    return {
      ...frameStats(run.gaps),
      mostMounted: run.mostMounted,
      allowed: run.allowed,
      heapBytes: usedSize,
      longFrames: run.longFrames,
    };
  } finally {
    await close();
  }
}
