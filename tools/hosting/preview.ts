/**
 * npm run preview:hosting [-- --build]
 *
 * Serves dist/ on 127.0.0.1 with the hosting settings the deploy sends (firebase/firebase.json,
 * its policy completed for the build), on the port in PORT (default 5000). Builds the web app
 * first when dist/ holds no build, or when --build is given, with the settings `npm run
 * build:web` would take.
 */
import { buildSettings as settings, buildVariables } from './build_env';
import { servePreview } from './preview_server';
import { prepareSite } from './site';
import { buildWeb, distDir, hasBuild } from './web_build';

export const defaultPort = 5000;

function portFrom(value: string | undefined): number {
  if (value === undefined || value === '') return defaultPort;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT "${value}" is not a port number`);
  return port;
}

async function main(): Promise<void> {
  const port = portFrom(process.env.PORT);
  if (process.argv.includes('--build') || !hasBuild()) buildWeb(buildVariables());
  const server = await servePreview(distDir, await prepareSite(distDir, settings), port);
  console.log(`hosting preview of ${distDir} at ${server.baseUrl} (Ctrl-C stops it)`);
  process.once('SIGINT', () => void server.close().then(() => process.exit(0)));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
