import { debugLog, detach } from '../log';
import type { ListViewStates } from '../models/view_states';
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

export type PageFetcher<T> = (cursor: T | null, count: number) => Promise<T[]>;

/**
 * The family behaviour of the three list view models: the first page on creation, the next page
 * on request, a fresh start on refresh. At most one fetch appends at a time: a load-more while a
 * fetch runs starts nothing, and the answer of a fetch started before the latest refresh, or
 * arriving after dispose, is dropped.
 */
export class PagedListViewModel<T, S extends string> extends ChangeNotifier {
  private items: T[] = [];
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
  ) {
    super();
    this.state = states.Idle;
    detach(this.fetch(false));
  }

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

  /** Whether a fetch for the current list is still on its way. */
  get isFetching(): boolean {
    return this.running === this.generation;
  }

  protected async fetch(followUp: boolean): Promise<void> {
    const generation = this.generation;
    this.running = generation;
    this.failure = null;
    if (this.items.length > 0) {
      this.cursor = this.items[this.items.length - 1];
      debugLog(this.lines.cursorTaken(this.cursor));
    }
    if (followUp) debugLog(this.lines.followUp);
    else this.viewState = this.states.Busy;

    let page: T[];
    try {
      page = await this.fetcher(this.cursor, pageSize);
    } catch (error) {
      if (this.isCurrent(generation)) {
        this.running = null;
        this.failure = error;
        this.notifyListeners();
      }
      throw error;
    }
    if (!this.isCurrent(generation)) return;
    this.running = null;
    if (page.length < pageSize) this.more = false;
    for (const record of page) debugLog(this.lines.record(record));
    this.items = [...this.items, ...page];
    this.viewState = this.states.Loaded;
  }

  protected async loadMore(): Promise<void> {
    // A running fetch already brings the page that a second request would ask for.
    if (!this.isFetching) {
      if (this.more) {
        detach(this.fetch(true));
        debugLog('daha element var');
      } else {
        debugLog('daha element yoxdu');
      }
    }
    await delay(loadMoreMs);
  }

  async refresh(): Promise<void> {
    this.generation++;
    this.more = true;
    this.cursor = null;
    this.items = [];
    detach(this.fetch(true));
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.isDisposed;
  }
}
