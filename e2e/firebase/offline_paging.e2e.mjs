import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { openPhotos } from '../gallery.mjs';
import { debugLines, expectOffline, linesReaching, newPage, openApp, screenshot } from '../harness.mjs';
import { killFirestore, photoURLs, startFirestore } from './backend.mjs';

const offlineEnd = 'You are offline. Tap to try again.';
/** @param {string[]} lines */
const photoLines = (lines) =>
  lines.filter((line) => line.startsWith('myPhoto: ')).map((line) => line.slice('myPhoto: '.length));

// A failed flow must not leave the pages' tests that follow without their server.
afterEach(startFirestore);

/**
 * Wheels the gallery down until `done` holds; answers whether it did.
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<boolean>} done
 */
async function wheelUntil(page, done, turns = 60) {
  await page.mouse.move(195, 600);
  for (let i = 0; i < turns && !(await done()); i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  return done();
}

/**
 * Taps `button` until `done` holds: the browser's Firestore client tries the server again on its
 * own schedule, so the first taps after the server is back may still be answered from the cache.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} button
 * @param {() => Promise<boolean>} done
 */
async function tapUntil(page, button, done) {
  for (let i = 0; i < 60 && !(await done()); i++) {
    if (await button.isVisible()) await button.click();
    await page.waitForTimeout(1000);
  }
  return done();
}

test('the server going away after the first page: the end of the photos shows a retry, which loads the rest once it is back', async () => {
  // From the seeded content alone (the flows before this one upload to it).
  await killFirestore();
  await startFirestore();
  const seeded = await photoURLs();
  assert.equal(seeded.length, 250);
  const page = await newPage();
  expectOffline(page);
  const lines = debugLines(page);
  await openPhotos(page);
  await linesReaching(page, () => photoLines(lines).length, 100);
  assert.deepEqual(photoLines(lines), seeded.slice(0, 100));

  await killFirestore();
  const retry = page.getByRole('button', { name: offlineEnd });
  // Reading on at the end of the grid, as a user would; the browser's client gives the server up
  // to about ten seconds before it answers from its cache.
  const killedAt = lines.length;
  assert.ok(
    await wheelUntil(page, () => retry.isVisible(), 200),
    `the retry cell at the end of the grid (lines since: ${lines.slice(killedAt, killedAt + 12).join(' | ')})`,
  );
  await screenshot(page, 'firebase_photos_offline_end');
  assert.equal(await page.getByRole('button', { name: 'Open photo 100', exact: true }).isVisible(), true);
  assert.ok(!lines.includes('daha element yoxdu'), 'the list was not ended');
  // Reaching the end again while the server is away asks again and still ends on the retry cell.
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(2500);
  await retry.waitFor();

  await startFirestore();
  assert.ok(await tapUntil(page, retry, async () => photoLines(lines).length >= 200), 'the retry loaded the next page');
  assert.ok(await wheelUntil(page, async () => photoLines(lines).length >= 250), 'the last page came');
  const last = page.getByRole('button', { name: 'Open photo 250', exact: true });
  assert.ok(await wheelUntil(page, () => last.isVisible()), 'the last photo shows');
  await page.waitForTimeout(2500);
  assert.deepEqual(photoLines(lines), seeded, 'every photo once, in order');
  assert.equal(await page.getByRole('button', { name: 'Open photo 251', exact: true }).count(), 0);
  assert.equal(await retry.count(), 0);
  assert.equal(await page.getByRole('progressbar', { name: 'Loading' }).count(), 0, 'the list has ended');
});

test('a first load with the server away shows the failure view, and Try again loads the photos once it is back', async () => {
  const seeded = await photoURLs();
  await killFirestore();
  const page = await newPage();
  expectOffline(page);
  const lines = debugLines(page);
  await openApp(page);
  await page.getByRole('button', { name: 'Photos' }).first().click();
  await page.waitForURL(/\/photos$/);
  await page.getByText('You are offline: the list could not be loaded.').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByText('File not found...').count(), 0);
  await screenshot(page, 'firebase_photos_offline_first');

  await startFirestore();
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  assert.ok(
    await tapUntil(page, tryAgain, () => page.getByRole('button', { name: 'Open photo 1', exact: true }).isVisible()),
  );
  await linesReaching(page, () => photoLines(lines).length, 100);
  assert.deepEqual(photoLines(lines), seeded.slice(0, 100));
});
