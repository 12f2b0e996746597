import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { serveStatic } from '../../tools/browser/static_server.mjs';
import { baseUrl, expectOffline, newPage, openApp } from '../harness.mjs';

const offlineBar = 'You are offline. Showing what was saved on this device.';

/**
 * Loads the address and waits until the app's service worker controls the page.
 * @param {import('playwright-core').Page} page
 * @param {string} address
 */
async function openControlled(page, address) {
  await page.goto(address);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
}

test('the web app is installable: its manifest is linked from every page and names the app, its colours and icons', async () => {
  const page = await newPage();
  for (const address of ['/', '/home', '/photos']) {
    await page.goto(`${baseUrl}${address}`);
    assert.equal(await page.locator('link[rel="manifest"]').getAttribute('href'), '/manifest.webmanifest', address);
  }
  const response = await page.request.get(`${baseUrl}/manifest.webmanifest`);
  assert.equal(response.ok(), true);
  const manifest = await response.json();
  assert.deepEqual(
    { name: manifest.name, short_name: manifest.short_name, display: manifest.display, start_url: manifest.start_url },
    { name: 'Velmora', short_name: 'Velmora', display: 'standalone', start_url: '/' },
  );
  assert.match(manifest.theme_color, /^#[0-9a-f]{6}$/i);
  assert.match(manifest.background_color, /^#[0-9a-f]{6}$/i);
  // Each icon is there, a PNG of the size it claims (Chrome needs 192 and 512 to install).
  const sizes = [];
  for (const icon of manifest.icons) {
    const picture = await page.request.get(new URL(icon.src, baseUrl).href);
    assert.equal(picture.headers()['content-type'], 'image/png', icon.src);
    const bytes = await picture.body();
    const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    assert.equal(`${width}x${height}`, icon.sizes, icon.src);
    sizes.push(icon.sizes);
  }
  assert.ok(sizes.includes('192x192') && sizes.includes('512x512'), sizes.join(', '));
});

test('after one visit the worker controls the page, and a prerendered page reloads offline with its pictures and the offline bar', async () => {
  const page = await newPage({ serviceWorker: true });
  await openControlled(page, `${baseUrl}/home`);
  await page.getByRole('button', { name: 'Photos', exact: true }).waitFor();
  // The pictures shown before the worker took over are kept as well.
  await page.waitForFunction(async () =>
    (await (await caches.open('velmora-pictures')).keys()).some((request) => /tarvel/.test(request.url)),
  );
  assert.equal(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL.endsWith('/sw.js')), true);

  expectOffline(page);
  await page.context().setOffline(true);
  await page.reload();
  await page.getByRole('heading', { name: 'Orvan Tarvel' }).waitFor();
  await page.getByText(offlineBar).waitFor();
  // The header picture seen online shows offline.
  await page.waitForFunction(() => {
    const img = document.querySelector('img[alt="Orvan Tarvel at work"]');
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  });
  // An address with no page of its own opens the app shell, which starts the app.
  await page.goto(baseUrl);
  await page.waitForURL(/\/home$/, { timeout: 20_000 });

  await page.context().setOffline(false);
  await page.getByText(offlineBar).waitFor({ state: 'detached' });
});

// The harness's routes reach the worker too, and with them Chromium installs the worker afresh on
// every load and lets it take over at once, as DevTools' update on reload does: the reload that
// "Reload" starts meets such an install, which it must survive.
test('a new build waits: the page goes on until "Reload" is pressed, then runs wholly on the new build', async () => {
  // A copy of the build of its own, so that this test can publish a new one.
  const dist = await mkdtemp(path.join(tmpdir(), 'velmora-update-'));
  const source = process.env.E2E_SERVED_DIR;
  assert.ok(source, 'E2E_SERVED_DIR names the build being served');
  await cp(source, dist, { recursive: true });
  const server = await serveStatic(dist);
  try {
    const page = await newPage({ serviceWorker: true });
    await openControlled(page, `${server.baseUrl}/home`);

    const worker = path.join(dist, 'sw.js');
    await writeFile(worker, `${await readFile(worker, 'utf8')}\n// next build\n`);
    await page.reload();
    await page.getByText('New version available').waitFor({ timeout: 20_000 });
    const registration = () =>
      page.evaluate(async () => {
        const found = await navigator.serviceWorker.getRegistration();
        return {
          waiting: Boolean(found?.waiting),
          active: Boolean(found?.active),
          controlled: navigator.serviceWorker.controller !== null,
        };
      });
    const before = await registration();
    assert.deepEqual(
      before,
      { waiting: true, active: true, controlled: true },
      'the new build waits beside the running one',
    );

    // The new document is what counts, not its load event, which waits for every picture too.
    const reloaded = page.waitForEvent('framenavigated', { predicate: (frame) => frame === page.mainFrame() });
    await page.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await page.getByRole('button', { name: 'Photos', exact: true }).waitFor({ timeout: 20_000 });
    assert.deepEqual(await registration(), { waiting: false, active: true, controlled: true });
    assert.equal(await page.getByText('New version available').count(), 0);
  } finally {
    await server.close();
    await rm(dist, { recursive: true, force: true });
  }
});

test('offline, a page whose code never came says so with "Try again", the pages seen go on working, and online again it opens', async () => {
  // A first visit, before the worker has precached anything: the contact page's code does not come.
  const page = await newPage();
  const contactCode = /\/my_contact_page-[0-9a-f]+\.js$/;
  await page.route(contactCode, (route) => route.abort('internetdisconnected'));
  expectOffline(page);
  await openApp(page);
  await page.context().setOffline(true);

  const contact = page.getByRole('button', { name: 'Contact the makers' });
  const notLoaded = page.getByRole('heading', { name: 'This page could not be loaded', level: 1 });
  await contact.click();
  await page.waitForURL(/\/contact$/);
  await notLoaded.waitFor();
  await page.getByText('Check the connection and try again.').waitFor();
  await page.getByRole('button', { name: 'Try again' }).click();
  await notLoaded.waitFor();

  await page.goBack();
  await page.waitForURL(/\/home$/);
  await page.getByRole('button', { name: 'Who is Orvan Tarvel?' }).click();
  await page.getByText(/^Orvan Tarvel \(born 1931/).waitFor();

  await contact.click();
  await notLoaded.waitFor();
  await page.context().setOffline(false);
  await page.unroute(contactCode);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('Bizimlə əlaqə:').waitFor();
  assert.equal(await notLoaded.count(), 0);
});
