import { foldTerm, wordsOf } from './search_terms';

/** A run of a text, marked when it is a word the search matched. */
export type TextPart = { text: string; match: boolean };

/**
 * Cuts a text into runs so the words that matched can be drawn apart. `terms` are the index's
 * terms that a search matched, whole words already folded (a search for "tarv" matched "tarvel"),
 * so a word is marked when its folded form is one of them.
 */
export function highlightParts(text: string, terms: readonly string[]): TextPart[] {
  if (terms.length === 0) return text ? [{ text, match: false }] : [];
  const wanted = new Set(terms);
  const parts: TextPart[] = [];
  let from = 0;
  for (const word of wordsOf(text)) {
    if (!wanted.has(foldTerm(text.slice(word.start, word.end)))) continue;
    if (word.start > from) parts.push({ text: text.slice(from, word.start), match: false });
    parts.push({ text: text.slice(word.start, word.end), match: true });
    from = word.end;
  }
  if (from < text.length) parts.push({ text: text.slice(from), match: false });
  return parts;
}
