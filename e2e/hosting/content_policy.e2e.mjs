// The demo app in Chromium under the Content-Security-Policy the hosting settings send: every page
// of the route table opened at its address, the player with its embed frame, and the app shell
// taken over by the service worker, with no violation reported and no console error.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { baseUrl, expectConsoleErrors, newPage, openApp } from '../harness.mjs';
import { routeYoutube } from './youtube_embed.mjs';

/** @type {{ name: string, path: string }[]} */
const routes = JSON.parse(await readFile(new URL('../../src/routing/route_table.json', import.meta.url), 'utf8'));
/** @type {{ videoId: string }[]} */
const demoVideos = JSON.parse(await readFile(new URL('../../assets/demo/videos.json', import.meta.url), 'utf8'));

/** A record of each kind the demo content holds, for the addresses that name one. */
const parameters = { photoId: 'p0001', videoId: demoVideos[0].videoId };

/** @param {string} path a route's path */
function addressOf(path) {
  if (path === '*') return '/no-such-page';
  return `/${path.replace(/:(\w+)/g, (_, name) => parameters[/** @type {keyof typeof parameters} */ (name)])}`;
}

/**
 * A page whose policy violations are recorded. What the policy refuses the service worker fails
 * the page's own request, which the harness takes as the console error it is.
 * @param {{ serviceWorker?: boolean }} [options]
 */
async function watchedPage(options) {
  const page = await newPage(options);
  const embeds = await routeYoutube(page.context());
  await page.addInitScript(() => {
    const seen = /** @type {string[]} */ ([]);
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} ${event.sample}`),
    );
  });
  const violations = () =>
    page.evaluate(
      () => /** @type {{ policyViolations?: string[] }} */ (/** @type {unknown} */ (window)).policyViolations ?? [],
    );
  return { page, embeds, violations };
}

/** @param {import('playwright-core').Page} page */
async function settled(page) {
  await page.getByRole('heading', { level: 1 }).first().waitFor();
  await page.waitForLoadState('networkidle');
}

test('every page of the route table opens at its address with no policy violation', async () => {
  for (const route of routes) {
    const address = addressOf(route.path);
    const { page, embeds, violations } = await watchedPage();
    // The browser's own line for the not-found page's status.
    if (route.path === '*') expectConsoleErrors(page, /status of 404/);
    await page.goto(`${baseUrl}${address}`);
    await settled(page);
    if (route.name === 'YoutubePlayer') {
      await page.getByTestId('youtube-stand-in').waitFor();
      assert.equal(embeds.length, 1, 'the player opened its embed frame');
    }
    assert.deepEqual(await violations(), [], `${route.name} at ${address}`);
    await page.context().close();
  }
});

test('the app driven from its start, with the service worker keeping its shell and pictures, reports no violation', async () => {
  const { page, embeds, violations } = await watchedPage({ serviceWorker: true });
  await openApp(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page
    .getByText(/^Video/)
    .first()
    .click();
  await page.getByRole('button', { name: 'Play video 1', exact: true }).click();
  await page.getByTestId('youtube-stand-in').waitFor();
  assert.equal(embeds.length, 1);

  // A page the worker answers, which fetches the thumbnails itself to keep them.
  await page.goto(`${baseUrl}/videos`);
  await page.waitForFunction(() =>
    [...document.images].some(
      (image) => image.src.includes('img.youtube.com') && image.complete && image.naturalWidth > 0,
    ),
  );
  await page.goto(`${baseUrl}/photos`);
  await page.getByRole('button', { name: 'Open photo 1', exact: true }).click();
  await page.waitForURL(/\/photo\//);
  await settled(page);
  assert.deepEqual(await violations(), []);
});
