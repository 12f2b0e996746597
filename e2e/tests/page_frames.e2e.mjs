// The pages that take a parameter, the favourites, the not-found page and the splash paint from
// their own HTML before any script runs, and the app takes that HTML over without drawing it again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, expectOffline, newPage } from '../harness.mjs';

/**
 * Opens the address with no script running and returns what its HTML alone shows.
 * @param {string} address
 */
async function drawnByHtml(address) {
  const page = await newPage({ javaScriptEnabled: false });
  await page.goto(`${baseUrl}${address}`);
  return page;
}

test("each page's HTML draws its first state: a photo's and a video's loading, the favourites' title alone, the not-found message", async () => {
  for (const [address, shown] of [
    ['/photo/p0001', 'Loading the page'],
    ['/photo/no-such-photo', 'Loading the page'],
    ['/video/v0001', 'Loading the player'],
  ]) {
    const page = await drawnByHtml(address);
    assert.equal(await page.getByRole('progressbar', { name: shown }).count(), 1, address);
    await page.context().close();
  }

  const favourites = await drawnByHtml('/favourites');
  await favourites.getByRole('heading', { name: 'Favourites', level: 1 }).waitFor();
  // Drawn before any favourite is known, it says neither what is kept nor that nothing is.
  assert.equal(await favourites.getByRole('heading', { level: 2 }).count(), 0);

  const notFound = await drawnByHtml('/no/such/page');
  await notFound.getByRole('heading', { name: 'Page not found', level: 1 }).waitFor();
  assert.equal(await notFound.getByRole('button', { name: 'Go to the home page' }).count(), 1);
});

test('the splash paints from its HTML: the portrait seen at once and the logo, each with its size', async () => {
  const page = await drawnByHtml('/');
  await page.getByRole('heading', { name: 'Velmora', level: 1 }).waitFor();
  for (const name of ['Portrait of Orvan Tarvel', 'Velmora logo']) {
    const picture = page.getByAltText(name);
    assert.ok(Number(await picture.getAttribute('width')) > 0, `${name} has its width`);
    assert.ok(Number(await picture.getAttribute('height')) > 0, `${name} has its height`);
    assert.equal(
      await picture.evaluate((/** @type {HTMLImageElement} */ img) => img.complete && img.naturalWidth > 0),
      true,
      `${name} has loaded`,
    );
  }
  const portraitOpacity = await page
    .getByAltText('Portrait of Orvan Tarvel')
    .evaluate((img) => Number(getComputedStyle(/** @type {HTMLElement} */ (img.parentElement)).opacity));
  assert.ok(portraitOpacity > 0, `the portrait shows from the first paint (opacity ${portraitOpacity})`);
});

test('opened by hand, each of these addresses is taken over by the app, its lasting elements kept as the HTML drew them', async () => {
  /** @type {[address: string, drawn: string, then: string, stays: boolean][]} an element its HTML draws, what the page shows next, whether that element stays */
  const pages = [
    ['/photo/p0001', 'Loading the page', 'Download', false],
    ['/photo/p9999', 'Loading the page', 'Go to the home page', false],
    ['/video/v0001', 'Loading the player', 'YouTube could not be reached, so the video cannot play.', false],
    ['/favourites', 'Favourites', 'No favourites yet', true],
    ['/no-such-page', 'Page not found', 'Go to the home page', true],
    ['/', 'Velmora', 'Velmora', true],
  ];
  for (const [address, drawn, then, stays] of pages) {
    const page = await newPage();
    // Keeps the element the HTML drew, before any script of the app runs.
    await page.addInitScript((label) => {
      document.addEventListener('DOMContentLoaded', () => {
        const element = [...document.querySelectorAll('[aria-label], h1')].find(
          (candidate) => candidate.getAttribute('aria-label') === label || candidate.textContent === label,
        );
        Object.assign(window, { drawnElement: element });
      });
    }, drawn);
    await page.goto(`${baseUrl}${address}`);
    await page.getByText(then, { exact: true }).first().waitFor();
    if (stays) {
      // Taken over, not drawn again: the same element, now with React's handle on it.
      await page.waitForFunction(() => {
        const element = Reflect.get(window, 'drawnElement');
        return (
          element instanceof Element &&
          element.isConnected &&
          Object.keys(element).some((key) => key.startsWith('__reactFiber'))
        );
      });
    }
    await page.context().close();
  }
});

test("offline, the service worker answers a photo's address with the photo page's frame and an unknown one with the not-found page", async () => {
  const page = await newPage({ serviceWorker: true });
  await page.goto(`${baseUrl}/home`);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
  expectOffline(page);
  await page.context().setOffline(true);

  await page.goto(`${baseUrl}/photo/p0003`);
  await page.getByRole('button', { name: 'Download' }).waitFor();
  await page.goto(`${baseUrl}/no/such/page`);
  await page.getByRole('heading', { name: 'Page not found', level: 1 }).waitFor();
  await page.context().setOffline(false);
});
