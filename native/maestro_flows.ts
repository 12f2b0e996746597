import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parseAllDocuments } from 'yaml';

export type Flow = {
  file: string;
  appId: unknown;
  /** Texts and ids the flow finds elements by, as Maestro reads them (regular expressions). */
  selectors: string[];
  /** Files the flow names (subflows, media to add), resolved from the flow's folder. */
  files: string[];
};

/** Commands whose plain string argument is a selector (`tapOn: "Photos"`), and the keys of a selector. */
const SELECTOR_KEYS = new Set([
  'tapOn',
  'doubleTapOn',
  'longPressOn',
  'assertVisible',
  'assertNotVisible',
  'copyTextFrom',
  'visible',
  'notVisible',
  'element',
  'text',
  'id',
]);
/** Keys whose string value names a file, relative to the flow. */
const FILE_KEYS = new Set(['runFlow', 'file', 'addMedia']);

function collect(node: unknown, key: string | null, flow: Flow, folder: string): void {
  if (typeof node === 'string') {
    // A value filled in from the environment at run time is not the code's to hold.
    if (key !== null && SELECTOR_KEYS.has(key) && !node.includes('${')) flow.selectors.push(node);
    if (key !== null && FILE_KEYS.has(key)) flow.files.push(path.resolve(folder, node));
  } else if (Array.isArray(node)) {
    // The items of a list take the list's key (addMedia's files); commands are objects of their own.
    for (const item of node) collect(item, key === 'addMedia' ? key : null, flow, folder);
  } else if (node !== null && typeof node === 'object') {
    for (const [childKey, child] of Object.entries(node)) collect(child, childKey, flow, folder);
  }
}

/** Reads one flow: its header (the app it drives) and its commands. */
export function readFlow(file: string): Flow {
  const documents = parseAllDocuments(readFileSync(file, 'utf8'));
  if (!Array.isArray(documents) || documents.length !== 2)
    throw new Error(`${file}: a flow is a header and its commands`);
  const [header, commands] = documents.map((document) => {
    if (document.errors.length > 0) throw new Error(`${file}: ${document.errors[0].message}`);
    return document.toJS() as unknown;
  });
  const flow: Flow = { file, appId: (header as { appId?: unknown } | null)?.appId, selectors: [], files: [] };
  if (!Array.isArray(commands)) throw new Error(`${file}: the commands are not a list`);
  collect(commands, null, flow, path.dirname(file));
  return flow;
}

/** Every flow file under the folder (top-level flows and their subflows). */
export function flowFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return flowFiles(full);
    return entry.name.endsWith('.yaml') ? [full] : [];
  });
}

export const missingFiles = (flow: Flow) => flow.files.filter((file) => !existsSync(file));
