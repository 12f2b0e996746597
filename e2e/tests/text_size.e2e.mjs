import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, newPage, screenshot } from '../harness.mjs';

const phone = { width: 390, height: 844 };
const narrowest = { width: 320, height: 640 };
const wide = { width: 1440, height: 900 };

/**
 * A page whose browser is set to a default text size of `px` (16 unless the user changes it): the
 * preference that Chromium's Settings › Appearance › Font size sets, given to the tab through the
 * DevTools protocol before anything loads, so the root font size follows it as it would for a user.
 * @param {number} px
 * @param {Parameters<typeof newPage>[0]} [options]
 */
async function pageAtTextSize(px, options) {
  const page = await newPage(options);
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: px } });
  return page;
}

/**
 * Opens an address and waits until React has taken over the element that shows its content.
 * @param {import('playwright-core').Page} page
 * @param {string} address
 * @param {string} drawn a selector
 */
async function open(page, address, drawn) {
  await page.route('https://www.youtube.com/**', (route) => route.abort('internetdisconnected'));
  await page.goto(`${baseUrl}${address}`);
  await page.waitForFunction((selector) => {
    const element = document.querySelector(selector);
    return element !== null && Object.keys(element).some((key) => key.startsWith('__reactFiber'));
  }, drawn);
  // Fades and slides that are still running move their texts; the endless ones (a spinner) stay.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
  await page.waitForTimeout(300);
}

/**
 * The drawn font size and line height of the first element showing exactly `text`.
 * @param {import('playwright-core').Page} page
 * @param {string | RegExp} text
 */
function drawnSize(page, text) {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .first()
    .evaluate((element) => {
      const style = getComputedStyle(element);
      return { fontSize: parseFloat(style.fontSize), lineHeight: style.lineHeight };
    });
}

test("at the browser's text size of 200 % a page title and the quote cards are drawn twice the default size", async () => {
  /** @type {[string, string, string | RegExp][]} */
  const cases = [
    ['/quotes', 'the list title', 'Wise Quote'],
    ['/quotes', "a quote card's text", /A nation is not built in a season/],
    ['/home', "the home page's title", 'Orvan Tarvel'],
  ];
  for (const [address, what, text] of cases) {
    const sizes = [];
    for (const px of [16, 32]) {
      const page = await pageAtTextSize(px);
      await open(page, address, '[role="button"]');
      sizes.push(await drawnSize(page, text));
      await page.context().close();
    }
    const [standard, doubled] = sizes;
    assert.equal(doubled.fontSize, standard.fontSize * 2, `${what} on ${address}: ${JSON.stringify(sizes)}`);
  }
  // The home page's quote card keeps its phone size at the default text and doubles its line height too.
  /** @type {[number, number, string][]} */
  const quoteCard = [
    [16, 15, '22px'],
    [32, 30, '44px'],
  ];
  for (const [px, fontSize, lineHeight] of quoteCard) {
    const page = await pageAtTextSize(px);
    await open(page, '/home', '[aria-label^="Copy quote:"]');
    const quote = page.locator('[aria-label^="Copy quote:"] [dir="auto"]').first();
    const drawn = await quote.evaluate((element) => {
      const style = getComputedStyle(element);
      return { fontSize: parseFloat(style.fontSize), lineHeight: style.lineHeight };
    });
    assert.deepEqual(drawn, { fontSize, lineHeight }, `the home page's quote card at a ${px} px text size`);
    await page.context().close();
  }
});

test("the prerendered pages draw their first paint at the browser's text size, before any script runs", async () => {
  const page = await pageAtTextSize(32, { javaScriptEnabled: false });
  await page.goto(`${baseUrl}/contact`);
  const title = await drawnSize(page, 'Bizimlə əlaqə:');
  assert.equal(title.fontSize, 40, 'the contact card title, 20 px at the default size');
});

/**
 * Runs in the page: every text that is cut by a box around it or runs over the next thing beside
 * it. A text must lie within each box around it, as far as the nearest box that scrolls it on that
 * axis (a list's card runs on past the screen). A text cut to its lines on purpose (an ellipsis,
 * a line clamp) needs only its own box in view.
 */
function cutTexts() {
  const texts = [...document.querySelectorAll('body *')].filter((element) =>
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
  );
  /** @type {string[]} */
  const cut = [];
  for (const text of texts) {
    const style = getComputedStyle(text);
    const box = text.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const name = `"${text.textContent?.slice(0, 40)}"`;
    // A text cut to its lines on purpose is whole as long as its own box shows in full.
    const cutToLines = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    if (!cutToLines && text.scrollHeight > text.clientHeight + 1) cut.push(`${name} is taller than its own box`);
    let checkX = !cutToLines;
    let checkY = true;
    for (let around = text.parentElement; around && (checkX || checkY); around = around.parentElement) {
      const aroundStyle = getComputedStyle(around);
      if (aroundStyle.display === 'inline') continue;
      // What a box scrolls on an axis is out of its view there, not cut.
      if (/auto|scroll/.test(aroundStyle.overflowX)) checkX = false;
      if (/auto|scroll/.test(aroundStyle.overflowY)) checkY = false;
      const clip = around.getBoundingClientRect();
      if (checkY && (box.top < clip.top - 1 || box.bottom > clip.bottom + 1)) {
        cut.push(
          `${name} (${Math.round(box.top)}–${Math.round(box.bottom)}) runs out of a box (${Math.round(clip.top)}–${Math.round(clip.bottom)})`,
        );
        break;
      }
      if (checkX && (box.left < clip.left - 1 || box.right > clip.right + 1)) {
        cut.push(
          `${name} (${Math.round(box.left)}–${Math.round(box.right)}) runs out of a box sideways (${Math.round(clip.left)}–${Math.round(clip.right)})`,
        );
        break;
      }
    }
    if (checkX && (box.left < -1 || box.right > innerWidth + 1)) {
      cut.push(`${name} (${Math.round(box.left)}–${Math.round(box.right)}) runs off the screen sideways`);
    }
    const next = text.nextElementSibling;
    if (next && getComputedStyle(next).position !== 'absolute' && style.position !== 'absolute') {
      const other = next.getBoundingClientRect();
      const overlapX = Math.min(box.right, other.right) - Math.max(box.left, other.left);
      const overlapY = Math.min(box.bottom, other.bottom) - Math.max(box.top, other.top);
      if (overlapX > 1 && overlapY > 1) cut.push(`${name} overlaps what follows it`);
    }
  }
  return cut;
}

/**
 * Each page at an address, and what it shows once drawn: the home page, the lists, a photo, the
 * player, the contact page and an address that names nothing.
 * @type {[string, string][]}
 */
const pages = [
  ['/home', '[aria-label="Photos"]'],
  ['/quotes', '[aria-label^="Copy quote:"]'],
  ['/videos', '[aria-label^="Play video"]'],
  ['/photos', '[aria-label^="Open photo"]'],
  ['/contact', '[role="link"]'],
  ['/video/v0001', '[aria-label="Next video"]'],
  ['/photo/p0001', '[aria-label="Download"]'],
  ['/nowhere', '[role="button"]'],
];

test('at 200 % text the boxes that hold text grow with it: nothing is cut or overlaps, on phones and wide screens', async () => {
  for (const viewport of [phone, wide]) {
    for (const [address, drawn] of pages) {
      for (const px of [16, 32]) {
        const page = await pageAtTextSize(px, { viewport });
        await open(page, address, drawn);
        const cut = await page.evaluate(cutTexts);
        if (cut.length > 0) await screenshot(page, `text-size-${px}-${viewport.width}${address.replace(/\//g, '-')}`);
        assert.deepEqual(cut, [], `${address} at ${viewport.width} px wide with a ${px} px text size`);
        await page.context().close();
      }
    }
  }
});

test("at 200 % text the home page's collapsed header keeps all of its title", async () => {
  const page = await pageAtTextSize(32);
  await open(page, '/home', '[aria-label="Photos"]');
  await page.mouse.move(200, 600);
  // A wheel turned while the page is still being taken over may move it less; it is turned again.
  const scrolled = () => page.evaluate(() => document.querySelector('[data-testid="home-scroll"]')?.scrollTop ?? 0);
  for (let turns = 0; turns < 10 && (await scrolled()) <= 400; turns++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
  }
  assert.ok((await scrolled()) > 400, 'the home page scrolled past its header');
  await page.waitForTimeout(500);
  const title = await page
    .getByText('Orvan Tarvel', { exact: true })
    .first()
    .evaluate((element) => element.getBoundingClientRect().top);
  assert.ok(title > -1, `the title starts ${title} px from the window's top`);
  assert.deepEqual(await page.evaluate(cutTexts), []);
});

/**
 * Runs in the page: ends every text with a word that has no place to break and is wider than the
 * screen, as a quote, a title or an address of the content may hold; the page lays itself out anew.
 */
function addLongWords() {
  const word = ` Unbrokenlongwordofthechartersofthestewardsandthecouncils`;
  for (const element of document.querySelectorAll('body *')) {
    for (const node of element.childNodes) {
      if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) node.textContent += word;
    }
  }
}

test('on the narrowest screen, at the default and at 200 % text, a word longer than the line breaks: every text stays in its card and on the screen', async () => {
  /** @type {string[]} */
  const cut = [];
  for (const px of [16, 32]) {
    for (const [address, drawn] of pages) {
      const page = await pageAtTextSize(px, { viewport: narrowest });
      await open(page, address, drawn);
      await page.evaluate(addLongWords);
      await page.waitForTimeout(500);
      const found = await page.evaluate(cutTexts);
      if (found.length > 0) await screenshot(page, `long-words-${px}${address.replace(/\//g, '-')}`);
      cut.push(...found.map((text) => `${address} at ${px} px: ${text}`));
      await page.context().close();
    }
  }
  assert.deepEqual(cut, []);
});
