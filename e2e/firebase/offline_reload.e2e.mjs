import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { baseUrl, debugLines, expectOffline, linesReaching, newPage, screenshot } from '../harness.mjs';
import { killFirestore, startFirestore } from './backend.mjs';

const offlineBar = 'You are offline. Showing what was saved on this device.';
const offlineEnd = 'You are offline. Tap to try again.';
/** @param {string[]} lines */
const photoLines = (lines) => lines.filter((line) => line.startsWith('myPhoto: '));

// A failed flow must not leave the tests that follow without their server.
afterEach(startFirestore);

/**
 * Wheels the page down until `done` holds; answers whether it did.
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<boolean>} done
 */
async function wheelUntil(page, done) {
  await page.mouse.move(195, 600);
  for (let i = 0; i < 60 && !(await done()); i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  return done();
}

test('a visit online reads again after an offline reload with the server gone, says it is offline, ends nothing, and goes on once both are back', async () => {
  const page = await newPage({ serviceWorker: true });
  expectOffline(page);
  const context = page.context();
  await page.goto(`${baseUrl}/quotes`);
  const firstQuote = page.getByRole('button', { name: /^Copy quote: / }).first();
  await firstQuote.waitFor();
  const quoteSeen = await firstQuote.getAttribute('aria-label');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.goto(`${baseUrl}/photos`);
  const firstPhoto = page.getByRole('button', { name: 'Open photo 1', exact: true });
  await firstPhoto.waitFor();
  const shown = () =>
    firstPhoto
      .locator('img')
      .evaluate((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0);
  await page.waitForFunction(async () => (await (await caches.open('velmora-pictures')).keys()).length > 4);

  await killFirestore();
  await context.setOffline(true);
  const lines = debugLines(page);
  await page.goto(`${baseUrl}/quotes`);
  await page.getByRole('button', { name: quoteSeen ?? '', exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText(offlineBar).waitFor();

  await page.goto(`${baseUrl}/photos`);
  await firstPhoto.waitFor({ timeout: 30_000 });
  await page.getByText(offlineBar).waitFor();
  assert.equal(await shown(), true, 'the thumbnail seen online shows offline');
  assert.equal(await linesReaching(page, () => photoLines(lines).length, 100), 100, 'the first page, from the cache');
  // What was seen ends there, the list does not.
  const retry = page.getByRole('button', { name: offlineEnd });
  assert.ok(await wheelUntil(page, () => retry.isVisible()), 'the end of the grid says it is offline');
  assert.ok(!lines.includes('daha element yoxdu'), 'the list was not ended');
  await screenshot(page, 'firebase_photos_offline_reload');

  await startFirestore();
  await context.setOffline(false);
  await page.getByText(offlineBar).waitFor({ state: 'detached' });
  // Firestore's client tries the server again on its own schedule, so a first tap may still be answered from the cache.
  for (let i = 0; i < 60 && photoLines(lines).length < 200; i++) {
    if (await retry.isVisible()) await retry.click();
    await page.waitForTimeout(1000);
  }
  assert.equal(photoLines(lines).length, 200, 'the next page, from the server, after the hundred seen');
});
