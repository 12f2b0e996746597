import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { baseUrl, debugLines, keepForReadme, newPage, outputDir } from '../harness.mjs';

const copyPrefix = 'Copy quote: ';
const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** @param {import('playwright-core').Page} page */
async function openQuotes(page) {
  await page.goto(`${baseUrl}/quotes`);
  const card = page.getByRole('button', { name: /^Copy quote: / }).nth(1);
  await card.waitFor();
  return ((await card.getAttribute('aria-label')) ?? '').slice(copyPrefix.length);
}

/** The lines the app drew on its latest picture, from its debug line. @param {string[]} lines */
function drawnLines(lines) {
  const line = lines.findLast((text) => text.startsWith('quote picture drawn: '));
  assert.ok(line, 'the picture was drawn');
  return /** @type {string[]} */ (JSON.parse(line.slice('quote picture drawn: '.length)));
}

/**
 * Light pixels on the picture's red ground, counted by the page's own PNG decoder.
 * @param {import('playwright-core').Page} page
 * @param {Buffer} png
 */
function lightPixels(page, png) {
  return page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let light = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i + 1] > 200 && data[i + 2] > 200) light++;
    return light;
  }, png.toString('base64'));
}

test('without Web Share for files, "Share as image" downloads quote.png: a 1080 × 1080 PNG of the quote', async () => {
  const page = await newPage();
  const lines = debugLines(page);
  const quote = await openQuotes(page);

  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share as image' }).nth(1).click();
  const download = await downloading;
  assert.equal(download.suggestedFilename(), 'quote.png');
  const png = readFileSync(await download.path());

  assert.deepEqual(png.subarray(0, 8), pngSignature);
  assert.equal(png.subarray(12, 16).toString('latin1'), 'IHDR');
  assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [1080, 1080]);
  assert.equal(drawnLines(lines).join(' '), quote);
  assert.ok((await lightPixels(page, png)) > 2000, 'the text is drawn in white on the red ground');
  writeFileSync(path.join(outputDir, 'quote_picture.png'), png);
  keepForReadme('quote_picture');
});

test('where the browser shares files, the picture goes to the Web Share API and nothing is downloaded', async () => {
  const page = await newPage();
  // This Chromium has no share sheet; a stand-in takes what the app hands over.
  await page.addInitScript(() => {
    /** @type {{ name: string, type: string, size: number }[]} */
    const shared = [];
    Object.assign(window, { sharedFiles: shared });
    Object.assign(navigator, {
      canShare: (/** @type {ShareData} */ data) => (data.files?.length ?? 0) > 0,
      share: async (/** @type {ShareData} */ data) => {
        for (const file of data.files ?? []) shared.push({ name: file.name, type: file.type, size: file.size });
      },
    });
  });
  await openQuotes(page);
  /** @type {string[]} */
  const downloads = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));

  await page.getByRole('button', { name: 'Share as image' }).first().click();
  await page.waitForFunction(
    () => /** @type {{ sharedFiles: unknown[] }} */ (/** @type {unknown} */ (window)).sharedFiles.length > 0,
  );
  const shared = await page.evaluate(
    () =>
      /** @type {{ sharedFiles: { name: string, type: string, size: number }[] }} */ (/** @type {unknown} */ (window))
        .sharedFiles,
  );
  assert.deepEqual(
    shared.map((file) => ({ ...file, size: file.size > 0 })),
    [{ name: 'quote.png', type: 'image/png', size: true }],
  );
  assert.deepEqual(downloads, []);
});
