/** A web build made ready for hosting: its not-found page checked and its settings completed. */
import { access, readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { buildSources, type BuildSettings } from './build_sources';
import { hosting, hostingFor, notFoundPage, type Hosting } from './hosting_settings';
import { inlineScriptSources } from './inline_scripts';

async function htmlFiles(dist: string): Promise<string[]> {
  const entries = await readdir(dist, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Checks that the build has its not-found page (prerendered with the others) and resolves the
 * hosting settings for the build: the policy grants what its settings connect to and the scripts
 * its pages carry in their text.
 */
export async function prepareSite(dist: string, settings: BuildSettings): Promise<Hosting> {
  await access(path.join(dist, notFoundPage)).catch(() => {
    throw new Error(`${dist} has no ${notFoundPage}: export the web build again (tools/web/export_web.mjs)`);
  });
  const inline = new Set<string>();
  for (const file of await htmlFiles(dist)) {
    for (const source of inlineScriptSources(await readFile(file, 'utf8'))) inline.add(source);
  }
  const sources = buildSources(settings);
  return hostingFor(hosting, { ...sources, 'script-src': [...(sources['script-src'] ?? []), ...[...inline].sort()] });
}
