import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, newPage, openApp, screenshot } from '../harness.mjs';

const landscape = { width: 844, height: 390 };

/**
 * The horizontal scroll offset of the contact page's footer ticker.
 * @param {import('playwright-core').Page} page
 */
function tickerOffset(page) {
  return page.getByTestId('scrolling-text').evaluate((element) => element.scrollLeft);
}

/**
 * The typed part of each typewriter line.
 * @param {import('playwright-core').Page} page
 */
function typedLines(page) {
  return page.getByTestId('typed').evaluateAll((parts) => parts.map((part) => part.textContent));
}

test('the splash shows for about five seconds and then gives way to the home page', async () => {
  const page = await newPage();
  const started = Date.now();
  await page.goto(baseUrl);
  await page.getByAltText('Portrait of Orvan Tarvel').waitFor();
  await page.getByText('Velmora', { exact: true }).waitFor();
  await page.waitForTimeout(1300);
  await screenshot(page, 'home-splash');

  await page.getByRole('heading', { name: 'Orvan Tarvel' }).waitFor({ timeout: 15_000 });
  const shownAfter = Date.now() - started;
  assert.ok(shownAfter >= 4500 && shownAfter < 12_000, `home page after ${shownAfter} ms`);
  await page.waitForURL(/\/home$/);
  assert.equal(await page.getByAltText('Portrait of Orvan Tarvel').count(), 0);
  await page.waitForTimeout(800);
  await screenshot(page, 'home-page');
});

test('each category tile opens its page, and the home page keeps its state meanwhile', async () => {
  const page = await newPage();
  await openApp(page);
  const heart = page.getByRole('switch', { name: 'Favourite' });
  await heart.click();
  assert.equal(await heart.getAttribute('aria-checked'), 'true');
  for (const [tile, address] of /** @type {[string, RegExp][]} */ ([
    ['Wise Quotes', /\/quotes$/],
    ['Video recordings', /\/videos$/],
    ['Photos', /\/photos$/],
    ['Audio recordings', /\/audio$/],
  ])) {
    await page.getByRole('button', { name: tile, exact: true }).click();
    await page.waitForURL(address);
    await page.waitForTimeout(600);
    await screenshot(page, `home-tile-${tile.toLowerCase().replace(' ', '-')}`);
    await page.goBack();
    await page.waitForURL(/\/home$/);
  }
  assert.equal(await heart.getAttribute('aria-checked'), 'true');
});

test('the biography opens, and a featured quote copies to the clipboard', async () => {
  const page = await newPage();
  await openApp(page);
  const expander = page.getByRole('button', { name: 'Who is Orvan Tarvel?' });
  assert.equal(await page.getByText(/^Orvan Tarvel \(born 1931/).count(), 0);
  await expander.click();
  await page.getByText(/^Orvan Tarvel \(born 1931/).waitFor();
  await screenshot(page, 'home-biography');
  await expander.click();
  await page.getByText(/^Orvan Tarvel \(born 1931/).waitFor({ state: 'detached' });

  const card = page.getByRole('button', { name: /^Copy quote: / }).first();
  await card.scrollIntoViewIfNeeded();
  const label = await card.getAttribute('aria-label');
  assert.ok(label, 'the card is named for its quote');
  await card.click();
  await page.getByText('Copied to Clipboard').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), label.replace(/^Copy quote: /, ''));
  await screenshot(page, 'home-copied');
});

test('the contact page opens from the related links with its ticker moving', async () => {
  const page = await newPage();
  await openApp(page);
  await page.getByRole('button', { name: 'Contact the makers' }).click();
  await page.waitForURL(/\/contact$/);
  await page.getByText('Bizimlə əlaqə:').waitFor();
  for (const row of [
    'Telegram Acc. @ravik_ostrell',
    'Telegram Channel @velmora_channel',
    'Instagram Com. Acc. @quorvix.company',
    'Linkedin Acc. Ravik Ostrell',
    'Facebook Page Quorvix',
  ]) {
    await page.getByRole('link', { name: row }).waitFor();
  }
  await page.getByRole('button', { name: 'Mail Ravik Ostrell' }).waitFor();
  const before = await tickerOffset(page);
  await page.waitForTimeout(1000);
  const after = await tickerOffset(page);
  // 30 logical pixels a second.
  assert.ok(after - before > 15 && after - before < 45, `ticker moved from ${before} to ${after}`);
  await screenshot(page, 'home-contact');

  // Over the home page it is a dialog with its own close control; the browser's back closes it too.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.waitForURL(/\/home$/);
  await page.getByRole('button', { name: 'Contact the makers' }).click();
  await page.waitForURL(/\/contact$/);
  await page.goBack();
  await page.waitForURL(/\/home$/);
});

test('outside links open in a tab of their own, and the app stays where it was', async () => {
  const page = await newPage();
  // The outside sites are stood in for, so the test needs no network.
  await page
    .context()
    .route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
  await openApp(page);

  const fromHome = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Orvan Tarvel Foundation' }).click();
  const foundation = await fromHome;
  assert.equal(foundation.url(), 'https://example.org/tarvel-foundation/en');
  assert.equal(await foundation.evaluate(() => window.opener), null, 'the new tab has no handle back to the app');
  assert.match(page.url(), /\/home$/);

  await page.getByRole('button', { name: 'Contact the makers' }).click();
  await page.getByRole('link', { name: 'Facebook Page Quorvix' }).waitFor();
  // The page-start lookup of the contact record has to arrive first.
  await page.waitForTimeout(500);
  const fromContact = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Facebook Page Quorvix' }).click();
  assert.equal((await fromContact).url(), 'https://example.org/facebook/quorvix');
  assert.match(page.url(), /\/contact$/);
});

test('the audio page types its two lines and leads to the contact page', async () => {
  const page = await newPage();
  await openApp(page);
  await page.getByRole('button', { name: 'Audio recordings' }).click();
  await page.waitForURL(/\/audio$/);
  await page.getByRole('link', { name: 'We are currently preparing this page...' }).waitFor();
  const early = await typedLines(page);
  assert.ok(early[0].length < 'We are currently preparing this page...'.length, `already typed: ${early[0]}`);
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="typed"]')].map((part) => part.textContent).join('|') ===
      'We are currently preparing this page...|- Quorvix Company,',
  );
  await screenshot(page, 'home-audio');

  await page.getByRole('link', { name: '- Quorvix Company,' }).click();
  await page.waitForURL(/\/contact$/);
  await page.getByText('Bizimlə əlaqə:').waitFor();
  assert.equal(
    await page.getByRole('button', { name: 'Close' }).count(),
    0,
    'a page of the stack closes by going back',
  );
});

test('the pages fit a phone held sideways', async () => {
  const page = await newPage({ viewport: landscape });
  await page.goto(baseUrl);
  await page.getByAltText('Portrait of Orvan Tarvel').waitFor();
  await page.waitForTimeout(1300);
  await screenshot(page, 'home-landscape-splash');
  await page.getByRole('heading', { name: 'Orvan Tarvel' }).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'home-landscape-home');

  await page.getByRole('button', { name: 'Contact the makers' }).click();
  await page.getByText('Bizimlə əlaqə:').waitFor();
  // Below 600 high the ticker runs in the band across the top.
  const box = await page.getByTestId('contact-ticker').boundingBox();
  assert.ok(box && box.y < 40, `ticker at y = ${box?.y}`);
  await page.waitForTimeout(500);
  await screenshot(page, 'home-landscape-contact');

  await page.goBack();
  await page.getByRole('button', { name: 'Audio recordings' }).click();
  await page.waitForTimeout(2000);
  await screenshot(page, 'home-landscape-audio');
});
