/**
 * Serves a web build with its hosting settings through superstatic, the server Firebase Hosting's
 * local emulation runs on: the same clean addresses, rewrites, headers and not-found page.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import superstatic from 'superstatic';
import type { Configuration } from 'superstatic/lib/config';

import type { Hosting } from './hosting_settings';

export const previewHost = '127.0.0.1';

export type PreviewServer = { baseUrl: string; close(): Promise<void> };

/** Starts the server on `port` (0 takes a free one) of 127.0.0.1. */
export async function servePreview(dist: string, settings: Hosting, port: number): Promise<PreviewServer> {
  // The build's folder is the site's root here; `public` names it as firebase.json's folder sees it.
  // superstatic matches headers by `regex` as Firebase Hosting does, though its types know only `source`.
  const config = { ...settings, public: '.' } as unknown as Configuration;
  const site = superstatic({ cwd: dist, config, compression: true, fallthrough: false });
  const server = createServer((request, response) =>
    site(request, response, () => {
      response.statusCode = 404;
      response.end();
    }),
  );
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, previewHost, resolve);
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    baseUrl: `http://${previewHost}:${bound}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
