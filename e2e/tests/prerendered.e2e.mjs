import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, debugLines, linesReaching, newPage } from '../harness.mjs';

test('a page opened at its address is drawn by its HTML before any script runs', async () => {
  const page = await newPage({ javaScriptEnabled: false });
  await page.goto(`${baseUrl}/home`);
  await page.getByRole('heading', { name: 'Orvan Tarvel' }).waitFor();
  for (const tile of ['Wise Quotes', 'Video recordings', 'Photos', 'Audio recordings']) {
    assert.ok(await page.getByRole('button', { name: tile, exact: true }).isVisible(), tile);
  }
  assert.equal(
    await page
      .locator('img[alt="Orvan Tarvel at work"]')
      .evaluate((/** @type {HTMLImageElement} */ img) => img.complete && img.naturalWidth > 0),
    true,
  );

  await page.goto(`${baseUrl}/photos`);
  await page.getByRole('heading', { name: 'Photos' }).waitFor();
  assert.match((await page.locator('[data-testid="header-picture"] img').getAttribute('src')) ?? '', /tarvel-\d+\./);
});

test('the app takes the prerendered page over as it stands: same elements, same random picture, no mismatch', async () => {
  const page = await newPage();
  const lines = debugLines(page);
  /** @type {string[]} */
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on(
    'console',
    (message) =>
      message.type() === 'error' && !/ERR_NAME_NOT_RESOLVED/.test(message.text()) && problems.push(message.text()),
  );
  // Keeps the header picture element the HTML drew, before any script of the app runs.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      Object.assign(window, { drawnPicture: document.querySelector('[data-testid="header-picture"] img') });
    });
  });
  await page.goto(`${baseUrl}/photos`);
  await page.getByRole('button', { name: 'Open photo' }).first().waitFor();

  const { same, src } = await page.evaluate(() => {
    const now = document.querySelector('[data-testid="header-picture"] img');
    return { same: now !== null && now === Reflect.get(window, 'drawnPicture'), src: now?.getAttribute('src') ?? '' };
  });
  assert.equal(same, true, 'the header picture was drawn again');
  // The number the page logs is the picture the HTML shows.
  const randomNumber = /^random number: (\d+)$/;
  await linesReaching(page, () => lines.filter((line) => randomNumber.test(line)).length, 1);
  const logged = lines.map((line) => line.match(randomNumber)?.[1]).find(Boolean);
  assert.ok(logged, lines.slice(0, 5).join('\n'));
  assert.match(src, new RegExp(`tarvel-${logged}\\.`));
  assert.deepEqual(problems, []);

  // And it works as the app: a thumbnail opens the photo.
  await page.getByRole('button', { name: 'Open photo' }).first().click();
  await page.waitForURL(/\/photo\/[A-Za-z0-9]+$/);
});

test('each prerendered page carries its own title, description, preview tags and touch icon', async () => {
  // A photo's and a video's frame, and the not-found page, describe no page of their own; they are
  // titled after their route all the same.
  /** @type {[address: string, title: string, previewed: boolean][]} */
  const pages = [
    ['/home', 'Velmora', true],
    ['/photos', 'Photos · Velmora', true],
    ['/contact', 'Contact · Velmora', true],
    ['/photo/p0001', 'Photo · Velmora', false],
    ['/video/v0001', 'Video · Velmora', false],
    ['/no-such-page', 'Not found · Velmora', false],
  ];
  for (const [address, title, previewed] of pages) {
    const html = await (await fetch(`${baseUrl}${address}`)).text();
    assert.ok(html.includes(`<title>${title}</title>`), `${address} is titled ${title}`);
    const tags = ['name="description"', 'property="og:title"', 'name="twitter:card"', 'rel="apple-touch-icon"'];
    for (const tag of previewed ? [...tags, 'property="og:description"'] : tags) {
      assert.ok(html.includes(tag), `${address} carries ${tag}`);
    }
  }
  const icon = await fetch(`${baseUrl}/apple-touch-icon.png`);
  assert.equal(icon.headers.get('content-type'), 'image/png');
});
