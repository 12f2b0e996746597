import MiniSearch from 'minisearch';

import { foldTerm, tokenize } from './search_terms';

/** A record that matched, and the index's terms it matched on (for highlighting). */
export type SearchMatch<T> = { record: T; terms: string[] };

/** How a record is found: its key, unique in the list, and the text searched. */
export type SearchFields<T> = { keyOf: (record: T) => string; textOf: (record: T) => string };

/** Edits allowed per letter of a search word: one in a word of five ("tarvl" finds "Tarvel"). */
const fuzziness = 0.2;
/** A longer word still gets at most this many edits, so long words do not match everything. */
const maxFuzzy = 2;

type Entry = { id: string; text: string };

/**
 * The words of a list of records, kept so that a search as the person types answers at once:
 * every word of the search must be found, a word matches the beginning of a word and, from four
 * letters on, a word a small typo away, with accents and case folded.
 */
export class SearchIndex<T> {
  private readonly index = new MiniSearch<Entry>({
    fields: ['text'],
    tokenize,
    processTerm: foldTerm,
    searchOptions: {
      combineWith: 'AND',
      prefix: true,
      fuzzy: (term) => (term.length >= 4 ? fuzziness : false),
      maxFuzzy,
    },
  });
  private readonly records = new Map<string, T>();

  constructor(private readonly fields: SearchFields<T>) {}

  get size(): number {
    return this.records.size;
  }

  /** Adds records not indexed yet; one already there (by key) keeps its place. */
  add(records: Iterable<T>): void {
    const added: Entry[] = [];
    for (const record of records) {
      const id = this.fields.keyOf(record);
      if (this.records.has(id)) continue;
      this.records.set(id, record);
      added.push({ id, text: this.fields.textOf(record) });
    }
    this.index.addAll(added);
  }

  /** Forgets every record (the list started over). */
  clear(): void {
    this.index.removeAll();
    this.records.clear();
  }

  /** The records that have every word of `query`, best first; none for a query without words. */
  search(query: string): SearchMatch<T>[] {
    const matches: SearchMatch<T>[] = [];
    for (const result of this.index.search(query)) {
      const record = this.records.get(String(result.id));
      if (record !== undefined) matches.push({ record, terms: result.terms });
    }
    return matches;
  }
}
