/**
 * The console's web server: its page and a small JSON interface over the store, on 127.0.0.1
 * only. Every request of the interface carries the session token printed at start, and names this
 * server as its host, so neither another program on the machine nor a web page that points a name
 * at 127.0.0.1 can drive it.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';

import { youtubeThumbnailHost } from '../../src/config';
import { contactInfoKeys } from '../../src/models/content_names';
import { palette } from '../../src/palette';
import { printableError } from '../credentials';
import { type ConsoleStore, type ContentKind, RefusedChange } from './console_store';

export const tokenHeader = 'x-console-token';
/**
 * 1 MiB, 1,048,576 bytes: a body of exactly this size is still read, one byte more is answered
 * 413.
 */
const MAX_BODY_BYTES = 1024 * 1024;
const pageDir = path.join(__dirname, 'page');
/**
 * Requests are matched against these exact paths, so the address asked for is never itself turned
 * into a file path. A new file of the page needs an entry here or it gets a 404.
 */
const pageFiles: Record<string, { file: string; type: string }> = {
  '/': { file: 'index.html', type: 'text/html; charset=utf-8' },
  '/console.js': { file: 'console.js', type: 'text/javascript; charset=utf-8' },
  '/console.css': { file: 'console.css', type: 'text/css; charset=utf-8' },
};
/** What the page draws its previews with: the app's own default colours and thumbnail host. */
const pageSettings = {
  thumbnailHost: youtubeThumbnailHost,
  quoteCard: { background: palette.redAccent, text: palette.white },
  contactKeys: contactInfoKeys,
};

export type ConsoleServer = { server: Server; port: number; token: string; close(): Promise<void> };

/**
 * A refusal by the interface itself; its message goes to the client as written, with the status,
 * and is not logged.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function send(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  response.end(JSON.stringify(body));
}

/**
 * Collects the body before parsing it, so that a character split between two chunks decodes whole.
 * The size is counted as chunks arrive, which stops an oversized body before it is all held in
 * memory.
 */
async function readJson(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'the request is too large');
    chunks.push(chunk as Buffer);
  }
  try {
    // An empty body parses as null rather than failing, so callers must allow for null, as
    // `body?.ids` does.
    return JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null');
  } catch {
    throw new HttpError(400, 'the request is not JSON');
  }
}

/**
 * A missing header or another length is answered false early; timingSafeEqual throws when its
 * buffers differ in byte length. It compares in a time that does not depend on where the first
 * difference lies.
 */
function sameToken(given: string | undefined, token: string): boolean {
  if (typeof given !== 'string' || given.length !== token.length) return false;
  return timingSafeEqual(Buffer.from(given), Buffer.from(token));
}

const isContentKind = (value: string): value is ContentKind => value === 'quotes' || value === 'videos';

/** Routes one request of the interface to the store. */
async function api(store: ConsoleStore, request: IncomingMessage, url: URL): Promise<unknown> {
  const method = request.method ?? 'GET';
  // "/api/content/quotes/q1" splits into "", "api", "content", "quotes", "q1", and slice(2) leaves
  // area, kind and id. Decoding comes after the split, so an id holding %2F stays one part.
  const parts = url.pathname.split('/').slice(2).map(decodeURIComponent);
  const [area, kind, id] = parts;
  if (area === 'settings' && method === 'GET') return pageSettings;
  // Without `after` in the address this passes null, which the store takes as the first page.
  if (area === 'uploads' && method === 'GET') return store.uploads(url.searchParams.get('after'));
  if (area === 'uploads' && kind === 'remove' && method === 'POST') {
    const body = (await readJson(request)) as { ids?: unknown };
    // An empty list passes and removes nothing; one empty or non-text id refuses the whole request
    // before any upload is touched.
    if (!Array.isArray(body?.ids) || !body.ids.every((each) => typeof each === 'string' && each !== '')) {
      throw new HttpError(400, 'name the uploads to remove by their ids');
    }
    return store.removeUploads(body.ids as string[]);
  }
  // The kind is narrowed here before the store uses it to pick a collection. Any other kind, or a
  // method that does not fit with or without an id, falls through to the 404 at the end.
  if (area === 'content' && kind !== undefined && isContentKind(kind)) {
    if (method === 'GET' && id === undefined) return { items: await store.content(kind) };
    if (method === 'POST' && id === undefined)
      return { id: await store.saveContent(kind, await readJson(request), { create: true }) };
    // The id from the address goes along with the record, and the store refuses the change when
    // the record's own id differs from it.
    if (method === 'PUT' && id !== undefined)
      return { id: await store.saveContent(kind, await readJson(request), { create: false, id }) };
    if (method === 'DELETE' && id !== undefined) return store.removeContent(kind, id).then(() => ({ removed: id }));
  }
  if (area === 'contact' && method === 'GET') return { fields: await store.contact() };
  if (area === 'contact' && method === 'PUT')
    return store.saveContact(await readJson(request)).then(() => ({ saved: true }));
  if (area === 'reports' && method === 'GET') return { items: await store.reports() };
  if (area === 'reports' && kind === 'clear' && method === 'POST') {
    const body = (await readJson(request)) as { kind?: unknown; item?: unknown };
    if (typeof body?.kind !== 'string' || typeof body.item !== 'string')
      throw new HttpError(400, 'name the report kind and item');
    return { cleared: await store.clearReports(body.kind, body.item) };
  }
  // Reached for a known area with the wrong method too: PUT /api/uploads is answered 404 with "no
  // PUT /api/uploads".
  throw new HttpError(404, `no ${method} ${url.pathname}`);
}

/** Starts the console on 127.0.0.1:`port` (0 for any free port) with a new session token. */
export function startConsoleServer(
  store: ConsoleStore,
  port: number,
  log: (line: string) => void,
): Promise<ConsoleServer> {
  // 24 random bytes make 32 base64url characters with no padding, which fit an address and a
  // header without escaping. Each start makes a new token, so a page opened in an earlier session
  // is answered 401.
  const token = randomBytes(24).toString('base64url');
  // Stays empty until the server listens, because with port 0 the real port is known only then.
  let hosts: Set<string> = new Set();

  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (!hosts.has(request.headers.host ?? '')) {
      send(response, 421, { error: 'this console answers only at 127.0.0.1' });
      return;
    }
    const page = pageFiles[url.pathname];
    // The page is served without a token, since a browser opening an address cannot add the
    // header; only /api/ asks for it.
    if (page && request.method === 'GET') {
      readFile(path.join(pageDir, page.file)).then(
        (body) => {
          response.writeHead(200, {
            'content-type': page.type,
            'cache-control': 'no-store',
            'content-security-policy': "default-src 'self'; img-src * data:; object-src 'none'; frame-ancestors 'none'",
            'x-content-type-options': 'nosniff',
          });
          response.end(body);
        },
        (error: unknown) => send(response, 500, { error: String(error) }),
      );
      return;
    }
    if (!url.pathname.startsWith('/api/')) {
      send(response, 404, { error: 'not found' });
      return;
    }
    if (!sameToken(request.headers[tokenHeader] as string | undefined, token)) {
      send(response, 401, {
        error: 'open the console at the address printed in its terminal: it carries the session token',
      });
      return;
    }
    // Refusals and failures thrown anywhere in api or the store arrive in the second handler, so
    // the routes need no error handling of their own. A result of undefined is sent as {}, because
    // JSON.stringify would give no text for it.
    api(store, request, url).then(
      (body) => send(response, 200, body ?? {}),
      (error: unknown) => {
        // A refused change carries its reasons as a list beside the joined message. Only errors
        // that are neither kind of refusal are logged.
        if (error instanceof RefusedChange)
          send(response, error.status, { error: error.message, reasons: error.reasons });
        else if (error instanceof HttpError) send(response, error.status, { error: error.message });
        else {
          // The SDK's errors can quote the key file: redacted like every tool's.
          const message = printableError(error);
          log(`failed: ${request.method} ${url.pathname}: ${message}`);
          send(response, 500, { error: message });
        }
      },
    );
  });

  return new Promise((resolve, reject) => {
    // A port already in use is reported through this event, which makes the start reject instead
    // of leaving it pending.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const bound = typeof address === 'object' && address ? address.port : port;
      // Filled before the promise resolves, so the address is accepted by the time the caller can
      // print it.
      hosts = new Set([`127.0.0.1:${bound}`, `localhost:${bound}`]);
      resolve({
        server,
        port: bound,
        token,
        // Resolves when the open connections have ended, not as soon as new ones are turned away.
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
