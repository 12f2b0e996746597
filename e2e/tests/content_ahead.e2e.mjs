// What a page's HTML shows by a script of its own, before the app has started: a photo's picture,
// and on the Favourites page that nothing is kept, where the device keeps nothing.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, newPage } from '../harness.mjs';

const storageKey = 'velmora.favourites';
// A build on Firebase reads its photos from the database: its HTML carries no picture addresses.
const onFirebase = process.env.VELMORA_FIRESTORE_PORT !== undefined;
const aheadPicture = '#photo-ahead';

/**
 * A page whose HTML runs but whose app never starts: every script file of the build is answered
 * empty, so what shows is the HTML's alone.
 * @param {{ width: number, height: number }} [viewport]
 */
async function withoutApp(viewport) {
  const page = await newPage(viewport ? { viewport } : {});
  await page.route('**/_expo/static/js/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
  );
  return page;
}

/** @param {import('playwright-core').Locator} picture */
const loadedSource = (picture) =>
  picture.evaluate((/** @type {HTMLImageElement} */ img) => (img.complete && img.naturalWidth > 0 ? img.src : null));

test(
  "a photo's HTML shows its picture before the app starts, and the app's photo takes its place",
  { skip: onFirebase && 'the Firebase build shows no photo before the app starts' },
  async () => {
    const html = await withoutApp();
    await html.goto(`${baseUrl}/photo/p0001`);
    const shownAhead = await loadedSource(html.locator(aheadPicture));
    assert.match(shownAhead ?? '', /\/demo\/photos\/01\.\w+\.jpg$/);
    // Laid over the loading state, hidden from a screen reader, which hears the page load.
    assert.equal(await html.locator(aheadPicture).getAttribute('aria-hidden'), 'true');
    assert.equal(await html.getByRole('progressbar', { name: 'Loading the page' }).count(), 1);
    // An id the HTML knows no picture of shows the loading state alone.
    await html.goto(`${baseUrl}/photo/p9999`);
    assert.equal(await html.locator(aheadPicture).count(), 0);
    await html.context().close();

    const page = await newPage();
    await page.goto(`${baseUrl}/photo/p0001`);
    const photo = page.getByRole('img', { name: 'Photo' });
    await page.waitForFunction(() => {
      const img = document.querySelector('img[alt="Photo"]');
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    });
    assert.equal(await loadedSource(photo), shownAhead);
    await page.locator(aheadPicture).waitFor({ state: 'detached' });
    await page.context().close();

    // In a wide window it keeps to the page's centred column of 720.
    const wide = await withoutApp({ width: 1440, height: 900 });
    await wide.goto(`${baseUrl}/photo/p0001`);
    assert.deepEqual(await wide.locator(aheadPicture).boundingBox(), { x: 360, y: 0, width: 720, height: 900 });
    await wide.context().close();
  },
);

test("the Favourites page's HTML says nothing is kept only where the device keeps nothing", async () => {
  /** @type {[stored: string | null, saysNone: boolean][]} what the device keeps, whether the HTML says none */
  const cases = [
    [null, true],
    ['{"version":1,"favourites":[]}', true],
    ['{"version":1,"favourites":[{"kind":"quote","id":"q0001","quoteBody":"Kept words.","addedAt":1}]}', false],
  ];
  for (const [stored, saysNone] of cases) {
    const page = await withoutApp();
    await page.goto(`${baseUrl}/contact`);
    await page.evaluate(
      ({ key, text }) => (text === null ? localStorage.removeItem(key) : localStorage.setItem(key, text)),
      { key: storageKey, text: stored },
    );
    await page.goto(`${baseUrl}/favourites`);
    await page.getByRole('heading', { name: 'Favourites', level: 1 }).waitFor();
    const none = page.getByRole('heading', { name: 'No favourites yet', level: 2 });
    assert.equal(await none.count(), saysNone ? 1 : 0, `stored: ${stored}`);
    await page.context().close();
  }
});

test('a device that keeps favourites never sees the hint that it keeps none, while the app starts or after', async () => {
  const page = await newPage();
  await page.goto(`${baseUrl}/contact`);
  await page.evaluate(
    (key) =>
      localStorage.setItem(
        key,
        '{"version":1,"favourites":[{"kind":"quote","id":"q0001","quoteBody":"Kept words.","addedAt":1}]}',
      ),
    storageKey,
  );
  // Looks at every frame from the first for the hint, seen.
  await page.addInitScript(() => {
    const look = () => {
      const hint = [...document.querySelectorAll('[role="heading"]')].find(
        (h) => h.textContent === 'No favourites yet',
      );
      if (hint && getComputedStyle(hint).visibility === 'visible') Object.assign(window, { hintSeen: true });
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto(`${baseUrl}/favourites`);
  await page.getByRole('button', { name: 'Copy quote: Kept words.' }).waitFor();
  assert.equal(await page.evaluate(() => Reflect.get(window, 'hintSeen') ?? false), false);
  await page.context().close();
});
