import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, expectOffline, newPage, screenshot } from '../harness.mjs';

/** The Firestore emulator's port when the build reads from it; the demo backend answers in the page. */
const firestorePort = process.env.VELMORA_FIRESTORE_PORT;
const toFirestore = (/** @type {URL} */ url) => url.port === firestorePort;

const savedKey = 'velmora.savedFirstPage.quotes';
const savedQuote = 'A quote kept on this device.';
const cardOf = (/** @type {string} */ quote) => `Copy quote: ${quote}`;

/**
 * The server pages read for a list so far, as the app marks each.
 * @param {import('playwright-core').Page} page
 * @param {string} list
 */
const readsOf = (page, list) =>
  page.evaluate((name) => performance.getEntriesByName(`velmora:first-page-read:${name}`).length, list);

test('a tap on Wise Quotes draws the first page the home page read ahead, read once for both', async () => {
  const page = await newPage();
  await page.goto(`${baseUrl}/home`);
  await page
    .getByRole('button', { name: /^Copy quote: / })
    .first()
    .waitFor();
  // The other tiles' pages are read ahead in an idle moment after the home page is drawn.
  await page.waitForFunction(() => performance.getEntriesByName('velmora:first-page-read:photos').length > 0, null, {
    timeout: 10_000,
  });

  await page.getByRole('button', { name: 'Wise Quotes', exact: true }).tap();
  await page.waitForURL(/\/quotes$/);
  await page.getByRole('heading', { name: 'Wise Quote' }).waitFor();
  await page
    .getByRole('button', { name: /^Copy quote: / })
    .first()
    .waitFor();
  assert.equal(await readsOf(page, 'quotes'), 1, 'the home page and the list shared one read');
  assert.equal(await readsOf(page, 'photos'), 1);
  assert.equal(await page.getByLabel('Loading').count(), 0);
});

test(
  'a list opened again in a new tab draws its saved copy before the server answers, then the answer',
  {
    skip: firestorePort ? false : 'the demo backend answers in the page: there is no network to hold',
  },
  async () => {
    const page = await newPage();
    const context = page.context();
    await page.goto(`${baseUrl}/quotes`);
    const serverCard = page.getByRole('button', { name: /^Copy quote: / }).first();
    await serverCard.waitFor();
    const serverQuote = ((await serverCard.getAttribute('aria-label')) ?? '').slice(cardOf('').length);
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, savedKey);
    // The copy is marked, so that a card drawn from it is told from one the server sent.
    await page.evaluate(
      ([key, quote]) => {
        const saved = JSON.parse(localStorage.getItem(key) ?? '{}');
        saved.records[0].quoteBody = quote;
        localStorage.setItem(key, JSON.stringify(saved));
      },
      [savedKey, savedQuote],
    );

    // The server is held for the second open: its answers come only when released.
    /** @type {(() => void)[]} */
    const held = [];
    await context.route(toFirestore, (route) => held.push(() => route.continue().catch(() => undefined)));
    const next = await context.newPage();
    expectOffline(next);
    // Which cards were drawn, in the order they first appeared.
    await next.addInitScript(() => {
      /** @type {string[]} */
      const seen = [];
      Object.assign(window, { __cardsSeen: seen });
      new MutationObserver(() => {
        // The app's own cards: not the still copy of the last visit's screen drawn over them.
        for (const card of document.querySelectorAll('#root [aria-label^="Copy quote: "]')) {
          const label = card.getAttribute('aria-label') ?? '';
          if (!seen.includes(label)) seen.push(label);
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.close();
    await next.goto(`${baseUrl}/quotes`);
    await next.waitForFunction((label) => Reflect.get(window, '__cardsSeen').includes(label), cardOf(savedQuote));
    await screenshot(next, 'quotes_saved_copy');

    for (const release of held.splice(0)) release();
    await context.unroute(toFirestore);
    await next.getByRole('button', { name: cardOf(serverQuote), exact: true }).waitFor();
    assert.equal(await next.getByRole('button', { name: cardOf(savedQuote), exact: true }).count(), 0);
    const seen = await next.evaluate(() => /** @type {string[]} */ (Reflect.get(window, '__cardsSeen')));
    assert.equal(seen[0], cardOf(savedQuote), 'the saved copy was drawn first');
  },
);
