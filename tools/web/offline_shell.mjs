// Makes an exported, prerendered web build installable and readable offline: writes its web app
// manifest (from app.json's web settings and the icons in public/icons), links it from every page,
// and generates the service worker with Workbox. The worker precaches the app shell (the pages,
// the scripts of every chunk, the style sheets, the fonts, the icons and the app's own pictures)
// and keeps the pictures the app showed, up to a fixed number; Firestore's own traffic never passes
// through its caches.
// Usage: node tools/web/offline_shell.mjs [dist]
import { copyFile, readdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import pageChunksModule from './page_chunks.js';
import pageFilesModule from './page_files.js';

const { routePattern } = pageChunksModule;
const { answeredElsewhere, NOT_FOUND_FILE } = pageFilesModule;

/** @type {import('./page_files.js').RouteFileEntry[]} the app's route table */
const routeTable = createRequire(import.meta.url)('../../src/routing/route_table.json');

const appJson = JSON.parse(await readFile(new URL('../../app.json', import.meta.url), 'utf8'));

export const manifestFile = 'manifest.webmanifest';
export const workerFile = 'sw.js';
/** The worker's own script that answers a page's addresses with the file drawing them. */
export const pageFramesFile = 'sw-page-frames.js';
/**
 * The not-found page as the worker keeps it: the host answers 404.html itself only with status 404,
 * which a worker cannot precache, so a copy at an address of its own is its fallback.
 */
export const notFoundCopy = 'not-found.html';
export const picturesCache = 'velmora-pictures';
/** The most pictures kept; the oldest used goes first. */
export const picturesKept = 400;
const pictureDays = 30;

/** The web app manifest, from the app's own settings. */
export function webManifest({ name, shortName, lang, themeColor, backgroundColor } = appJson.expo.web) {
  return {
    id: '/',
    name,
    short_name: shortName,
    lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: themeColor,
    background_color: backgroundColor,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

const manifestLink = `<link rel="manifest" href="/${manifestFile}" />`;

/**
 * Every HTML page of the build, as paths inside it.
 * @param {string} dist
 */
async function htmlPages(dist) {
  const entries = await readdir(dist, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => path.relative(dist, path.join(entry.parentPath, entry.name)));
}

/**
 * A prerendered page is opened at its address without the ending (/home, not /home/index.html),
 * so that is the address it is precached under.
 * @type {import('workbox-build').ManifestTransform}
 */
function pagesAtTheirAddresses(entries) {
  return {
    manifest: entries.map((entry) => {
      const match = entry.url.match(/^(.+)\/index\.html$/);
      return match ? { ...entry, url: match[1] } : entry;
    }),
    warnings: [],
  };
}

/**
 * The worker's script that answers an opened address of a route without a file at that address
 * (every photo's, every video's) with its page's precached file; runs before the worker's own
 * routes, whose fallback, the not-found page, answers every other address it has no page for.
 * @param {readonly import('./page_files.js').RouteFileEntry[]} routes
 */
export function pageFramesScript(routes) {
  const table = answeredElsewhere(routes).map((route) => [routePattern(route.path), `/${route.file}`]);
  return `// Written by tools/web/offline_shell.mjs from the route table.
const pageFrames = ${JSON.stringify(table)};
self.addEventListener('fetch', (event) => {
  if (event.request.mode !== 'navigate') return;
  const path = new URL(event.request.url).pathname.slice(1);
  const frame = pageFrames.find(([pattern]) => new RegExp(pattern).test(path));
  if (!frame) return;
  // The precache keeps each file under its address with a revision added.
  event.respondWith(caches.match(frame[1], { ignoreSearch: true }).then((page) => page || fetch(event.request)));
});
`;
}

/** @param {string} dist the folder `expo export --platform web` wrote and the prerenderer filled */
export async function writeOfflineShell(dist) {
  await writeFile(path.join(dist, manifestFile), `${JSON.stringify(webManifest(), null, 2)}\n`);
  for (const page of await htmlPages(dist)) {
    const file = path.join(dist, page);
    const html = await readFile(file, 'utf8');
    if (html.includes(`/${manifestFile}"`)) continue;
    if (!html.includes('</head>')) throw new Error(`${page} has no head`);
    await writeFile(
      file,
      html.replace('</head>', () => `${manifestLink}\n</head>`),
    );
  }

  await writeFile(path.join(dist, pageFramesFile), pageFramesScript(routeTable));
  await copyFile(path.join(dist, NOT_FOUND_FILE), path.join(dist, notFoundCopy));

  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    // The app's own pictures too (the splash's, the tiles', the contact page's): a page first opened
    // offline draws them all the same. The pictures of the content are kept as they are shown.
    globPatterns: [
      '**/*.{html,js,css,woff2,ttf,ico,webmanifest}',
      'icons/*.png',
      'assets/assets/images/*.{png,jpg}',
      'assets/assets/svg/*.svg',
    ],
    globIgnores: [workerFile, pageFramesFile, NOT_FOUND_FILE, 'metadata.json'],
    importScripts: [`/${pageFramesFile}`],
    swDest: path.join(dist, workerFile),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // Every chunk of the build arrives with the shell, so a session never mixes two builds.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: /-[0-9a-f]{32}\.js$|\.[0-9a-f]{32}\.[a-z0-9]+$/,
    manifestTransforms: [pagesAtTheirAddresses],
    directoryIndex: 'index.html',
    navigateFallback: `/${notFoundCopy}`,
    navigateFallbackDenylist: [/^\/_expo\//, /^\/assets\//, /\.[a-z0-9]+$/i],
    // A new build waits for the next start, or for the page's "Reload" (which sends SKIP_WAITING).
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        // Pictures only: those the page shows, and those it asks for again once the worker has
        // taken over (see src/platform/app_update.web.ts). Firestore's requests (fetches and
        // streams, never pictures) pass untouched. Written out whole: it runs inside the worker.
        urlPattern: ({ request, url }) =>
          request.destination === 'image' ||
          (request.destination === '' &&
            request.mode === 'no-cors' &&
            /\.(png|jpe?g|webp|gif|svg)$/i.test(decodeURIComponent(url.pathname))),
        handler: 'CacheFirst',
        options: {
          cacheName: picturesCache,
          // Pictures of other origins come opaque (status 0); they are kept all the same.
          cacheableResponse: { statuses: [0, 200] },
          expiration: { maxEntries: picturesKept, maxAgeSeconds: pictureDays * 24 * 3600, purgeOnQuotaError: true },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await writeOfflineShell(path.resolve(process.argv[2] ?? 'dist'));
}
