// The app's pages as the browser tools open them: every page of the route table at an address of
// its own, with what shows once it has drawn its content.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** @type {{ name: string, path: string }[]} the app's route table */
const routeTable = require('../../src/routing/route_table.json');

/** What each page shows once it has drawn its content. */
const drawnMark = {
  Splash: '[data-testid="splash-logo"]',
  Home: '[aria-label="Photos"]',
  Quotes: '[aria-label^="Copy quote:"]',
  Videos: '[aria-label^="Play video"]',
  Photos: '[aria-label^="Open photo"]',
  PhotoDetail: 'img',
  YoutubePlayer: 'body',
  Audio: 'body',
  Contact: '[role="link"], a[href]',
  NotFound: '[role="heading"]',
};

/** A record of the demo content for each address parameter; any other address for the rest. */
const sampleParams = { photoId: 'p0001', videoId: 'v0001' };

/** @param {string} path a route table path */
function sampleAddress(path) {
  if (path === '*') return '/no-such-page';
  return `/${path.replace(/:(\w+)/g, (_, name) => Reflect.get(sampleParams, name))}`;
}

/**
 * Every page of the route table at an address of its own.
 * @type {{ name: string, path: string, waitFor: string }[]}
 */
export const auditedPages = routeTable.map((route) => ({
  name: route.name,
  path: sampleAddress(route.path),
  waitFor: Reflect.get(drawnMark, route.name) ?? 'body',
}));
