/*
 * Checks in a browser what an address shows and which way out the page offers, for photos, list
 * pages and addresses that name nothing. Each test works on a page of its own; those made by
 * watchedPage also collect errors and off-machine requests in arrays that keep filling while the
 * test runs, so they are asserted last. Readings that do not wait, such as count(), follow a wait
 * for something the page draws. Prerendered buttons are clicked only once React has taken them
 * over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhotos, shownPicture } from '../gallery.mjs';
import { baseUrl, newPage, screenshot, waitForTakenOverButton } from '../harness.mjs';

/**
 * Its host lies under a reserved example domain, so a request there can only come from the address
 * the test opens.
 */
const foreignPicture = 'https://pictures.foreign.example.net/planted.jpg';

/** A page that records its errors and every request it makes off this machine. */
async function watchedPage() {
  const page = await newPage();
  /** @type {string[]} */
  const errors = [];
  /** @type {string[]} */
  const foreign = [];
  // Catches uncaught exceptions in the page; messages logged with console.error do not land here.
  page.on('pageerror', (error) => errors.push(error.message));
  // The app and, on the Firebase build, the emulators are on this machine; anything else is foreign.
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      // Noted before the abort, so an attempt counts although nothing leaves the machine. The page
      // sees a failure like that of a lost connection.
      foreign.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  return { page, errors, foreign };
}

/**
 * Taps Home once React has taken the prerendered control over (a tap before that goes nowhere).
 * @param {import('playwright-core').Page} page
 */
async function tapHome(page) {
  // React keeps its node under a key with a random ending, such as `__reactFiber$ab12`, hence the
  // match on the start. While the button is absent the wait goes on.
  await page.waitForFunction(() => {
    const home = document.querySelector('[role="button"][aria-label="Home"]');
    return home !== null && Object.keys(home).some((key) => key.startsWith('__reactFiber'));
  });
  // Without `exact`, 'Home' would also match 'Go to the home page', since names are otherwise
  // matched as substrings in any case.
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await page.waitForURL(/\/home$/);
}

/** @param {import('playwright-core').Page} page */
async function notFoundShown(page) {
  await page.getByRole('heading', { name: 'Page not found', level: 1 }).waitFor();
  await page.getByRole('button', { name: 'Go to the home page' }).waitFor();
}

test('a photo opened from the grid has an address of its id, and a reload shows the same photo with the way home', async () => {
  const page = await newPage();
  await openPhotos(page);
  await page.getByRole('button', { name: 'Open photo 3', exact: true }).click();
  // Letters and digits up to the end: an address that also carried a query would not match.
  await page.waitForURL(/\/photo\/[A-Za-z0-9]+$/);
  const picture = await shownPicture(page);
  assert.equal(
    await page.getByRole('button', { name: 'Home', exact: true }).count(),
    0,
    "opened from the grid, the way back is the browser's",
  );

  // A reload starts the app anew at this address, so Home, absent a moment ago, must now be there
  // for tapHome.
  await page.reload();
  await page.getByRole('button', { name: 'Download' }).waitFor();
  assert.equal(await shownPicture(page), picture);
  assert.equal(await page.title(), 'Photo · Velmora');
  await tapHome(page);
  await page.getByRole('button', { name: 'Photos' }).first().waitFor();
});

test('hand-made and unknown addresses show a page that says so and leads home, with no page error', async () => {
  const { page, errors } = await watchedPage();
  // A missing id, queries in place of an id, a parameter given twice, ids with no content behind
  // them and a path that matches no page.
  for (const address of [
    '/photo',
    '/photo?x=1',
    '/photo?photoURL=a&photoURL=b',
    '/photo/p9999',
    '/video/v9999',
    '/video?videoIdYT=aqz-KE-bpKQ',
    '/no/such/page',
  ]) {
    await page.goto(`${baseUrl}${address}`);
    await notFoundShown(page);
    assert.equal(await page.locator('img').count(), 0, `${address} shows no picture`);
  }
  await screenshot(page, 'address_not_found');
  // The not-found page's HTML draws the button; a click before React has taken it over goes nowhere.
  await waitForTakenOverButton(page, 'Go to the home page');
  await page.getByRole('button', { name: 'Go to the home page' }).click();
  await page.waitForURL(/\/home$/);
  // One page went through all the addresses, so this covers every one of them and the way home.
  assert.deepEqual(errors, []);
});

test('an address carrying a foreign picture shows nothing of it', async () => {
  const { page, errors, foreign } = await watchedPage();
  await page.goto(`${baseUrl}/photo?photoURL=${encodeURIComponent(foreignPicture)}`);
  await notFoundShown(page);
  // Here the id is a real one: its own photo must show, and the parameter must change nothing.
  await page.goto(`${baseUrl}/photo/p0002?photoURL=${encodeURIComponent(foreignPicture)}`);
  await page.getByRole('button', { name: 'Download' }).waitFor();
  assert.match(await shownPicture(page), /^http:\/\/127\.0\.0\.1[:/]/);
  assert.deepEqual(
    foreign.filter((url) => url.includes('foreign.example.net')),
    [],
  );
  assert.deepEqual(errors, []);
});

test('a list page reached by a link offers Home where Back would be, and Back once opened from the app', async () => {
  const page = await newPage();
  await page.goto(`${baseUrl}/quotes`);
  await tapHome(page);
  await page.getByRole('button', { name: 'Wise Quotes', exact: true }).click();
  await page.waitForURL(/\/quotes$/);
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Home', exact: true }).count(), 0);

  // A full load again, so Home returns, even though the tab has earlier pages in its history.
  await page.goto(`${baseUrl}/contact`);
  await tapHome(page);
});

test('on a photo opened from the grid the arrow keys step through the grid, and Escape closes it', async () => {
  const page = await newPage();
  await openPhotos(page);
  await page.getByRole('button', { name: 'Open photo 3', exact: true }).click();
  await page.waitForURL(/\/photo\/[A-Za-z0-9]+$/);
  const third = { address: page.url(), picture: await shownPicture(page) };

  await page.keyboard.press('ArrowRight');
  // The neighbour's id is not known here, so any address other than the third photo's ends the
  // wait.
  await page.waitForURL((url) => url.href !== third.address);
  await page.getByRole('button', { name: 'Download' }).waitFor();
  assert.notEqual(await shownPicture(page), third.picture);
  await page.keyboard.press('ArrowLeft');
  await page.waitForURL(third.address);
  // The address can change before the picture is drawn, so this waits for the source instead of
  // reading it once.
  await page.waitForFunction(
    (picture) => document.querySelector('img[alt="Photo"]')?.getAttribute('src') === picture,
    third.picture,
  );

  // After a step right and one left, a single Escape must still reach the grid and not a photo
  // passed on the way.
  await page.keyboard.press('Escape');
  await page.waitForURL(/\/photos$/);
});
