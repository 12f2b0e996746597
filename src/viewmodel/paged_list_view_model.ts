import { debugLog, detach } from '../log';
import type { ListViewStates } from '../models/view_states';
import type { Page } from '../services/db_base';
import { delay } from '../timing';
import { ChangeNotifier } from './change_notifier';

/** Records asked for per fetch; a shorter answer means the list has ended. */
export const pageSize = 100;
/** How long a load-more request lasts, whether or not its page has arrived. */
export const loadMoreMs = 2000;

export type PagedListLines<T> = {
  cursorTaken: (cursor: T) => string;
  followUp: string;
  record: (record: T) => string;
};

export type PageFetcher<T> = (cursor: T | null, count: number) => Promise<Page<T>>;

/**
 * What a list opening starts from: its first page read ahead (the page itself once the server has
 * answered, else the read on its way), and the copy saved on this device, if any.
 */
export type ListStart<T> = {
  first: Page<T> | Promise<Page<T>>;
  saved: Promise<readonly T[] | null>;
};

/** The failure of a fetch that the database answered from its local cache. */
export class ServerUnreachable extends Error {
  override name = 'ServerUnreachable';
  constructor() {
    super('the server could not be reached; the page came from the local cache');
  }
}

type FetchKind = 'first' | 'next' | 'refresh';

/**
 * The family behaviour of the three list view models: the first page on creation, the next page
 * on request, a fresh start on refresh. At most one fetch appends at a time: a load-more while a
 * fetch runs starts nothing, and the answer of a fetch started before the latest refresh, or
 * arriving after dispose, is dropped.
 *
 * Only the server decides where a list ends. A page answered from the local cache is shown after
 * the records the server sent, but it is provisional: the fetch counts as failed, `hasMore` stays
 * set, and the next fetch asks the server again from the last record it sent, replacing the cached
 * records with its answer, so nothing is skipped or shown twice. A refresh keeps the records on
 * screen until its first page arrives; one answered from the cache keeps them (what the server
 * sent earlier is the better copy) unless there are none.
 *
 * A list given its start draws a first page already read at once, with no busy state; while the
 * read is on its way it shows the saved copy, provisional like a page from the cache: the first
 * page's answer replaces it, and a failed read leaves it on screen with the failure.
 */
export class PagedListViewModel<T, S extends string> extends ChangeNotifier {
  private settled: T[] = [];
  private items: readonly T[] = [];
  private cursor: T | null = null;
  private more = true;
  private state: S;
  private failure: unknown = null;
  private generation = 0;
  private running: number | null = null;

  constructor(
    private readonly states: Readonly<Record<keyof ListViewStates, S>>,
    private readonly fetcher: PageFetcher<T>,
    private readonly lines: PagedListLines<T>,
    start?: ListStart<T>,
  ) {
    super();
    this.state = states.Idle;
    detach(this.load('first', start));
  }

  /** The records from the server, then those of the latest page answered from the cache. */
  get list(): readonly T[] {
    return this.items;
  }

  get hasMore(): boolean {
    return this.more;
  }

  get viewState(): S {
    return this.state;
  }

  set viewState(value: S) {
    this.state = value;
    this.notifyListeners();
  }

  /** The failure of the latest fetch, cleared when the next one starts. */
  get error(): unknown {
    return this.failure;
  }

  /** Whether the latest fetch failed because the server could not be reached. */
  get offline(): boolean {
    return this.failure instanceof ServerUnreachable;
  }

  /** Whether a fetch for the current list is still on its way. */
  get isFetching(): boolean {
    return this.running === this.generation;
  }

  protected fetch(followUp: boolean): Promise<void> {
    return this.load(followUp ? 'next' : 'first');
  }

  protected async loadMore(): Promise<void> {
    // A running fetch already brings the page that a second request would ask for.
    if (!this.isFetching) {
      if (this.more) {
        detach(this.load('next'));
        debugLog('daha element var');
      } else {
        debugLog('daha element yoxdu');
      }
    }
    await delay(loadMoreMs);
  }

  /** Asks again for what the latest fetch could not bring: the first page, or the next one. */
  retry(): Promise<void> {
    if (this.isFetching) return Promise.resolve();
    return this.load(this.state === this.states.Loaded ? 'next' : 'first');
  }

  async refresh(): Promise<void> {
    this.generation++;
    detach(this.load('refresh'));
  }

  private async load(kind: FetchKind, start?: ListStart<T>): Promise<void> {
    const generation = this.generation;
    this.running = generation;
    const failed = this.failure != null;
    this.failure = null;
    this.cursor = kind === 'refresh' ? null : (this.settled.at(-1) ?? null);
    if (this.cursor !== null) debugLog(this.lines.cursorTaken(this.cursor));
    if (kind === 'first') {
      this.viewState = this.states.Busy;
    } else {
      debugLog(this.lines.followUp);
      // A follow-up leaves the page as it is, except that a failure it shows is being retried.
      if (failed) this.notifyListeners();
    }

    const answer = start?.first ?? this.fetcher(this.cursor, pageSize);
    if (start && answer instanceof Promise) this.showSaved(start.saved, generation);
    let page: Page<T>;
    try {
      // A page already there is shown in this same turn, before anything is drawn.
      page = answer instanceof Promise ? await answer : answer;
    } catch (error) {
      if (this.isCurrent(generation)) this.fail(error);
      throw error;
    }
    if (!this.isCurrent(generation)) return;
    this.running = null;
    for (const record of page.records) debugLog(this.lines.record(record));

    if (page.fromCache) {
      if (kind !== 'refresh' || this.settled.length === 0) {
        if (kind === 'refresh') this.more = true;
        this.show(this.settled, page.records);
      }
      const failure = new ServerUnreachable();
      if (this.items.length > 0) this.state = this.states.Loaded;
      // Nothing from the server and nothing from the cache: the saved copy gave way to a failed first load.
      else if (kind !== 'refresh' && this.settled.length === 0) this.state = this.states.Busy;
      this.fail(failure);
      throw failure;
    }
    if (kind === 'refresh') this.more = page.records.length >= pageSize;
    else if (page.records.length < pageSize) this.more = false;
    this.show(kind === 'refresh' ? page.records : [...this.settled, ...page.records], []);
    this.viewState = this.states.Loaded;
  }

  /** Shows the saved copy while the first page is on its way and nothing else is shown. */
  private showSaved(saved: Promise<readonly T[] | null>, generation: number): void {
    detach(
      saved.then((records) => {
        if (!records?.length || !this.isCurrent(generation) || !this.isFetching || this.items.length > 0) return;
        this.show(this.settled, [...records]);
        this.viewState = this.states.Loaded;
      }),
    );
  }

  private show(settled: T[], provisional: T[]): void {
    this.settled = settled;
    this.items = provisional.length === 0 ? settled : [...settled, ...provisional];
  }

  private fail(error: unknown): void {
    this.running = null;
    this.failure = error;
    this.notifyListeners();
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.isDisposed;
  }
}
