import { type Favourite, favouriteKey } from './favourite';

/** The version of the stored shape below; a value of any other version is not read. */
export const storedVersion = 1;

/** What storage keeps: `{ "version": 1, "favourites": [ ...Favourite ] }`. */
type Stored = { version: typeof storedVersion; favourites: readonly Favourite[] };

/** The favourites read from a stored text, and what of it could not be read (for the debug log). */
export type ReadFavourites = { favourites: Favourite[]; problem: string | null };

export function storedText(favourites: readonly Favourite[]): string {
  return JSON.stringify({ version: storedVersion, favourites } satisfies Stored);
}

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** One stored entry as a favourite, or null for one that is not: only the known fields are kept. */
function favouriteOf(entry: unknown): Favourite | null {
  if (!isFields(entry)) return null;
  const { kind, id, addedAt } = entry;
  if (!isText(id) || typeof addedAt !== 'number' || !Number.isFinite(addedAt)) return null;
  if (kind === 'quote' && isText(entry.quoteBody)) return { kind, id, quoteBody: entry.quoteBody, addedAt };
  if (kind === 'photo' && isText(entry.photoURL)) return { kind, id, photoURL: entry.photoURL, addedAt };
  if (kind === 'video' && isText(entry.videoIdYT)) return { kind, id, videoIdYT: entry.videoIdYT, addedAt };
  return null;
}

/**
 * The favourites in a stored text. Nothing stored reads as none; a text that is not this app's
 * shape (not JSON, another version, no list) reads as none with the problem named; entries that
 * are not favourites, or that repeat one, are left out and the rest kept.
 */
export function readFavourites(text: string | null): ReadFavourites {
  if (text === null) return { favourites: [], problem: null };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { favourites: [], problem: 'not JSON' };
  }
  if (!isFields(value)) return { favourites: [], problem: 'not an object' };
  if (value.version !== storedVersion) return { favourites: [], problem: `version ${String(value.version)}` };
  if (!Array.isArray(value.favourites)) return { favourites: [], problem: 'no list of favourites' };
  const seen = new Set<string>();
  const favourites: Favourite[] = [];
  for (const entry of value.favourites) {
    const favourite = favouriteOf(entry);
    if (favourite && !seen.has(favouriteKey(favourite))) {
      seen.add(favouriteKey(favourite));
      favourites.push(favourite);
    }
  }
  const left = value.favourites.length - favourites.length;
  return { favourites, problem: left > 0 ? `${left} unreadable entries` : null };
}
