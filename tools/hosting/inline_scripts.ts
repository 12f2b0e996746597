import { createHash } from 'node:crypto';

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;
// A script element of another type (the prerendered pages' JSON) is data the browser never runs.
const RUN_TYPES = /^(|text\/javascript|module)$/i;

function runsOwnText(attributes: string): boolean {
  if (/\bsrc\s*=/i.test(attributes)) return false;
  const type = /\btype\s*=\s*["']?([^"'\s>]*)/i.exec(attributes)?.[1] ?? '';
  return RUN_TYPES.test(type);
}

/** The policy sources ('sha256-…') of the scripts a page runs from its own text. */
export function inlineScriptSources(html: string): string[] {
  return [...html.matchAll(SCRIPT)]
    .filter(([, attributes]) => runsOwnText(attributes))
    .map(([, , text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
}
