// Draws the first render of each page marked prerendered in the route table into that page's own
// HTML file of an exported web build (dist/home/index.html for /home, dist/photo/_photoId.html for
// every photo's address, dist/404.html for an unknown one), so a browser paints the page before
// any script has run; the app then hydrates it. A page that takes a parameter draws the same
// frame whatever it names (its header, its title, its loading state). Runs the build itself, in
// Chromium on 127.0.0.1, with its window at a phone's size.
// Usage: node tools/web/prerender.mjs [dist]
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import pageChunksModule from './page_chunks.js';
import pageFilesModule from './page_files.js';
import pageHtmlModule from './page_html.js';
import { launchChromium, phoneViewport } from '../browser/chromium.mjs';
import { serveStatic } from '../browser/static_server.mjs';

const { pageHtml, siteHtml } = pageHtmlModule;
const { chunkPreloader } = pageChunksModule;
const { APP_SHELL, routeFile } = pageFilesModule;

/** @type {{ name: string, path: string, prerendered: boolean, description: string | null }[]} the app's route table */
const routeTable = createRequire(import.meta.url)('../../src/routing/route_table.json');

/**
 * The address each page is drawn at: a parameter named as its file names it, the catch-all at an
 * address that names nothing.
 * @param {string} routePath
 */
const drawnAt = (routePath) => (routePath === '*' ? 'no-such-page' : routePath.replace(/:(\w+)/g, '_$1'));

/** The pages drawn into HTML, with the address each is drawn at and the file it is written to. */
const prerenderedPages = routeTable
  .filter((route) => route.prerendered)
  .map((route) => ({ path: route.path, address: drawnAt(route.path), file: routeFile(route) }));

/** An address of each page the build's index.html answers (the splash's chunks are its own scripts). */
const answeredByIndex = routeTable
  .filter((route) => routeFile(route) === APP_SHELL && route.path !== '')
  .map((route) => ({ path: route.path, address: drawnAt(route.path) }));
/** The page's own chunks have been asked for once its scripts have run this long. */
const CHUNKS_SETTLE_MS = 1500;

/** What the site says of itself where a page has no description of its own: the home page's. */
const siteDescription = routeTable.find((route) => route.name === 'Home')?.description ?? '';

// The name of the request the app reads (src/platform/prerender.web.ts).
const REQUEST = '__prerender';
/**
 * The request as the app answers it: the page it drew, or why it could not.
 * @typedef {{ page?: Parameters<typeof pageHtml>[1], error?: string }} PrerenderRequest
 */
const TIMEOUT_MS = 60_000;
const LOCAL_ORIGIN = /^http:\/\/127\.0\.0\.1(:\d+)?\//;

/** @param {string} dist the folder `expo export --platform web` wrote */
export async function prerenderBuild(dist) {
  const template = await readFile(path.join(dist, APP_SHELL), 'utf8');
  const server = await serveStatic(dist);
  const browser = await launchChromium();
  try {
    // Written once all are drawn: until then every address the build has no file for is answered
    // by the plain index.html, which a page's HTML (the splash's) would otherwise take over.
    const drawn = [];
    for (const route of prerenderedPages) {
      const page = await drawPage(browser, `${server.baseUrl}/${route.address}`);
      drawn.push({ ...route, page });
      console.log(
        `prerendered /${route.address} into ${route.file} (${Math.round(page.html.length / 1024)} KB of HTML)`,
      );
    }
    // With the splash drawn into it, index.html is hydrated as the splash: it can answer no other page.
    const splashDrawn = drawn.some(({ file }) => file === APP_SHELL);
    if (splashDrawn && answeredByIndex.length > 0) {
      throw new Error(`index.html holds the splash, so /${answeredByIndex[0].path} needs HTML of its own`);
    }
    const chunks = await pageChunks(browser, server.baseUrl, template, [
      ...drawn,
      ...(splashDrawn ? [] : answeredByIndex),
    ]);
    for (const { path: routePath, file, page } of drawn) {
      const own = chunks.find((found) => found.path === routePath)?.chunks;
      // A page without a description of its own (a photo's, the not-found page) takes the site's.
      const html = siteHtml(pageHtml(template, page, phoneViewport, own), siteDescription);
      await mkdir(path.dirname(path.join(dist, file)), { recursive: true });
      await writeFile(path.join(dist, file), html);
    }
    if (!splashDrawn) {
      const shellChunks = chunks.filter((found) => answeredByIndex.some((route) => route.path === found.path));
      const site = siteHtml(template, siteDescription).replace(
        '</head>',
        () => `${chunkPreloader(shellChunks)}\n</head>`,
      );
      await writeFile(path.join(dist, APP_SHELL), site);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The app's first render at `url`, as it drew it for the HTML.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function drawPage(browser, url) {
  const context = await browser.newContext({
    viewport: phoneViewport,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  try {
    await context.route(
      (address) => !LOCAL_ORIGIN.test(address.href),
      (request) => request.abort('internetdisconnected'),
    );
    await context.addInitScript((name) => Object.assign(window, { [name]: {} }), REQUEST);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(
      (name) => {
        const request = /** @type {Record<string, PrerenderRequest>} */ (/** @type {unknown} */ (window))[name];
        return request.page || request.error;
      },
      REQUEST,
      { timeout: TIMEOUT_MS },
    );
    const result = await page.evaluate(
      (name) => /** @type {Record<string, PrerenderRequest>} */ (/** @type {unknown} */ (window))[name],
      REQUEST,
    );
    if (!result.page) throw new Error(`prerendering ${url} failed: ${result.error}`);
    return result.page;
  } finally {
    await context.close();
  }
}

/**
 * The script chunks each of the pages asks for beyond the build's own scripts, opened as the
 * build's index.html draws them. Idle moments are withheld: what a page reads ahead in them (the
 * code of the pages it links to) is not its own.
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @param {string} template the build's index.html
 * @param {{ path: string, address: string }[]} routes in the route table's order
 */
async function pageChunks(browser, baseUrl, template, routes) {
  const own = new Set([...template.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
  const found = [];
  for (const route of routes) {
    const context = await browser.newContext({ viewport: phoneViewport, isMobile: true, hasTouch: true });
    try {
      await context.route(
        (url) => !LOCAL_ORIGIN.test(url.href),
        (request) => request.abort('internetdisconnected'),
      );
      /** @type {Set<string>} */
      const chunks = new Set();
      await context.addInitScript(() => {
        window.requestIdleCallback = () => 0;
      });
      const page = await context.newPage();
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.endsWith('.js') && !own.has(pathname)) chunks.add(pathname);
      });
      await page.goto(`${baseUrl}/${route.address}`, { waitUntil: 'load' });
      await page.waitForTimeout(CHUNKS_SETTLE_MS);
      found.push({ path: route.path, chunks: [...chunks] });
      console.log(`/${route.path} loads ${chunks.size === 0 ? 'no chunk' : [...chunks].join(', ')}`);
    } finally {
      await context.close();
    }
  }
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await prerenderBuild(path.resolve(process.argv[2] ?? 'dist'));
}
