import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhotos, picture, refreshed, scrollToLoadingCell, uploadPicture } from '../gallery.mjs';
import { debugLines, linesReaching, newPage, screenshot } from '../harness.mjs';

/** @param {string[]} lines */
const photoLines = (lines) => lines.filter((line) => line.startsWith('myPhoto: ')).length;

/**
 * The height of the gallery's scrolled content: the tallest scrolling element.
 * @param {import('playwright-core').Page} page
 */
function contentHeight(page) {
  return page.evaluate(() => Math.max(...[...document.querySelectorAll('*')].map((element) => element.scrollHeight)));
}

test('the gallery shows its grid, and scrolling to the end brings the next page', async () => {
  const page = await newPage();
  const lines = debugLines(page);
  await openPhotos(page);
  await page.waitForFunction(() => document.querySelectorAll('img').length > 4);
  assert.equal(await linesReaching(page, () => photoLines(lines), 100), 100);
  await screenshot(page, 'photos_grid');

  const before = await contentHeight(page);
  assert.ok(await scrollToLoadingCell(page), 'the loading cell at the end of the grid');
  await screenshot(page, 'photos_loading_cell');
  // Stay at the end, as a reader would, until the next page has grown the grid (a load-more lasts 2 s).
  for (let i = 0; i < 50 && (await contentHeight(page)) <= before + 1000; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(200);
  }
  assert.ok((await contentHeight(page)) > before + 1000, 'the next page grew the grid');
  assert.equal(await linesReaching(page, () => photoLines(lines), 200), 200);
  const end = lines.indexOf('Listenin en altındayız');
  assert.ok(end >= 0, 'the end of the list was noticed');
  assert.equal(lines[end + 1], 'ok 1');
});

test('a picked picture is uploaded and, after a refresh, found in the grid', async () => {
  const page = await newPage();
  const lines = debugLines(page);
  await openPhotos(page);

  await uploadPicture(page, picture);
  await screenshot(page, 'photos_uploaded');

  const uploaded = lines.find((line) => line.startsWith(' +++++ photo uploaded ++++ '));
  assert.ok(uploaded, 'the upload logged its address');
  const url = uploaded.slice(' +++++ photo uploaded ++++ '.length);
  // The grid does not change until the list is loaded again from its start (the header shows the
  // picked picture itself).
  const found = page.getByRole('button', { name: 'Open photo' }).locator(`img[src="${url}"]`);
  assert.equal(await found.count(), 0);

  const reloadedFrom = lines.length;
  await page.getByRole('button', { name: 'Refresh' }).click();
  // The grid keeps its records until the refresh's first page has come, then starts over with it.
  // The new record takes its place in the collection's order, so it may be on a later page.
  await refreshed(page, lines, reloadedFrom);
  await page.mouse.move(195, 600);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -5000);
  for (let i = 0; i < 80 && (await found.count()) === 0; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  await found.first().scrollIntoViewIfNeeded();
  await screenshot(page, 'photos_found_upload');
  assert.ok((await found.count()) > 0, 'the uploaded picture is in the grid');
});
