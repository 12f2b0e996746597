// The video thumbnails' host, stood in for on 127.0.0.1: the bench never leaves the machine, and
// a visitor's browser would have YouTube's pictures where the bench's would fail (each failure a
// console error, and no picture to paint). Every thumbnail address answers with one bundled
// picture of the size of YouTube's 0.jpg class. Playwright's pages are answered through their
// routes; Lighthouse's Chromium reaches an HTTPS server here through its resolver rules, with a
// certificate made for the run.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:https';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The host the app takes its video thumbnails from (src/config.ts, by default). */
export const THUMBNAIL_HOST = 'img.youtube.com';
/** The picture every thumbnail address is answered with. */
export const STAND_IN_PICTURE = fileURLToPath(new URL('../assets/images/tarvel/tarvel-10.jpg', import.meta.url));

/**
 * Starts the HTTPS stand-in on a free port of 127.0.0.1, with a self-signed certificate for the
 * thumbnail host written into `dir`.
 * @param {string} dir
 * @returns {Promise<{ port: number, close: () => Promise<void> }>}
 */
export async function startThumbnailHost(dir) {
  mkdirSync(dir, { recursive: true });
  const key = path.join(dir, 'thumbnail-host.key');
  const cert = path.join(dir, 'thumbnail-host.crt');
  execFileSync(
    'openssl',
    [
      ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '2'],
      ...['-keyout', key, '-out', cert, '-subj', `/CN=${THUMBNAIL_HOST}`],
      ...['-addext', `subjectAltName=DNS:${THUMBNAIL_HOST}`],
    ],
    { stdio: 'ignore' },
  );
  const picture = readFileSync(STAND_IN_PICTURE);
  const server = createServer({ key: readFileSync(key), cert: readFileSync(cert) }, (request, response) => {
    const found = /^\/vi\/[^/]+\/\d\.jpg$/.test(new URL(request.url ?? '/', 'https://host').pathname);
    response.writeHead(found ? 200 : 404, { 'content-type': found ? 'image/jpeg' : 'text/plain' });
    response.end(found ? picture : 'not found');
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('the thumbnail host has no port');
  return {
    port: address.port,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
