'use strict';
/**
 * The script chunks of the pages that have no HTML of their own (a route not prerendered): the
 * build's index.html answers them, and its scripts ask for the page's chunk only once they have
 * run. A small script in its head matches the address against the route table and asks for the
 * chunk at once, so it loads beside the main script instead of after it.
 */

/**
 * A route table path as a regular expression over an address's path without its leading slash:
 * a `:name` segment matches any one segment, `*` anything.
 * @param {string} routePath
 */
function routePattern(routePath) {
  if (routePath === '*') return '^.*$';
  const segments = routePath
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  return `^${segments.join('/')}/?$`;
}

/**
 * The head script that preloads the chunks of the first route whose path matches the address.
 * @param {{ path: string, chunks: string[] }[]} routes in the route table's order
 */
function chunkPreloader(routes) {
  const table = routes
    .filter((route) => route.chunks.length > 0)
    .map((route) => [routePattern(route.path), route.chunks]);
  if (table.length === 0) return '';
  return `<script>(() => {
  const path = location.pathname.slice(1);
  const route = ${JSON.stringify(table)}.find(([pattern]) => new RegExp(pattern).test(path));
  for (const href of route ? route[1] : []) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    document.head.appendChild(link);
  }
})();</script>`;
}

module.exports = { routePattern, chunkPreloader };
