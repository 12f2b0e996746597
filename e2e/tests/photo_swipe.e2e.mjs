import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhotos, shownPicture } from '../gallery.mjs';
import { baseUrl, debugLines, keepForReadme, linesReaching, newPage, screenshot } from '../harness.mjs';

/** @param {string[]} lines */
const gridRecords = (lines) => lines.filter((line) => line.startsWith('myPhoto: ')).length;

/**
 * Presses the key and waits until the address has moved on from where it was.
 * @param {import('playwright-core').Page} page
 * @param {string} key
 */
async function stepWith(page, key) {
  const from = page.url();
  await page.keyboard.press(key);
  await page.waitForURL((url) => url.href !== from);
}

test('the buttons and the arrow keys step through the grid in its order, the address following; past the first page the next one loads, and Back shows the grid at the photo last shown', async () => {
  const page = await newPage();
  const lines = debugLines(page);
  await openPhotos(page);
  await page.getByRole('button', { name: 'Open photo 1', exact: true }).click();
  await page.waitForURL(/\/photo\/[^/]+$/);
  const first = page.url();
  const previous = page.getByRole('button', { name: 'Previous photo' });
  const next = page.getByRole('button', { name: 'Next photo' });
  assert.equal(await previous.isDisabled(), true, 'nothing before the first photo');

  await next.click();
  await page.waitForURL((url) => url.href !== first);
  const second = page.url();
  await page.waitForFunction(() => document.querySelector('img[alt="Photo"]')?.getAttribute('src'));
  await screenshot(page, 'photo_swipe');
  keepForReadme('photo_swipe');
  await previous.click();
  await page.waitForURL(first);
  assert.equal(await linesReaching(page, () => gridRecords(lines), 100), 100);
  // Through the grid's first page of 100 and onto the next one, each step to a photo of its own.
  const seen = new Set([first]);
  for (let i = 1; i <= 100; i++) {
    await stepWith(page, 'ArrowRight');
    seen.add(page.url());
  }
  assert.equal(seen.size, 101);
  assert.equal(await linesReaching(page, () => gridRecords(lines), 200), 200, "the grid's next page came");
  const last = page.url();
  await stepWith(page, 'ArrowLeft');
  assert.notEqual(page.url(), last);
  assert.ok(seen.has(second));

  // Back, the grid shows the photo last shown: the 100th.
  await page.goBack();
  await page.waitForURL(/\/photos$/);
  const cell = page.getByRole('button', { name: 'Open photo 100', exact: true });
  await page.waitForFunction(() => {
    const box = document.querySelector('[aria-label="Open photo 100"]')?.getBoundingClientRect();
    return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
  });
  assert.ok(await cell.isVisible());
});

test('the pictures beside the photo are loaded before a step shows them', async () => {
  const page = await newPage();
  await page.goto(`${baseUrl}/photo/p0010`);
  await page.getByRole('button', { name: 'Next photo' }).waitFor();
  const shown = await shownPicture(page);
  await page.waitForFunction(
    (current) => [...document.images].some((img) => img.complete && img.naturalWidth > 0 && img.src !== current),
    shown,
  );
  const ready = await page.evaluate(() => [...document.images].filter((img) => img.complete).map((img) => img.src));
  await page.getByRole('button', { name: 'Next photo' }).click();
  await page.waitForURL(/\/photo\/p0011$/);
  assert.ok(ready.includes(await shownPicture(page)), 'the next picture was loaded ahead');
});

test('opened by its address near the end, the gallery steps on to its very last photo, where Next is disabled', async () => {
  const page = await newPage();
  await page.goto(`${baseUrl}/photo/p0248`);
  const next = page.getByRole('button', { name: 'Next photo' });
  await next.waitFor();
  const nextDisabled = () => next.getAttribute('aria-disabled').then((value) => value === 'true');
  // The demo gallery ends at p0250; on a backend with uploads, a few more may follow it.
  for (let i = 0; i < 20 && !(await nextDisabled()); i++) await stepWith(page, 'ArrowRight');
  assert.equal(await nextDisabled(), true, 'Next is disabled at the very end');
  const end = page.url();
  await page.keyboard.press('ArrowRight');
  await page.waitForTimeout(300);
  assert.equal(page.url(), end);
  assert.equal(await page.getByRole('button', { name: 'Previous photo' }).isDisabled(), false);
});
