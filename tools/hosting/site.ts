/** A web build made ready for hosting: its not-found page written and its settings completed. */
import { copyFile, readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { buildSources, type BuildSettings } from './build_sources';
import { appShell, hosting, hostingFor, notFoundPage, type Hosting } from './hosting_settings';
import { inlineScriptSources } from './inline_scripts';

async function htmlFiles(dist: string): Promise<string[]> {
  const entries = await readdir(dist, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Writes the build's not-found page (the app's own shell, which draws "Page not found" for an
 * address it does not know) and resolves the hosting settings for the build: the policy grants
 * what its settings connect to and the scripts its pages carry in their text.
 */
export async function prepareSite(dist: string, settings: BuildSettings): Promise<Hosting> {
  await copyFile(path.join(dist, appShell), path.join(dist, notFoundPage));
  const inline = new Set<string>();
  for (const file of await htmlFiles(dist)) {
    for (const source of inlineScriptSources(await readFile(file, 'utf8'))) inline.add(source);
  }
  const sources = buildSources(settings);
  return hostingFor(hosting, { ...sources, 'script-src': [...(sources['script-src'] ?? []), ...[...inline].sort()] });
}
