// Requests to the site served with its hosting settings: the headers, the addresses the app
// draws, the not-found page and what the site never serves.
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';

import { baseUrl, expectConsoleErrors, newPage, waitForTakenOverButton } from '../harness.mjs';

/**
 * The same folder the server is serving, handed over by the runner, so the bodies compared below
 * come from one build. The fallback is relative to the working directory.
 */
const dist = process.env.E2E_SERVED_DIR ?? 'dist';
const shell = await readFile(path.join(dist, 'index.html'), 'utf8');
/** @param {string} file a page's HTML file in the build */
const pageFile = (file) => readFile(path.join(dist, file), 'utf8');
// A script the page starts, by its element or by the list of those it starts once painted.
const chunk = shell.match(/"(\/_expo\/[^"]+-[0-9a-f]{32}\.js)"/)?.[1];
/**
 * The recursive listing gives paths relative to assets, so the result fits straight after
 * `/assets/`. It is undefined when no .woff2 exists, which the first test checks before building
 * that address.
 */
const font = (await readdir(path.join(dist, 'assets'), { recursive: true })).find((file) => file.endsWith('.woff2'));
/** @type {{ videoId: string }[]} */
const demoVideos = JSON.parse(await readFile(new URL('../../assets/demo/videos.json', import.meta.url), 'utf8'));

/**
 * One year in seconds: 365 × 86400 = 31536000. It is compared as a whole string, so other spacing
 * or another order of directives fails too.
 */
const immutable = 'public, max-age=31536000, immutable';

/** @param {string} address */
const request = (address) => fetch(`${baseUrl}${address}`, { redirect: 'manual' });

/** @param {Response} response */
function assertSecurityHeaders(response) {
  const policy = response.headers.get('content-security-policy') ?? '';
  // `[^;]*` stays inside one directive, so a hash listed under style-src does not count. This
  // check also fails when there is no policy, which the two doesNotMatch checks below would let
  // pass.
  assert.match(policy, /(^|; )script-src 'self' [^;]*'sha256-/, 'scripts from the site and the pages’ own hashed ones');
  assert.doesNotMatch(policy, /unsafe-eval/);
  // Cuts out script-src first, because 'unsafe-inline' in another directive is no concern of this
  // check; 'unsafe-eval' above is refused anywhere in the policy.
  assert.doesNotMatch(policy.match(/script-src [^;]*/)?.[0] ?? '', /unsafe-inline/);
  assert.match(policy, /frame-ancestors 'none'/);
  assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
  assert.equal(response.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
  assert.match(response.headers.get('permissions-policy') ?? '', /camera=\(\), geolocation=\(\)/);
  // Needs at least eight digits of seconds: 31536000 passes, 86400 does not.
  assert.match(response.headers.get('strict-transport-security') ?? '', /^max-age=\d{8,}/);
}

test('each kind of file comes with the security headers, its type and its caching', async () => {
  assert.ok(chunk && font, 'the build has a hashed chunk and a font');
  // Address, start of the content type, exact cache-control. The chunk carries a hash in its name,
  // so changed content gets a new address and the old one can be kept for a year. Pages, sw.js and
  // the manifest keep their addresses, so a browser has to ask again before reusing its copy.
  const files = [
    ['/home', 'text/html', 'no-cache'],
    ['/', 'text/html', 'no-cache'],
    [chunk, 'application/javascript', immutable],
    [`/assets/${font}`, 'font/woff2', immutable],
    ['/sw.js', 'application/javascript', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
  ];
  for (const [address, type, caching] of files) {
    const response = await request(address);
    assert.equal(response.status, 200, address);
    // Only the start is compared, since a server may add a charset, as in `text/html;
    // charset=utf-8`.
    assert.ok(
      response.headers.get('content-type')?.startsWith(type),
      `${address}: ${response.headers.get('content-type')}`,
    );
    assert.equal(response.headers.get('cache-control'), caching, address);
    assertSecurityHeaders(response);
  }
});

test("the addresses the app draws get their page's frame with 200, and the old spellings of a page move to its address", async () => {
  // The frame is one file for all ids, so even an invented photo id is answered 200; telling that
  // no such photo exists is left to the app.
  for (const [address, file] of [
    ['/photo/p0001', 'photo/_photoId.html'],
    ['/photo/anything-at-all', 'photo/_photoId.html'],
    [`/video/${demoVideos[0].videoId}`, 'video/_videoId.html'],
    ['/favourites', 'favourites/index.html'],
  ]) {
    const response = await request(address);
    assert.equal(response.status, 200, address);
    // The whole body is compared with the built file, so a rewrite to the wrong page fails
    // although its status is 200.
    assert.equal(await response.text(), await pageFile(file), `${address} is answered by ${file}`);
    assertSecurityHeaders(response);
  }
  for (const [address, moved] of [
    ['/home/', '/home'],
    ['/home/index.html', '/home'],
    ['/index.html', '/'],
  ]) {
    const response = await request(address);
    // Visible only because `request` sets redirect to manual; a followed redirect would report the
    // status of the page it leads to.
    assert.equal(response.status, 301, address);
    assert.equal(response.headers.get('location'), moved, address);
  }
});

test('an address that names nothing is answered 404 with the not-found page, drawn in its HTML and taken over by the app', async () => {
  const notFound = await pageFile('404.html');
  assert.match(notFound, /<h1 [^>]*>Page not found<\/h1>/);
  // An unknown name, a photo address with one segment too many, and one with its id left out.
  for (const address of ['/no-such-page', '/photo/p0001/more', '/photo']) {
    const response = await request(address);
    assert.equal(response.status, 404, address);
    assert.equal(await response.text(), notFound, address);
    assertSecurityHeaders(response);
  }
  const page = await newPage();
  // Set before the navigation, because the browser logs the document's own 404 as a console error.
  expectConsoleErrors(page, /status of 404/);
  const response = await page.goto(`${baseUrl}/no-such-page`);
  assert.equal(response?.status(), 404);
  await page.getByRole('heading', { name: 'Page not found', level: 1 }).waitFor();
  // Taken over by the app (React's handle on the HTML's button), its button leads home.
  await waitForTakenOverButton(page, 'Go to the home page');
  await page.getByRole('button', { name: 'Go to the home page' }).click();
  await page.waitForURL(/\/home$/);
});

test("the site serves nothing of the maker's console or of the repository", async () => {
  const consolePage = await readdir(new URL('../../tools/console/page/', import.meta.url));
  // Top-level names of the build. A console file sharing its name with one of them, such as an
  // index.html, would rightly be found at the root, so the root addresses below leave such names
  // out.
  const siteFiles = new Set(await readdir(dist));
  const addresses = [
    ...consolePage.flatMap((file) => [`/console/${file}`, `/tools/console/page/${file}`]),
    ...consolePage.filter((file) => !siteFiles.has(file)).map((file) => `/${file}`),
    '/console',
    '/firebase.json',
    '/firestore.rules',
    '/package.json',
    '/.env',
  ];
  for (const address of addresses) assert.equal((await request(address)).status, 404, address);
});
