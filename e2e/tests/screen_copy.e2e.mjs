import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, expectConsoleErrors, newPage } from '../harness.mjs';

const copyKey = 'velmora.screenCopy:/quotes';
const copy = '#velmora-screen-copy';
const appScripts = /\/_expo\/static\/js\//;
const quoteCards = /^Copy quote: /;

/**
 * Opens /quotes once, until its first screen is kept; answers the first card's label.
 * @param {import('playwright-core').Page} page
 */
async function firstVisit(page) {
  await page.goto(`${baseUrl}/quotes`);
  const card = page.getByRole('button', { name: quoteCards }).first();
  await card.waitFor();
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, copyKey);
  return (await card.getAttribute('aria-label')) ?? '';
}

/**
 * The card's box on the screen.
 * @param {import('playwright-core').Locator} card
 */
const boxOf = async (card) => {
  const box = await card.boundingBox();
  assert.ok(box);
  return box;
};

test('a list opened again shows its first screen as it was, before its scripts have come, then hands over to the app', async () => {
  const page = await newPage();
  const label = await firstVisit(page);

  // The app's scripts are held: until they come, only the page's HTML has run.
  const next = await page.context().newPage();
  /** @type {import('playwright-core').Route[]} */
  const held = [];
  await next.route(appScripts, (route) => held.push(route));
  await next.goto(`${baseUrl}/quotes`, { waitUntil: 'commit' });
  const copied = next.locator(`${copy} [aria-label="${label}"]`);
  await copied.waitFor();
  const copiedBox = await boxOf(copied);
  // A picture only: readers find no card in it, and a tap on it reaches the page underneath.
  assert.equal(await next.getByRole('button', { name: quoteCards }).count(), 0);
  const tapped = await next.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('#velmora-screen-copy') ?? null,
    [copiedBox.x + copiedBox.width / 2, copiedBox.y + copiedBox.height / 2],
  );
  assert.equal(tapped, null);

  for (const route of held) await route.continue();
  await next.unroute(appScripts);
  const card = next.getByRole('button', { name: label, exact: true });
  await card.waitFor();
  await next.locator(copy).waitFor({ state: 'detached' });
  assert.deepEqual(await boxOf(card), copiedBox, 'the app drew its card where the copy showed it');
});

test('the copy goes by itself when the app never starts', async () => {
  const page = await newPage();
  await firstVisit(page);
  const next = await page.context().newPage();
  expectConsoleErrors(next, /^Failed to load resource: net::ERR_FAILED/);
  await next.route(appScripts, (route) => route.abort());
  await next.goto(`${baseUrl}/quotes`, { waitUntil: 'commit' });
  await next.locator(copy).waitFor();
  await next.locator(copy).waitFor({ state: 'detached', timeout: 8000 });
  assert.equal(await next.getByRole('progressbar', { name: 'Loading' }).count(), 1, 'the page as its HTML draws it');
});

test('no copy is drawn where it would not match the page', async () => {
  /** @type {[string, string, (next: import('playwright-core').Page) => Promise<unknown>][]} */
  const cases = [
    ['a window of another size', '/quotes', (next) => next.setViewportSize({ width: 412, height: 915 })],
    ['a search in the address', '/quotes?q=nation', async () => undefined],
    [
      'a copy that cannot be read',
      '/quotes',
      (next) => next.addInitScript((key) => localStorage.setItem(key, '{"window":'), copyKey),
    ],
  ];
  for (const [name, address, prepare] of cases) {
    const page = await newPage();
    await firstVisit(page);
    const next = await page.context().newPage();
    await prepare(next);
    await next.addInitScript(() => {
      const seen = { copy: false };
      Object.assign(window, { __copySeen: seen });
      new MutationObserver(() => {
        if (document.getElementById('velmora-screen-copy')) seen.copy = true;
      }).observe(document, { subtree: true, childList: true });
    });
    await next.goto(`${baseUrl}${address}`);
    await next.getByRole('button', { name: quoteCards }).first().waitFor();
    assert.equal(await next.evaluate(() => Reflect.get(window, '__copySeen').copy), false, name);
  }
});
