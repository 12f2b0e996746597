'use strict';
/**
 * Which HTML file of an exported web build answers an address: a page's own file, the one frame
 * of a page that takes a parameter (every photo's address gets the photo page's), the app shell
 * for a page drawn without HTML of its own, and the not-found page for an address that names none.
 * The static server, the hosting's rewrites and the service worker all answer by it.
 */

const { routePattern } = require('./page_chunks');

/** @typedef {{ path: string, prerendered: boolean }} RouteFileEntry a route of src/routing/route_table.json */

/** The build's own index.html: the splash's page, and the page of a route without HTML of its own. */
const APP_SHELL = 'index.html';
/** What an address that names no page gets, with status 404 where the host can say so. */
const NOT_FOUND_FILE = '404.html';
const CATCH_ALL = '*';

/** @param {string} segment */
const isParameter = (segment) => segment.startsWith(':');

/**
 * The file a route's HTML is written to, inside the build. A parameter stands in the file's name
 * as `_name` (photo/:photoId → photo/_photoId.html), which only an address of that route reaches.
 * @param {RouteFileEntry} route
 */
function routeFile(route) {
  if (route.path === CATCH_ALL) return NOT_FOUND_FILE;
  if (route.path === '' || !route.prerendered) return APP_SHELL;
  const segments = route.path.split('/');
  if (!segments.some(isParameter)) return `${route.path}/index.html`;
  return `${segments.map((segment) => (isParameter(segment) ? `_${segment.slice(1)}` : segment)).join('/')}.html`;
}

/**
 * The file that answers `pathname` when the build has no file at that address, and whether it
 * names a page at all.
 * @param {string} pathname the address's path, as the request carries it
 * @param {readonly RouteFileEntry[]} routes
 * @returns {{ file: string, found: boolean }}
 */
function fileForAddress(pathname, routes) {
  const path = pathname.replace(/^\//, '');
  const route = routes.find((entry) => entry.path !== CATCH_ALL && new RegExp(routePattern(entry.path)).test(path));
  return route ? { file: routeFile(route), found: true } : { file: NOT_FOUND_FILE, found: false };
}

/**
 * The routes whose addresses have no file at the address (a page that takes a parameter, one drawn
 * by the app shell), each with the file that answers them; the root and the catch-all are left out,
 * the root having its index.html and the catch-all the not-found page.
 * @param {readonly RouteFileEntry[]} routes
 * @returns {{ path: string, file: string }[]}
 */
function answeredElsewhere(routes) {
  return routes
    .filter((route) => route.path !== '' && route.path !== CATCH_ALL)
    .map((route) => ({ path: route.path, file: routeFile(route) }))
    .filter((route) => route.file !== `${route.path}/index.html`);
}

module.exports = { APP_SHELL, NOT_FOUND_FILE, routeFile, fileForAddress, answeredElsewhere };
