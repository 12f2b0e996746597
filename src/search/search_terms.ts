/** Letters and digits, with the apostrophes inside a word ("nation's"), make a word. */
const wordPattern = /[\p{L}\p{N}]+(?:['’][\p{L}\p{N}]+)*/gu;
const marks = /\p{M}+/gu;

/** A word as the index keeps it: lower case, accents folded ("Élan" and "elan" are one word). */
export function foldTerm(word: string): string {
  return word.normalize('NFD').replace(marks, '').toLowerCase();
}

export type Word = { start: number; end: number };

/** Where the words of a text stand, in order. */
export function wordsOf(text: string): Word[] {
  return [...text.matchAll(wordPattern)].map((match) => ({ start: match.index, end: match.index + match[0].length }));
}

/** The words of a text, as written. */
export function tokenize(text: string): string[] {
  return text.match(wordPattern) ?? [];
}
