import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { expectNameLookups, openPhotos, picture, refreshed, scrollToLoadingCell, uploadPicture } from '../gallery.mjs';
import { debugLines, expectConsoleErrors, expectOffline, linesReaching, newPage, screenshot } from '../harness.mjs';
import { documentIds, readDocument, storageBase } from './backend.mjs';

const uploadedPrefix = ' +++++ photo uploaded ++++ ';

/** @param {string[]} lines */
const photoLines = (lines) => lines.filter((line) => line.startsWith('myPhoto: '));

test('the 250 seeded photos page in 100, 100 and 50 from the storage emulator', async () => {
  assert.equal((await documentIds('photos')).length, 250, 'the seeded collection');
  const page = await newPage();
  const lines = debugLines(page);
  await openPhotos(page);
  await page.waitForFunction(
    () => [...document.images].filter((image) => image.complete && image.naturalWidth > 0).length > 4,
  );
  assert.equal(await linesReaching(page, () => photoLines(lines).length, 100), 100);
  const first = await page
    .locator('img')
    .evaluateAll((/** @type {HTMLImageElement[]} */ images) => images.map((image) => image.src));
  assert.ok(
    first.some((src) => src.startsWith(`${storageBase}photo%2F`)),
    'pictures come from the storage emulator',
  );

  for (const expected of [200, 250]) {
    assert.ok(await scrollToLoadingCell(page), `a loading cell before ${expected}`);
    // Keep at the end, as a reader would, until the page arrives (a load-more lasts 2 s).
    for (let i = 0; i < 50 && photoLines(lines).length < expected; i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(200);
    }
    assert.equal(photoLines(lines).length, expected);
  }
  await screenshot(page, 'firebase_photos_end');

  // The last page was short: the list is complete and asks for nothing more.
  await page.mouse.wheel(0, 6000);
  await page.waitForTimeout(3000);
  assert.equal(photoLines(lines).length, 250);
  assert.equal(new Set(photoLines(lines)).size, 48, 'each of the 48 pictures, stored once');
});

test('an uploaded picture lands in Firestore and Storage and shows after a refresh', async () => {
  const page = await newPage();
  const lines = debugLines(page);
  await openPhotos(page);

  await uploadPicture(page, picture);

  const url = lines.find((line) => line.startsWith(uploadedPrefix))?.slice(uploadedPrefix.length);
  assert.ok(url, 'the upload logs its address');
  assert.match(
    url,
    new RegExp(`^${storageBase.replace(/[.?]/g, '\\$&')}photo%2F(0|[1-9][0-9]{0,4})\\.png\\?alt=media&token=`),
  );
  const ids = await documentIds('photos');
  assert.equal(ids.length, 251);
  const added = ids.find((id) => !/^p\d{4}$/.test(id));
  const stored = await readDocument(`photos/${added}`);
  assert.ok(stored, 'the photo record is stored');
  const { uploadedAt, ...record } = stored;
  assert.deepEqual(record, { photoId: added, photoURL: url });
  assert.ok(
    Math.abs(Date.parse(uploadedAt) - Date.now()) < 60_000,
    `stamped with the server's time, not ${uploadedAt}`,
  );
  const served = await fetch(url);
  assert.equal(served.headers.get('content-type'), 'image/jpeg');

  // A generated id sorts anywhere among the seeded p0001..p0250, so the new record may arrive with
  // any of the three pages: refresh, then scroll down from the top until its page has come.
  const reloadedFrom = lines.length;
  await page.getByRole('button', { name: 'Refresh' }).click();
  // The grid keeps its records until the refresh's first page has come, then starts over with it.
  await refreshed(page, lines, reloadedFrom);
  const found = page.locator(`img[src="${url}"]`);
  await page.mouse.move(195, 600);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -5000);
  for (let i = 0; i < 200 && (await found.count()) === 0; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  assert.ok(lines.slice(reloadedFrom).includes(`myPhoto: ${url}`), 'the refresh loaded the new record');
  await found.first().scrollIntoViewIfNeeded();
  await screenshot(page, 'firebase_photos_uploaded');
  assert.ok((await found.count()) > 0, 'the uploaded picture is in the grid');
});

/**
 * An uncompressed BMP of `side` x `side` pixels: a real picture, as large as its pixels make it.
 * @param {number} side
 */
function bmp(side) {
  const row = Math.ceil((side * 3) / 4) * 4;
  const file = Buffer.alloc(54 + row * side, 0x80);
  file.write('BM', 0, 'ascii');
  file.writeUInt32LE(file.length, 2);
  file.writeUInt32LE(54, 10);
  file.writeUInt32LE(40, 14);
  file.writeInt32LE(side, 18);
  file.writeInt32LE(side, 22);
  file.writeUInt16LE(1, 26);
  file.writeUInt16LE(24, 28);
  file.writeUInt32LE(0, 30);
  file.writeUInt32LE(row * side, 34);
  return file;
}

test('a file that is no photo, unreachable storage and a picture the rules refuse each say so and store nothing', async () => {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'velmora-upload-'));
  const notes = path.join(folder, 'notes.txt');
  writeFileSync(notes, 'not a photo');
  const huge = path.join(folder, 'huge.bmp');
  writeFileSync(huge, bmp(1900));
  const page = await newPage();
  // What the browser logs of the failures this test brings about: the storage out of reach, and
  // the picture the rules refuse; and of the uploads' looks at their names.
  expectOffline(page);
  expectConsoleErrors(page, /^Failed to load resource: .+ 403 \(Forbidden\) \(from .+\/o\?name=photo%2F/);
  expectNameLookups(page);
  await openPhotos(page);
  const before = (await documentIds('photos')).length;
  /** @param {string} file */
  const choose = async (file) => {
    const choosing = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick a photo to upload' }).click();
    await (await choosing).setFiles(file);
  };
  const failed = page.getByText('The photo could not be uploaded.', { exact: false });

  await choose(notes);
  await page.getByText('That file is not a photo. Please pick a photo to upload.').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Upload', exact: true }).count(), 0);

  // The storage cannot be reached: the upload shows that it runs, then gives up within its bound.
  await choose(picture);
  await page.route(`${storageBase}**`, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  await page.getByText('Uploading…').waitFor();
  await failed.waitFor({ timeout: 75_000 });
  await screenshot(page, 'firebase_upload_unreachable');
  await page.unroute(`${storageBase}**`);
  await failed.waitFor({ state: 'detached' });

  // Reachable again, but more than the rules let in (10 MB).
  await choose(huge);
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  await failed.waitFor({ timeout: 30_000 });

  assert.equal(await page.getByText('Şəkli uğurla yükləndi!').count(), 0);
  assert.equal((await documentIds('photos')).length, before, 'no photo record was written');
});
