import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhotos } from '../gallery.mjs';
import { baseUrl, debugLines, keepForReadme, newPage, screenshot } from '../harness.mjs';

const add = 'Add to favourites';
const remove = 'Remove from favourites';
// The app's storage key (src/favourites/favourites_store.ts).
const storageKey = 'velmora.favourites';

/**
 * The section headings and the quotes the Favourites page lists.
 * @param {import('playwright-core').Page} page
 */
async function listed(page) {
  await page.getByRole('heading', { name: 'Favourites', level: 1 }).waitFor();
  // The page's HTML shows its title alone; its sections, or the line that there are none, follow.
  await page.getByRole('heading', { level: 2 }).first().waitFor();
  return {
    sections: await page.getByRole('heading', { level: 2 }).allInnerTexts(),
    quotes: await page.getByRole('button', { name: /^Copy quote: / }).count(),
  };
}

test('a quote, a photo and a video kept from their pages are on Favourites after a reload and offline; a removal comes back with Undo', async () => {
  const page = await newPage({ serviceWorker: true });
  await openPhotos(page);
  await page.getByRole('button', { name: 'Open photo 2', exact: true }).click();
  await page.getByRole('button', { name: add }).click();
  await page.getByRole('button', { name: remove }).waitFor();
  await page.goBack();
  await page.goBack();

  await page.getByRole('button', { name: 'Wise Quotes' }).click();
  const firstQuote = page.getByRole('button', { name: /^Copy quote: / }).first();
  const quoteLabel = await firstQuote.getAttribute('aria-label');
  await page.getByRole('button', { name: add }).first().click();
  await page.getByRole('button', { name: remove }).first().waitFor();
  await page.goBack();

  await page.getByRole('button', { name: 'Video recordings' }).click();
  await page.getByRole('button', { name: 'Play video 1', exact: true }).click();
  await page.getByRole('button', { name: add }).click();
  await page.getByRole('button', { name: remove }).waitFor();
  await page.goBack();
  await page.goBack();

  await page.getByRole('button', { name: 'Favourites', exact: true }).click();
  await page.waitForURL(/\/favourites$/);
  const kept = { sections: ['Quotes', 'Photos', 'Videos'], quotes: 1 };
  assert.deepEqual(await listed(page), kept);
  await page.getByRole('button', { name: 'Open favourite photo 1' }).waitFor();
  await screenshot(page, 'favourites');
  keepForReadme('favourites');

  await page.reload();
  assert.deepEqual(await listed(page), kept);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
  await page.context().setOffline(true);
  await page.reload();
  assert.deepEqual(await listed(page), kept);

  // Removed, then put back from the bar: back in its place, and kept so across a reload.
  const quotes = page.getByRole('button', { name: /^Copy quote: / });
  await page.getByRole('button', { name: remove }).first().click();
  await quotes.first().waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Undo' }).click();
  assert.equal(await quotes.first().getAttribute('aria-label'), quoteLabel);
  await page.reload();
  assert.deepEqual(await listed(page), kept);

  // Left alone, the bar goes after a few seconds and the removal stays.
  await page.getByRole('button', { name: remove }).first().click();
  await page.getByRole('button', { name: 'Undo' }).waitFor({ state: 'detached', timeout: 10_000 });
  await page.reload();
  assert.deepEqual(await listed(page), { sections: ['Photos', 'Videos'], quotes: 0 });
  await page.context().setOffline(false);
});

test('a stored value the app cannot read opens an empty Favourites page, logged and set aside', async () => {
  const page = await newPage();
  const lines = debugLines(page);
  const errors = /** @type {string[]} */ ([]);
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${baseUrl}/contact`);
  await page.evaluate((key) => localStorage.setItem(key, '{"version":1,"favourites":[{"kind":'), storageKey);
  await page.goto(`${baseUrl}/favourites`);
  await page.getByRole('heading', { name: 'No favourites yet' }).waitFor();
  await page.getByText('Tap the heart on a quote, a photo or a video to keep it here.').waitFor();
  assert.ok(lines.includes('stored favourites ignored in part or whole: not JSON'), lines.join('\n'));
  const aside = await page.evaluate((key) => localStorage.getItem(`${key}.unreadable`), storageKey);
  assert.equal(aside, '{"version":1,"favourites":[{"kind":');
  assert.deepEqual(errors, []);
});

test('a favourite kept in one tab shows in another at once, and a change there keeps it', async () => {
  const page = await newPage();
  await page.goto(`${baseUrl}/favourites`);
  await page.getByRole('heading', { name: 'No favourites yet' }).waitFor();
  const other = await page.context().newPage();
  await other.goto(`${baseUrl}/quotes`);
  await other.getByRole('button', { name: add }).first().click();
  await other.getByRole('button', { name: remove }).first().waitFor();

  assert.deepEqual(await listed(page), { sections: ['Quotes'], quotes: 1 });
  await page.getByRole('button', { name: remove }).click();
  await page.getByRole('heading', { name: 'No favourites yet' }).waitFor();
  await other.getByRole('button', { name: remove }).waitFor({ state: 'detached' });
});
