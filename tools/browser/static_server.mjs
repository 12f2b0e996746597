// Serves an exported web build on 127.0.0.1, falling back to index.html for client-side routes.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';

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
      let file = path.resolve(base, `.${decodeURIComponent(pathname)}`);
      if (!file.startsWith(base)) {
        response.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (!info) file = path.join(base, 'index.html');
      else if (info.isDirectory()) file = path.join(file, 'index.html');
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
