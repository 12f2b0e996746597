// The player page opened at its address paints words from its HTML, which also starts the fetch of
// YouTube's player script; what it draws once the app has taken over counts as painted content
// (nothing keeps it invisible); offline, it says so without asking YouTube for its player.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { baseUrl, expectOffline, newPage } from '../harness.mjs';

const standIn = await readFile(new URL('../stand_ins/youtube_iframe_api.js', import.meta.url), 'utf8');
const loadingCaption = 'Loading the player';
const unreachable = 'YouTube could not be reached, so the video cannot play.';

/** Runs in the page from its start: keeps the text of each largest-contentful-paint entry and the first contentful paint. */
function watchPaints() {
  /** @type {{ text: string, ms: number }[]} */
  const largest = [];
  const paints = { largest, firstContentfulMs: -1 };
  Object.assign(window, { paints });
  new PerformanceObserver((list) => {
    for (const entry of /** @type {(PerformanceEntry & { element: Element | null })[]} */ (list.getEntries()))
      largest.push({ text: entry.element?.textContent ?? '', ms: entry.startTime });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    const first = list.getEntriesByName('first-contentful-paint')[0];
    if (first) paints.firstContentfulMs = first.startTime;
  }).observe({ type: 'paint', buffered: true });
}

/**
 * Runs in the page: how many opacity animations the element and its ancestors have (a finished
 * fade that holds its last frame counts too).
 * @param {Element} element
 */
function fadesAround(element) {
  let fades = 0;
  for (let at = /** @type {Element | null} */ (element); at; at = at.parentElement)
    fades += at.getAnimations().filter((animation) => {
      const effect = animation.effect;
      return effect instanceof KeyframeEffect && effect.getKeyframes().some((frame) => 'opacity' in frame);
    }).length;
  return fades;
}

/**
 * A page whose YouTube IFrame API request is answered by the stand-in while `player.serve` is set
 * and fails as offline otherwise; `player.asked` counts the requests.
 */
async function playerPage() {
  const page = await newPage();
  const player = { serve: false, asked: 0 };
  await page.route('https://www.youtube.com/iframe_api**', (route) => {
    player.asked++;
    if (player.serve) return route.fulfill({ contentType: 'text/javascript', body: standIn });
    return route.abort('internetdisconnected');
  });
  return { page, player };
}

test('opened at its address with YouTube unreachable, the page paints its loading caption first, then the failure as content', async () => {
  const { page } = await playerPage();
  await page.addInitScript(watchPaints);
  await page.goto(`${baseUrl}/video/v0001`);
  await page.getByText(unreachable).waitFor();
  await page.getByRole('button', { name: 'Try again' }).waitFor();
  // Drawn over its frame, the page shows at once: a fade from nothing would hide it from the first paints.
  assert.equal(await page.getByRole('button', { name: 'Report' }).evaluate(fadesAround), 0);
  // The largest-paint entry of the failure arrives with the frame that drew it.
  await page.waitForFunction(
    (text) =>
      Reflect.get(window, 'paints').largest.some((/** @type {{ text: string }} */ entry) => entry.text === text),
    unreachable,
  );
  /** @type {{ largest: { text: string, ms: number }[], firstContentfulMs: number }} */
  const paints = await page.evaluate(() => Reflect.get(window, 'paints'));
  assert.equal(paints.largest[0]?.text, loadingCaption, 'the first largest paint is the caption the HTML drew');
  assert.equal(paints.largest[0].ms, paints.firstContentfulMs, 'the caption paints with the first content');
  await page.context().close();
});

test("the page's HTML alone has the browser fetch YouTube's IFrame API, before any script of the app runs", async () => {
  const page = await newPage({ javaScriptEnabled: false });
  const asked = page.waitForRequest('https://www.youtube.com/iframe_api', { timeout: 10_000 });
  await page.goto(`${baseUrl}/video/v0001`);
  await asked;
  await page.context().close();
});

test('pushed from the video list, the page fades in, as it stands in for the flight of the thumbnail', async () => {
  const { page } = await playerPage();
  await page.goto(`${baseUrl}/videos`);
  await page.getByRole('button', { name: 'Play video 1', exact: true }).click();
  await page.getByRole('button', { name: 'Report' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Report' }).evaluate(fadesAround), 1);
  await page.context().close();
});

test('offline, the player fails at once without asking YouTube; back online, Try again plays', async () => {
  const { page, player } = await playerPage();
  await page.goto(`${baseUrl}/video/v0001`);
  await page.getByText(unreachable).waitFor();
  const askedOnline = player.asked;
  assert.equal(askedOnline, 1, 'online, the player asked for the IFrame API');

  // The app may still be reading its other pages ahead: those loads fail offline too.
  expectOffline(page);
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByRole('button', { name: 'Try again' }).waitFor();
  assert.equal(await page.getByText(unreachable).count(), 1);
  assert.equal(player.asked, askedOnline, 'offline, no request went out for the IFrame API');

  await page.context().setOffline(false);
  player.serve = true;
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  assert.equal(player.asked, askedOnline + 1);
  await page.context().close();
});
