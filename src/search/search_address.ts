/** The longest search kept: longer than any search typed, short enough for any address. */
export const maxQueryLength = 100;

const controlCharacters = /\p{Cc}/gu;

/**
 * The search an address carries (`?q=`), as the field shows it: a text only, control characters
 * dropped, cut at `maxQueryLength` (by characters, so no letter is split); anything else, none.
 */
export function queryFromAddress(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return '';
  return capQuery(text.replace(controlCharacters, ' '));
}

/** The search in a page's address parameters (`?q=`), whatever they hold. */
export function queryOfParams(params: unknown): string {
  return typeof params === 'object' && params !== null && 'q' in params ? queryFromAddress(params.q) : '';
}

export function capQuery(text: string): string {
  return text.length <= maxQueryLength ? text : [...text].slice(0, maxQueryLength).join('');
}

/** The address parameters for a search: none for an empty one, so the list's address stays bare. */
export function addressParams(query: string): { q: string | undefined } {
  const q = query.trim();
  return { q: q ? q : undefined };
}
