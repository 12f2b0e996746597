// The quotes page's search at scale: the 2,000 quotes of the list build read in, then a word typed
// as a person types it. Figures: the work each key press costs before the next frame can show it,
// and the search's answer once typing pauses (the matches found and put in the page).
import { readFileSync } from 'node:fs';

import { SEARCH_FRAME_MS } from './budgets.js';
import { LIST_ITEMS } from './lists.mjs';
import { newPhonePage, within } from './phone_page.mjs';
import table from './table.js';

export const SEARCH_SECTION = `Search at scale: Quotes, ${LIST_ITEMS.toLocaleString('en')} quotes, a word typed`;
export const SEARCH_FIGURES = ['work of a key press (longest)', 'answer once typing pauses'];

/** The word typed, a key every 60 ms: faster than the pause the search waits for. */
const TYPED = 'craftsman';
const KEY_DELAY_MS = 60;
const READ_TIMEOUT_MS = 90_000;
const FIELD = '[aria-label="Search quotes"]';
const CARD = '[aria-label^="Copy quote:"]';

/** The pause the search waits for after the last key, as the app sets it. */
const searchPauseMs = Number(
  /searchPauseMs = (\d+)/.exec(readFileSync(new URL('../src/search/list_search.ts', import.meta.url), 'utf8'))?.[1],
);

/**
 * Runs in the page before typing: times each key press's task (from the event to the end of the
 * task it runs in, React's render included) and the DOM changes after the last key.
 */
function watchTyping() {
  /** @type {{ keys: number[], lastKey: number, lastChange: number }} */
  const watch = { keys: [], lastKey: 0, lastChange: 0 };
  const channel = new MessageChannel();
  /** @type {number[]} */
  const started = [];
  channel.port1.onmessage = () => {
    const start = started.shift();
    if (start !== undefined) watch.keys.push(performance.now() - start);
  };
  window.addEventListener(
    'keydown',
    (event) => {
      started.push(event.timeStamp);
      watch.lastKey = event.timeStamp;
      channel.port2.postMessage(null);
    },
    true,
  );
  new MutationObserver(() => (watch.lastChange = performance.now())).observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
  });
  Object.assign(window, { searchWatch: watch });
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl a build of 2,000 quotes
 */
export async function measureSearch(browser, baseUrl) {
  if (!Number.isFinite(searchPauseMs)) throw new Error('the search pause is not found in src/search/list_search.ts');
  const { page, errors, close } = await newPhonePage(browser);
  try {
    await page.goto(`${baseUrl}/quotes`);
    await page.locator(CARD).first().waitFor({ timeout: 30_000 });
    const field = page.locator(FIELD);
    // The first search reads every page the list has not loaded; its progress line goes once all are in.
    await field.fill(TYPED[0]);
    await page.getByText(/^Searching \d/).waitFor();
    await within(
      'reading the quotes',
      READ_TIMEOUT_MS,
      page.getByText(/^Searching \d/).waitFor({ state: 'detached', timeout: READ_TIMEOUT_MS }),
    );
    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.waitForTimeout(500);

    await page.evaluate(watchTyping);
    await field.click();
    await page.keyboard.type(TYPED, { delay: KEY_DELAY_MS });
    await page.waitForTimeout(searchPauseMs + 500);
    const watch = await page.evaluate(
      () =>
        /** @type {{ searchWatch: { keys: number[], lastKey: number, lastChange: number } }} */ (
          /** @type {unknown} */ (window)
        ).searchWatch,
    );
    const found = await page.locator(CARD).count();
    if (errors.length > 0) throw new Error(`the quotes page threw: ${errors[0]}`);
    if (watch.keys.length !== TYPED.length)
      throw new Error(`${watch.keys.length} of ${TYPED.length} key presses were timed`);
    return {
      keys: watch.keys.length,
      longestKey: Math.max(...watch.keys),
      answer: watch.lastChange - watch.lastKey - searchPauseMs,
      found,
    };
  } finally {
    await close();
  }
}

/**
 * The bench rows of one measured search.
 * @param {Awaited<ReturnType<typeof measureSearch>>} measured
 */
export function searchRows(measured) {
  // Tenths of a millisecond: the figures sit well inside a frame, and the budget is 16.7 ms.
  const shown = (/** @type {number} */ ms) => `${ms.toFixed(1)} ms`;
  const budget = (/** @type {number} */ ms) => [{ text: `≤ ${shown(SEARCH_FRAME_MS)}`, pass: ms <= SEARCH_FRAME_MS }];
  return [
    table.row({
      section: SEARCH_SECTION,
      figure: SEARCH_FIGURES[0],
      app: shown(measured.longestKey),
      checks: budget(measured.longestKey),
      note: `${measured.keys} keys`,
    }),
    table.row({
      section: SEARCH_SECTION,
      figure: SEARCH_FIGURES[1],
      app: shown(measured.answer),
      checks: budget(measured.answer),
      note: `${measured.found} matches drawn; from the end of the ${searchPauseMs} ms pause to the last change of the page`,
    }),
  ];
}
