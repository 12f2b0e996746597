import { detach } from '../log';
import type { AllPagesReader } from './all_pages_reader';
import { capQuery } from './search_address';
import { type SearchFields, SearchIndex, type SearchMatch } from './search_index';
import { noMatchLine, offlineLine, readingLine, type SearchedKind, stoppedLine } from './search_texts';
import { whenIdle } from '../timing';
import { ChangeNotifier } from '../viewmodel/change_notifier';

/** The pause in typing after which the search answers: a word typed quickly is searched once. */
export const searchPauseMs = 120;
/**
 * The longest the matches wait for an idle moment of the pause: on a busy page they are still
 * looked up before it ends.
 */
const lookAheadWaitMs = searchPauseMs / 2;

const noTerms: readonly string[] = [];

/** Matches looked up before the pause ended, with what the reader held then. */
type LookAhead<T> = { query: string; round: number; count: number; found: SearchMatch<T>[] };

/** What the page shows under the field; `retry` offers to read on after the reading stopped. */
export type SearchLines = { progress: string | null; noMatch: string | null; retry: boolean };

/**
 * The search over a whole list: the field's text at once, the matches after a pause in typing.
 * The first search has every page not loaded yet read and indexes each as it comes, answering
 * again meanwhile, so the matches grow as the pages arrive.
 *
 * A reading that stopped on an error is asked again only on purpose: by `retry`, or by a new
 * search begun on an empty field. Changing the words of the search shown searches what was read.
 */
export class ListSearch<T> extends ChangeNotifier {
  private typed = '';
  private searched = '';
  private found: SearchMatch<T>[] | null = null;
  private shownRecords: T[] | undefined = undefined;
  private termsByRecord = new Map<T, readonly string[]>();
  private readonly index: SearchIndex<T>;
  private indexedRound = -1;
  private indexedCount = 0;
  private pause: ReturnType<typeof setTimeout> | null = null;
  private cancelLookAhead: (() => void) | null = null;
  private lookedAhead: LookAhead<T> | null = null;
  private answers = 0;

  constructor(
    private readonly kind: SearchedKind,
    private readonly reader: AllPagesReader<T>,
    fields: SearchFields<T>,
  ) {
    super();
    this.index = new SearchIndex(fields);
    reader.addListener(this.onRead);
  }

  /**
   * Changes with each new answer (the matches, or the full list back), not with each key: the
   * list re-renders for an answer while the field alone follows the typing.
   */
  readonly getAnswerRevision = (): number => this.answers;

  /** The field's text. */
  get query(): string {
    return this.typed;
  }

  /** The search the matches answer; empty while none is shown. */
  get answered(): string {
    return this.searched;
  }

  /** The matches of the latest search, best first; null while no search is shown (the full list). */
  get matches(): readonly SearchMatch<T>[] | null {
    return this.found;
  }

  /** The matched records, in the matches' order; undefined while no search is shown. */
  get shown(): readonly T[] | undefined {
    return this.shownRecords;
  }

  /** The terms a shown record matched on, to mark its words; none outside a search. */
  termsOf(record: T): readonly string[] {
    return this.termsByRecord.get(record) ?? noTerms;
  }

  get lines(): SearchLines {
    if (this.found === null) return { progress: null, noMatch: null, retry: false };
    const { read, total, reading, offline, stopped } = this.reader.progress;
    let progress: string | null = null;
    const retry = !offline && !reading && stopped !== null;
    if (offline) progress = offlineLine(this.kind);
    else if (reading) progress = readingLine(this.kind, read, total);
    else if (retry) progress = stoppedLine(this.kind, read, total);
    const noMatch = this.found.length === 0 && !(reading && !offline) ? noMatchLine(this.kind, this.searched) : null;
    return { progress, noMatch, retry };
  }

  /**
   * The person typed: the field follows at once, the search after the pause. The matches are looked
   * up in the first idle moment of the pause, so that its end has only them to draw.
   */
  type(text: string): void {
    this.typed = capQuery(text);
    this.cancelPending();
    const query = this.typed.trim();
    if (query === '') {
      this.show('');
      return;
    }
    this.cancelLookAhead = whenIdle(() => {
      this.cancelLookAhead = null;
      this.lookedAhead = { query, ...this.readState(), found: this.search(query) };
    }, lookAheadWaitMs);
    this.pause = setTimeout(() => {
      this.pause = null;
      this.show(this.typed);
    }, searchPauseMs);
    this.notifyListeners();
  }

  /** Searches `text` at once (a search the address carried). */
  searchNow(text: string): void {
    this.typed = capQuery(text);
    this.cancelPending();
    this.show(this.typed);
  }

  clear(): void {
    this.searchNow('');
  }

  /** Reads on from where the reading stopped; the matches follow as the pages come. */
  retry(): void {
    detach(this.reader.readAll());
  }

  override dispose(): void {
    this.cancelPending();
    this.reader.removeListener(this.onRead);
    super.dispose();
  }

  private show(text: string): void {
    const query = text.trim();
    if (query === '') {
      this.searched = '';
      this.setFound(null);
    } else {
      if (this.found === null && !this.reader.complete && !this.reader.progress.reading) detach(this.reader.readAll());
      this.searched = query;
      this.setFound(this.matchesOf(query));
    }
    this.notifyListeners();
  }

  private readonly onRead = (): void => {
    if (this.found !== null) this.setFound(this.search(this.searched));
    this.notifyListeners();
  };

  private setFound(found: SearchMatch<T>[] | null): void {
    this.answers++;
    this.found = found;
    this.shownRecords = found?.map((match) => match.record);
    // A record matched again on the same terms keeps their array, so its cell sees nothing new.
    const before = this.termsByRecord;
    this.termsByRecord = new Map(
      found?.map(({ record, terms }) => {
        const kept = before.get(record);
        return [record, kept !== undefined && sameTerms(kept, terms) ? kept : terms];
      }),
    );
  }

  /** The matches of `query`: those looked up ahead while they still hold, or else looked up now. */
  private matchesOf(query: string): SearchMatch<T>[] {
    const ahead = this.takeLookAhead();
    const { round, count } = this.readState();
    if (ahead?.query === query && ahead.round === round && ahead.count === count) return ahead.found;
    return this.search(query);
  }

  /** What the reader holds: matches looked up on the same state hold still. */
  private readState(): { round: number; count: number } {
    return { round: this.reader.round, count: this.reader.records.length };
  }

  private search(query: string): SearchMatch<T>[] {
    const records = this.reader.records;
    if (this.reader.round !== this.indexedRound || records.length < this.indexedCount) {
      this.index.clear();
      this.indexedRound = this.reader.round;
      this.indexedCount = 0;
    }
    if (records.length > this.indexedCount) {
      this.index.add(records.slice(this.indexedCount));
      this.indexedCount = records.length;
    }
    return this.index.search(query);
  }

  /** The matches looked up ahead, if the look-up was done; one still to come is called off. */
  private takeLookAhead(): LookAhead<T> | null {
    this.cancelLookAhead?.();
    this.cancelLookAhead = null;
    const ahead = this.lookedAhead;
    this.lookedAhead = null;
    return ahead;
  }

  /** Drops the answer still to come and its matches looked up ahead. */
  private cancelPending(): void {
    if (this.pause !== null) clearTimeout(this.pause);
    this.pause = null;
    this.takeLookAhead();
  }
}

function sameTerms(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((term, i) => term === b[i]);
}
