// Serves an exported web build on 127.0.0.1: an address without a file of its own gets its page's
// file as the route table gives it (a photo's address the photo page's frame, an unknown address
// the not-found page), as the site's hosting answers it.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';

import pageFilesModule from '../web/page_files.js';

const { APP_SHELL, fileForAddress } = pageFilesModule;

/** @type {import('../web/page_files.js').RouteFileEntry[]} the app's route table */
const routeTable = createRequire(import.meta.url)('../../src/routing/route_table.json');

/** @type {Record<string, string>} */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// Text a web host sends compressed; pictures and fonts are compressed already.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);

/** @param {string} file */
const isFile = async (file) => (await stat(file).catch(() => null))?.isFile() ?? false;

/**
 * The file that answers an address of the build in `base`. A build exported before its pages had
 * files of their own answers them with its index.html. The status stays 200 for an unknown address
 * too: the browser tests and the bench open it as a page like any other, where a 404 would be an
 * error in its console (the hosting preview answers it 404).
 * @param {string} base
 * @param {string} pathname
 */
async function answeringFile(base, pathname) {
  const file = path.join(base, `.${decodeURIComponent(pathname)}`);
  const info = await stat(file).catch(() => null);
  if (info?.isFile()) return file;
  if (info?.isDirectory() && (await isFile(path.join(file, 'index.html')))) return path.join(file, 'index.html');
  const page = path.join(base, fileForAddress(pathname, routeTable).file);
  return (await isFile(page)) ? page : path.join(base, APP_SHELL);
}

/**
 * Starts the server on a free port; resolves its base address and a close function. With `gzip`,
 * text files go out gzip-compressed to a browser that accepts it, as a web host sends them.
 * @param {string} root
 * @param {number} [port]
 * @param {{ gzip?: boolean }} [options]
 */
export async function serveStatic(root, port = 0, { gzip = false } = {}) {
  const base = path.resolve(root);
  const server = createServer(async (request, response) => {
    try {
      const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
      if (!path.resolve(base, `.${decodeURIComponent(pathname)}`).startsWith(base)) {
        response.writeHead(403).end();
        return;
      }
      const file = await answeringFile(base, pathname);
      const extension = path.extname(file).toLowerCase();
      const type = types[extension] ?? 'application/octet-stream';
      const compress = gzip && compressible.has(extension) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
      response.writeHead(200, {
        'content-type': type,
        'cache-control': 'no-cache',
        ...(compress ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
      });
      if (!compress) createReadStream(file).pipe(response);
      else pipeline(createReadStream(file), createGzip(), response, (error) => error && response.destroy(error));
    } catch (error) {
      response.writeHead(500).end(String(error));
    }
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(undefined)));
  const { port: bound } = /** @type {import('node:net').AddressInfo} */ (server.address());
  /** @type {() => Promise<void>} */
  const close = () => new Promise((resolve) => server.close(() => resolve()));
  return { baseUrl: `http://127.0.0.1:${bound}`, close };
}
