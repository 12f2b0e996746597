import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, newPage, screenshot } from '../harness.mjs';

const wide = { width: 1440, height: 900 };
const phone = { width: 390, height: 844 };

/**
 * Runs in the page: the left and right edges of everything drawn with text or as a control, as far
 * as it shows (a scrolling ticker's line is wider than the box that clips it), and the widest.
 */
function drawnExtent() {
  /** @param {Element} element */
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    let { left, right } = box;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      if (getComputedStyle(parent).overflowX === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
    }
    return { left, right, width: right - left, height: box.height };
  };
  const boxes = [...document.querySelectorAll('[dir="auto"], [role="button"], [role="link"], img')]
    .map(shown)
    .filter((box) => box.width > 0 && box.height > 0);
  return {
    left: Math.min(...boxes.map((box) => box.left)),
    right: Math.max(...boxes.map((box) => box.right)),
    widest: Math.max(...boxes.map((box) => box.width)),
  };
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} address
 * @param {string} drawn a selector that shows the page has its content
 */
async function open(page, address, drawn) {
  await page.goto(`${baseUrl}${address}`);
  // A prerendered page shows its HTML, drawn at a phone's size, until React has taken it over.
  await page.waitForFunction((selector) => {
    const element = document.querySelector(selector);
    return element !== null && Object.keys(element).some((key) => key.startsWith('__reactFiber'));
  }, drawn);
  await page.waitForTimeout(300);
}

const pages = [
  ['/home', '[aria-label="Photos"]'],
  ['/quotes', '[aria-label^="Copy quote:"]'],
  ['/photos', '[aria-label^="Open photo"]'],
  ['/videos', '[aria-label^="Play video"]'],
  ['/contact', '[role="link"]'],
];

test('at 1,440 x 900 every page sits in a centred column of 720 and the photo grid takes four across', async () => {
  const page = await newPage({ viewport: wide });
  for (const [address, drawn] of pages) {
    await open(page, address, drawn);
    const extent = await page.evaluate(drawnExtent);
    assert.ok(extent.left >= 360 - 1 && extent.right <= 1080 + 1, `${address} spans ${extent.left}–${extent.right}`);
    assert.ok(extent.widest <= 720 + 1, `${address}: widest element ${extent.widest}`);
  }
  await open(page, '/photos', '[aria-label^="Open photo"]');
  await screenshot(page, 'wide_photos');
  const rows = await page.evaluate(() => {
    const tops = [...document.querySelectorAll('[aria-label^="Open photo"]')].map((cell) =>
      Math.round(cell.getBoundingClientRect().top),
    );
    return tops.filter((top) => top === tops[0]).length;
  });
  assert.equal(rows, 4);
});

test('at 390 x 844 the pages keep the phone layout: the full width, two photos across', async () => {
  const page = await newPage({ viewport: phone });
  await open(page, '/photos', '[aria-label^="Open photo"]');
  const extent = await page.evaluate(drawnExtent);
  assert.ok(extent.left < 20 && extent.right > 370, `spans ${extent.left}–${extent.right}`);
  const across = await page.evaluate(() => {
    const tops = [...document.querySelectorAll('[aria-label^="Open photo"]')].map((cell) =>
      Math.round(cell.getBoundingClientRect().top),
    );
    return tops.filter((top) => top === tops[0]).length;
  });
  assert.equal(across, 2);
});

for (const viewport of [wide, phone]) {
  test(`at ${viewport.width} x ${viewport.height} the player and its controls are in view`, async () => {
    const page = await newPage({ viewport });
    await page.route('https://www.youtube.com/**', (route) => route.abort('internetdisconnected'));
    await open(page, '/video/v0001', '[aria-label="Next video"]');
    for (const name of ['Previous video', 'Next video', 'Full screen', 'Report', 'Share']) {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      assert.ok(box && box.y >= 0 && box.y + box.height <= viewport.height, `${name} at ${JSON.stringify(box)}`);
    }
    await screenshot(page, `player_${viewport.width}`);
  });
}
