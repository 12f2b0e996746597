// Wide screens: at 1,440 x 900, the widest text block and the widest card (a control, a picture)
// of every page, as drawn in the demo build.
import { auditedPages } from '../tools/lib/app_pages.mjs';

export const WIDE_VIEWPORT = { width: 1440, height: 900 };
const PAGE_TIMEOUT_MS = 20_000;
const SETTLE_MS = 500;

/** Runs in the page: the widest text and the widest control or picture, as far as each shows. */
function widest() {
  /** @param {Element} element */
  const shownWidth = (element) => {
    const box = element.getBoundingClientRect();
    if (box.height <= 0) return 0;
    let { left, right } = box;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      if (getComputedStyle(parent).overflowX === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
    }
    return Math.max(0, right - left);
  };
  /** @param {string} selector */
  const most = (selector) => Math.round(Math.max(0, ...[...document.querySelectorAll(selector)].map(shownWidth)));
  return { text: most('[dir="auto"]'), card: most('[role="button"], [role="link"], img') };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @returns {Promise<{ name: string, path: string, text: number, card: number }[]>}
 */
export async function measureWidths(browser, baseUrl) {
  const results = [];
  for (const target of auditedPages.filter((audited) => audited.name !== 'Splash')) {
    const context = await browser.newContext({ viewport: WIDE_VIEWPORT });
    try {
      await context.route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.abort('internetdisconnected'),
      );
      const page = await context.newPage();
      await page.goto(`${baseUrl}${target.path}`);
      // A prerendered page shows its phone-sized HTML until React has taken it over.
      await page.waitForFunction(
        (selector) => {
          const root = document.querySelector('#root div');
          const taken = root != null && Object.keys(root).some((key) => key.startsWith('__reactFiber'));
          return taken && document.querySelector(selector) !== null;
        },
        target.waitFor,
        { timeout: PAGE_TIMEOUT_MS },
      );
      await page.waitForTimeout(SETTLE_MS);
      results.push({ name: target.name, path: target.path, ...(await page.evaluate(widest)) });
    } finally {
      await context.close();
    }
  }
  return results;
}
