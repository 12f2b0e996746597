import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { openPhotos, shownPicture } from '../gallery.mjs';
import { expectOffline, newPage, screenshot } from '../harness.mjs';

const prompt = 'Please write your comments to Quorvix Company!\n \n \n - - - - - - -\n \n \n ';

/**
 * How far the page's scrolled list has moved: the largest scroll offset of any scrolling element.
 * @param {import('playwright-core').Page} page
 */
function gridScrollTop(page) {
  return page.evaluate(() => Math.max(0, ...[...document.querySelectorAll('*')].map((element) => element.scrollTop)));
}

/**
 * The grid's offset once it has settled near the expected one (it may take a few frames), or as it stands after 5 s.
 * @param {import('playwright-core').Page} page
 * @param {number} expected
 */
async function scrollTopNear(page, expected) {
  for (let tries = 0; tries < 50; tries++) {
    const top = await gridScrollTop(page);
    if (Math.abs(top - expected) <= 2) return top;
    await page.waitForTimeout(100);
  }
  return gridScrollTop(page);
}

/**
 * Opens the first thumbnail fully in view and answers the address of its picture.
 * @param {import('playwright-core').Page} page
 */
async function openVisiblePhoto(page) {
  const thumbnails = page.getByRole('button', { name: 'Open photo' });
  for (let i = 0; i < (await thumbnails.count()); i++) {
    const box = await thumbnails.nth(i).boundingBox();
    if (box && box.y > 120 && box.y + box.height < 800) {
      await thumbnails.nth(i).click();
      break;
    }
  }
  await page.waitForURL(/\/photo\/[A-Za-z0-9]+$/);
  await page.getByRole('button', { name: 'Download' }).waitFor();
  return shownPicture(page);
}

test('a photo opened from the grid downloads as a file, and back leads to the same place in the grid', async () => {
  const page = await newPage();
  await openPhotos(page);
  await page.mouse.move(195, 600);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 300);
  await page.waitForFunction(() => Math.max(...[...document.querySelectorAll('*')].map((e) => e.scrollTop)) > 1000);
  await page.waitForTimeout(300);
  const scrolledTo = await gridScrollTop(page);

  const photoURL = await openVisiblePhoto(page);
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  const download = await downloading;
  await page.getByText('Photo downloaded successfully!').waitFor();
  await screenshot(page, 'photo_detail_downloaded');

  assert.match(download.suggestedFilename(), /^velmora-app[A-Za-z0-9._-]+\.jpg$/);
  const saved = await download.path();
  assert.ok(saved, 'the download was saved');
  const picture = Buffer.from(await (await fetch(photoURL)).arrayBuffer());
  assert.ok((await readFile(saved)).equals(picture), 'the file holds the whole picture');
  await page.getByRole('progressbar', { name: 'Download complete' }).waitFor();

  await page.goBack();
  await page.waitForURL(/\/photos$/);
  await page.getByRole('button', { name: 'Open photo' }).first().waitFor();
  const backAt = await scrollTopNear(page, scrolledTo);
  assert.ok(Math.abs(backAt - scrolledTo) <= 2, `back at ${backAt}, left at ${scrolledTo}`);
});

test('a download that gets no picture, or no answer, says so and saves nothing, also after a success', async () => {
  const page = await newPage();
  await openPhotos(page);
  const photoURL = await openVisiblePhoto(page);
  const downloads = [];
  page.on('download', (download) => downloads.push(download));

  await page.getByRole('button', { name: 'Download' }).click();
  await page.getByText('Photo downloaded successfully!').waitFor();
  await page.getByText('Photo downloaded successfully!').waitFor({ state: 'detached' });

  // The server now answers with an error page in place of the picture.
  await page.route(photoURL, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><h1>Sign in</h1>' }),
  );
  await page.getByRole('button', { name: 'Download' }).click();
  await page.getByText('its address did not give a picture').waitFor();
  await screenshot(page, 'photo_detail_not_a_picture');

  // Then it cannot be reached at all.
  await page.unroute(photoURL);
  await page.route(photoURL, (route) => route.abort('internetdisconnected'));
  expectOffline(page);
  // (Share in the browser hands on the page's address, which needs no download.)
  await page.getByRole('button', { name: 'Download' }).click();
  await page.getByText('The photo could not be downloaded. Check the connection and try again.').waitFor();
  await page.getByText('Check the connection').waitFor({ state: 'detached' });
  assert.equal(await page.getByText('Photo downloaded successfully!').count(), 0);
  assert.equal(downloads.length, 1, 'only the first download saved a file');
});

test('reporting a photo prepares a mail to the maker and confirms', async () => {
  const page = await newPage();
  await openPhotos(page);
  const photoURL = await openVisiblePhoto(page);

  const mailing = page.waitForEvent('request', (request) => request.url().startsWith('mailto:'));
  await page.getByRole('button', { name: 'Report' }).click();
  const mail = new URL((await mailing).url());
  await page.getByText('Photo reported!').waitFor();
  await screenshot(page, 'photo_detail_reported');

  assert.equal(mail.pathname, 'feedback@example.org');
  assert.equal(mail.searchParams.get('subject'), 'Velmora App User Report');
  assert.equal(mail.searchParams.get('body'), prompt + photoURL);
});

test("in a browser without a share sheet, Share copies the photo's own address with a bar", async (t) => {
  const page = await newPage();
  await openPhotos(page);
  await openVisiblePhoto(page);
  if (await page.evaluate(() => typeof navigator.share === 'function')) {
    t.skip('this browser has a share sheet');
    return;
  }
  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByText('Link copied to the clipboard.').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), page.url());
  await page.getByRole('progressbar', { name: 'Preparing the share' }).waitFor({ state: 'detached' });
});

/**
 * The photo's width once it differs from `width` by `more` (wider) or matches it (`more` 0).
 * @param {import('playwright-core').Page} page
 * @param {number} width
 * @param {number} more
 */
function photoWidthReaches(page, width, more) {
  return page.waitForFunction(
    ([from, grow]) => {
      const element = document.querySelector('img[alt="Photo"]');
      if (!element) return false;
      const now = element.getBoundingClientRect().width;
      return grow ? now > from * grow : Math.abs(now - from) < 1;
    },
    [width, more],
  );
}

test('the wheel zooms the photo in and a double click zooms back out', async () => {
  const page = await newPage();
  await openPhotos(page);
  await openVisiblePhoto(page);
  const photo = page.getByRole('img', { name: 'Photo', exact: true });
  const before = await photo.boundingBox();
  assert.ok(before, 'the photo is laid out');

  await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, -100);
  await photoWidthReaches(page, before.width, 1.3);

  await page.mouse.dblclick(before.x + before.width / 2, before.y + before.height / 2);
  await photoWidthReaches(page, before.width, 0);
});

test('two fingers spreading apart zoom the photo in, and a double tap zooms back out', async () => {
  const page = await newPage();
  await openPhotos(page);
  await openVisiblePhoto(page);
  const before = await page.getByRole('img', { name: 'Photo', exact: true }).boundingBox();
  assert.ok(before, 'the photo is laid out');
  const x = before.x + before.width / 2;
  const y = before.y + before.height / 2;

  // Playwright's touch screen has one finger; Chromium's protocol takes two.
  const cdp = await page.context().newCDPSession(page);
  const fingers = (/** @type {number} */ spread) => [
    { x: x - spread, y, id: 1 },
    { x: x + spread, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let spread = 30; spread <= 80; spread += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await photoWidthReaches(page, before.width, 3);

  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await photoWidthReaches(page, before.width, 0);
});

test("where the browser has Web Share, Share hands its sheet the photo's own address", async () => {
  const page = await newPage();
  await page.addInitScript(() => {
    window.sharedTexts = [];
    navigator.share = async (data) => {
      window.sharedTexts.push(data);
    };
  });
  await openPhotos(page);
  await openVisiblePhoto(page);
  await page.getByRole('button', { name: 'Share' }).click();
  await page.waitForFunction(() => window.sharedTexts.length === 1);
  assert.deepEqual(await page.evaluate(() => window.sharedTexts[0]), { text: page.url(), title: 'Photo · Velmora' });
});
