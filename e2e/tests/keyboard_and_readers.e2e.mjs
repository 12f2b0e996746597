import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { auditedPages } from '../../tools/lib/app_pages.mjs';
import { openPhotos, shownPicture } from '../gallery.mjs';
import { baseUrl, debugLines, expectOffline, linesReaching, newPage, openApp } from '../harness.mjs';

const require = createRequire(import.meta.url);
const axeScript = require.resolve('axe-core/axe.min.js');

/** The share of the window a page key moves the list by (the rest stays in view across the step). */
const pageStepShare = 0.875;

/**
 * What a screen reader finds on the page as shown: its level-1 headings, its main landmarks, and
 * what axe's landmark rule says lies outside every landmark.
 * @param {import('playwright-core').Page} page
 */
async function readerView(page) {
  await page.addScriptTag({ path: axeScript });
  const outside = await page.evaluate(async () => {
    const result = await Reflect.get(window, 'axe').run(document, { runOnly: ['region'] });
    return result.violations.flatMap((/** @type {{ nodes: { html: string }[] }} */ v) =>
      v.nodes.map((node) => node.html.slice(0, 160)),
    );
  });
  return {
    headings: await page.getByRole('heading', { level: 1 }).allInnerTexts(),
    mains: await page.getByRole('main').count(),
    outside,
  };
}

test('every page of the route table has one level-1 heading and one main landmark, and nothing outside the landmarks', async () => {
  const page = await newPage();
  for (const target of auditedPages) {
    await page.goto(`${baseUrl}${target.path}`);
    await page.locator(target.waitFor).first().waitFor({ state: 'attached', timeout: 20_000 });
    // The splash moves on after 5 s: it is read as soon as it shows.
    if (target.name !== 'Splash') await page.waitForTimeout(1000);
    const view = await readerView(page);
    assert.equal(view.headings.length, 1, `${target.path}: level-1 headings ${JSON.stringify(view.headings)}`);
    assert.equal(view.mains, 1, `${target.path}: main landmarks`);
    assert.deepEqual(view.outside, [], `${target.path}: content outside the landmarks`);
  }
});

test('pages opened one over another keep one heading and one main: the pages under them are not read', async () => {
  const page = await newPage();
  await openPhotos(page);
  await page.getByRole('button', { name: 'Open photo 2', exact: true }).click();
  await page.getByRole('button', { name: 'Download' }).waitFor();
  const view = await readerView(page);
  assert.deepEqual(view.headings, ['Photo']);
  assert.equal(view.mains, 1);
  assert.deepEqual(view.outside, []);
});

test('the bars laid over the pages, a message and the offline notice, are live regions and so inside the landmarks', async () => {
  const page = await newPage();
  await openApp(page);
  await page
    .getByRole('button', { name: /^Copy quote: / })
    .first()
    .click();
  await page.getByText('Copied to Clipboard').waitFor();
  expectOffline(page);
  await page.context().setOffline(true);
  await page.getByRole('status').getByText('You are offline', { exact: false }).waitFor();
  const view = await readerView(page);
  assert.deepEqual(view.outside, []);
  assert.equal(view.mains, 1);
  await page.context().setOffline(false);
});

test("the contact page's ticker is read once, moving or still", async () => {
  for (const reducedMotion of /** @type {const} */ (['no-preference', 'reduce'])) {
    const page = await newPage();
    await page.emulateMedia({ reducedMotion });
    await page.goto(`${baseUrl}/contact`);
    const ticker = page.getByTestId('contact-ticker');
    await ticker.getByText('All rights reserved', { exact: false }).first().waitFor();
    const read = await ticker.ariaSnapshot();
    assert.equal(read.split('All rights reserved').length - 1, 1, `${reducedMotion}: ${read}`);
    assert.match(read, /version .+ shared for the people of Velmora\./);
  }
});

/**
 * The list's scrolling element: the tallest one that scrolls.
 * @param {import('playwright-core').Page} page
 */
function listScroll(page) {
  return page.evaluate(() => {
    const scrollers = [...document.querySelectorAll('*')].filter(
      (element) => element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible',
    );
    const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    return list ? { top: list.scrollTop, height: list.clientHeight, end: list.scrollHeight - list.clientHeight } : null;
  });
}

/**
 * The list's scroll once it has stopped moving.
 * @param {import('playwright-core').Page} page
 */
async function settledScroll(page) {
  let last = await listScroll(page);
  for (let tries = 0; tries < 30; tries++) {
    await page.waitForTimeout(100);
    const now = await listScroll(page);
    if (now && last && Math.abs(now.top - last.top) < 1) return now;
    last = now;
  }
  return last;
}

/**
 * The list's scroll once whatever it was asked has landed: a list on its way to its end pauses
 * there for up to a fifth of a second, and a move asked meanwhile lands after that.
 * @param {import('playwright-core').Page} page
 */
async function landedScroll(page) {
  await page.waitForTimeout(500);
  return settledScroll(page);
}

test('Page Down, Home and End scroll the gallery with the focus anywhere, and End brings the next page', async () => {
  const page = await newPage();
  const lines = debugLines(page);
  await openPhotos(page);
  const records = () => lines.filter((line) => line.startsWith('myPhoto: '));
  assert.equal(await linesReaching(page, () => records().length, 100), 100);

  // Just after the page opens the focus is on no control of the list.
  await page.keyboard.press('PageDown');
  const paged = await settledScroll(page);
  assert.ok(paged, 'the gallery scrolls');
  assert.ok(
    Math.abs(paged.top - paged.height * pageStepShare) < 2,
    `Page Down moved to ${paged.top} of ${paged.height}`,
  );

  await page.keyboard.press('PageUp');
  assert.ok(((await settledScroll(page))?.top ?? 99) < 2, 'Page Up goes back by a page');

  // With the list itself the browser's keyboard target (a click on its header picture), it moves once, not twice.
  await page.mouse.click(195, 200);
  await page.keyboard.press('PageDown');
  const again = await settledScroll(page);
  assert.ok(again && Math.abs(again.top - paged.top) < 2, `then at ${again?.top}`);

  await page.keyboard.press('End');
  await page.getByRole('progressbar', { name: 'Loading' }).last().waitFor();
  const ends = () => lines.filter((line) => line === 'Listenin en altındayız').length;
  assert.ok((await linesReaching(page, ends, 1)) > 0, 'the end of the list was reached');
  for (let i = 0; i < 100 && records().length < 200; i++) await page.waitForTimeout(100);
  const loaded = records();
  assert.equal(loaded.length, 200, 'the next page came, once');
  // The demo's photos cycle through its pictures; a skipped or repeated record breaks the cycle.
  const cycle = loaded.findIndex((line, index) => index > 0 && line === loaded[0]);
  assert.ok(cycle > 1, 'the pictures repeat');
  assert.deepEqual(
    loaded.slice(cycle),
    loaded.slice(0, loaded.length - cycle),
    'the second page follows the first without a gap',
  );
  const atEnd = await settledScroll(page);
  assert.ok(atEnd && atEnd.end - atEnd.top > atEnd.height, 'the list stays where End left it, above the new page');
  // End again goes to the end of the longer list; Home, pressed as soon as it is there, goes back to the top.
  await page.keyboard.press('End');
  await page.waitForFunction(() => {
    const list = [...document.querySelectorAll('*')].sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    return list && list.scrollHeight - list.clientHeight - list.scrollTop < 2;
  });
  await page.keyboard.press('Home');
  assert.equal((await landedScroll(page))?.top, 0);
  await page.getByRole('heading', { name: 'Photos', level: 1 }).waitFor();
});

/**
 * Waits until the tallest scrolling element holds several windows of content.
 * @param {import('playwright-core').Page} page
 */
async function longListShown(page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('*')].some((element) => element.scrollHeight > 3 * element.clientHeight + 1),
  );
}

// The quotes' list offers a refresh only when it failed or is empty.
for (const [tile, refreshable] of /** @type {const} */ ([
  ['Wise Quotes', false],
  ['Video recordings', true],
  ['Photos', true],
])) {
  test(`on the list opened by ${tile}, Home, Page Down and a refresh pressed at once after End land where asked`, async () => {
    const page = await newPage();
    await openApp(page);
    await page.getByRole('button', { name: tile, exact: true }).click();
    await longListShown(page);

    // The list is still on its way to its end, in steps, when Home comes.
    await page.keyboard.press('End');
    await page.keyboard.press('Home');
    assert.equal((await landedScroll(page))?.top, 0, 'Home right after End lands at the top');

    await page.keyboard.press('End');
    await page.keyboard.press('Home');
    await page.keyboard.press('PageDown');
    const paged = await landedScroll(page);
    assert.ok(
      paged && Math.abs(paged.top - paged.height * pageStepShare) < 2,
      `Page Down right after End and Home moved to ${paged?.top}`,
    );

    if (!refreshable) return;
    await page.keyboard.press('End');
    await page.getByRole('button', { name: 'Refresh' }).first().click();
    assert.equal((await landedScroll(page))?.top, 0, 'a refresh right after End shows the list from its start');
  });
}

test('keys typed with a modifier, or on a page under another, leave the list alone', async () => {
  const page = await newPage();
  await openPhotos(page);
  await page.keyboard.press('Control+End');
  await page.waitForTimeout(300);
  assert.equal((await listScroll(page))?.top, 0);

  await page.getByRole('button', { name: 'Open photo 1', exact: true }).click();
  await page.getByRole('button', { name: 'Download' }).waitFor();
  await page.keyboard.press('End');
  await page.goBack();
  await page.getByRole('button', { name: 'Open photo 1', exact: true }).waitFor();
  assert.equal((await settledScroll(page))?.top, 0, 'the gallery under the photo stayed at its top');
});

test('the home page reads its name first, and scrolls by its keys too', async () => {
  const page = await newPage();
  await openApp(page);
  await page.waitForTimeout(500);
  // The figure's name is read first, before the body under it.
  assert.deepEqual(await page.getByRole('heading').allInnerTexts(), ['Orvan Tarvel', 'Related shows']);
  await page.keyboard.press('PageDown');
  const paged = await settledScroll(page);
  assert.ok(paged && paged.top > 0, 'Page Down moved the home page');
  await page.keyboard.press('Home');
  assert.equal((await settledScroll(page))?.top, 0);
});

/**
 * One finger dragged across the screen from `from` to `to`, in small moves.
 * @param {import('playwright-core').Page} page
 * @param {{ x: number, y: number }} from
 * @param {{ x: number, y: number }} to
 */
async function swipe(page, from, to) {
  // Playwright's touch screen only taps; Chromium's protocol drags.
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps, id: 1 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The middle of the shown photo.
 * @param {import('playwright-core').Page} page
 */
async function photoMiddle(page) {
  const box = await page.getByRole('img', { name: 'Photo', exact: true }).boundingBox();
  assert.ok(box, 'the photo is laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('on a photo opened from the grid a sideways swipe steps through the grid; a vertical one does not', async () => {
  const page = await newPage();
  await openPhotos(page);
  await page.getByRole('button', { name: 'Open photo 3', exact: true }).click();
  await page.waitForURL(/\/photo\/[A-Za-z0-9]+$/);
  await page.getByRole('button', { name: 'Download' }).waitFor();
  const third = { address: page.url(), picture: await shownPicture(page) };
  // The arrow keys step the same way: the fourth photo's address is where ArrowRight leads.
  await page.keyboard.press('ArrowRight');
  await page.waitForURL((url) => url.href !== third.address);
  const fourth = page.url();
  await page.keyboard.press('ArrowLeft');
  await page.waitForURL(third.address);

  const middle = await photoMiddle(page);
  await swipe(page, middle, { x: middle.x, y: middle.y - 150 });
  await page.waitForTimeout(500);
  assert.equal(page.url(), third.address, 'a vertical stroke stays on the photo');

  await swipe(page, { x: middle.x + 120, y: middle.y }, { x: middle.x - 120, y: middle.y + 10 });
  await page.waitForURL(fourth);
  await page.getByRole('button', { name: 'Download' }).waitFor();
  assert.notEqual(await shownPicture(page), third.picture);

  await swipe(page, { x: middle.x - 120, y: middle.y }, { x: middle.x + 120, y: middle.y });
  await page.waitForURL(third.address);
  await page.waitForFunction(
    (picture) => document.querySelector('img[alt="Photo"]')?.getAttribute('src') === picture,
    third.picture,
  );
});

test('a photo opened by its address steps on through the gallery from there, and not back past it', async () => {
  const page = await newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${baseUrl}/photo/p0002`);
  await page.getByRole('button', { name: 'Download' }).waitFor();
  const picture = await shownPicture(page);
  const middle = await photoMiddle(page);
  await swipe(page, { x: middle.x + 120, y: middle.y }, { x: middle.x - 120, y: middle.y });
  await page.waitForURL(/\/photo\/p0003$/);
  await swipe(page, { x: middle.x - 120, y: middle.y }, { x: middle.x + 120, y: middle.y });
  await page.waitForURL(/\/photo\/p0002$/);
  await swipe(page, { x: middle.x - 120, y: middle.y }, { x: middle.x + 120, y: middle.y });
  await page.waitForTimeout(500);
  assert.match(page.url(), /\/photo\/p0002$/);
  assert.equal(await shownPicture(page), picture);
  assert.deepEqual(errors, []);
});

test('a photo zoomed in by two fingers pans under a sideways swipe instead of stepping', async () => {
  const page = await newPage();
  await openPhotos(page);
  await page.getByRole('button', { name: 'Open photo 3', exact: true }).click();
  await page.getByRole('button', { name: 'Download' }).waitFor();
  const address = page.url();
  const middle = await photoMiddle(page);
  const cdp = await page.context().newCDPSession(page);
  const fingers = (/** @type {number} */ spread) => [
    { x: middle.x - spread, y: middle.y, id: 1 },
    { x: middle.x + spread, y: middle.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let spread = 30; spread <= 80; spread += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const zoomed = await page.getByRole('img', { name: 'Photo', exact: true }).boundingBox();

  await swipe(page, { x: middle.x + 100, y: middle.y }, { x: middle.x - 100, y: middle.y });
  await page.waitForTimeout(500);
  assert.equal(page.url(), address, 'the zoomed photo stays');
  const panned = await page.getByRole('img', { name: 'Photo', exact: true }).boundingBox();
  assert.ok(zoomed && panned && panned.x < zoomed.x - 50, `the photo moved left: ${zoomed?.x} to ${panned?.x}`);
});
