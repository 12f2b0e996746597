// Makes an exported, prerendered web build installable and readable offline: writes its web app
// manifest (from app.json's web settings and the icons in public/icons), links it from every page,
// and generates the service worker with Workbox. The worker precaches the app shell (the pages,
// the scripts of every chunk, the style sheets, the fonts, the icons and the app's own pictures)
// and keeps the pictures the app showed, up to a fixed number; Firestore's own traffic never passes
// through its caches.
// Usage: node tools/web/offline_shell.mjs [dist]
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const appJson = JSON.parse(await readFile(new URL('../../app.json', import.meta.url), 'utf8'));

export const manifestFile = 'manifest.webmanifest';
export const workerFile = 'sw.js';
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
 * so that is the address it is precached under; the build's own index.html stays the fallback of
 * every other address.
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
    globIgnores: [workerFile, 'metadata.json'],
    swDest: path.join(dist, workerFile),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // Every chunk of the build arrives with the shell, so a session never mixes two builds.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: /-[0-9a-f]{32}\.js$|\.[0-9a-f]{32}\.[a-z0-9]+$/,
    manifestTransforms: [pagesAtTheirAddresses],
    directoryIndex: 'index.html',
    navigateFallback: '/index.html',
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
