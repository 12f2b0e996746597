import { debugLog, describeError } from '../log';
import type { Page } from '../services/db_base';
import { ChangeNotifier } from '../viewmodel/change_notifier';
import { type PageFetcher, pageSize } from '../viewmodel/paged_list_view_model';

/** Where a collection is read from: its pages in order, and how many records it holds. */
export type PagedSource<T> = {
  fetchPage: PageFetcher<T>;
  /** The collection's size on the server; fails where the server cannot be reached. */
  count: () => Promise<number>;
};

/** How far reading the whole collection has come. */
export type ReadProgress = {
  read: number;
  /** The collection's size, or null while it is not known (offline). */
  total: number | null;
  reading: boolean;
  /** The latest read was answered from the device's cache: what is kept is what was saved. */
  offline: boolean;
  /**
   * Why the latest reading stopped before the end (its error, described), or null: what was read
   * is kept, and the next reading goes on from there.
   */
  stopped: string | null;
};

/**
 * A collection read page by page, shared by its list and its search so that each record is read
 * once: the list's pages go through `fetchPage` and are kept; `readAll` reads the pages the list
 * has not loaded yet, 100 a query, and the list is then served its next pages from what is kept.
 *
 * As in the list, only the server settles records. Pages the cache answered are kept after the
 * settled ones, provisionally; the next read asks the server again from the last settled record.
 * A first page from the server (the list opened or refreshed) starts the collection over.
 */
export class AllPagesReader<T> extends ChangeNotifier {
  private settled: T[] = [];
  private provisional: T[] = [];
  private ended = false;
  private total: number | null = null;
  private offline = false;
  private stopped: string | null = null;
  private reading: Promise<void> | null = null;
  private readonly asked = new Map<T | null, Promise<Page<T>>>();
  private startedOver = 0;
  private counting: Promise<void> | null = null;

  constructor(private readonly source: PagedSource<T>) {
    super();
  }

  /** Every record kept, in the collection's order: the settled ones, then those the cache gave. */
  get records(): readonly T[] {
    return this.provisional.length === 0 ? this.settled : [...this.settled, ...this.provisional];
  }

  /** Changes each time the collection starts over, so what was built from its records is rebuilt. */
  get round(): number {
    return this.startedOver;
  }

  get progress(): ReadProgress {
    const read = this.settled.length + this.provisional.length;
    return {
      read,
      // Records added since the count was taken are counted as they come.
      total: this.total === null ? null : Math.max(this.total, read),
      reading: this.reading !== null,
      offline: this.offline,
      stopped: this.ended ? null : this.stopped,
    };
  }

  /** Whether every record of the collection has come from the server. */
  get complete(): boolean {
    return this.ended;
  }

  /** The list's page fetcher: a page already kept is served from here, any other is read and kept. */
  readonly fetchPage: PageFetcher<T> = async (cursor, count) => {
    const at = cursor === null ? -1 : this.settled.indexOf(cursor);
    if (cursor !== null && at >= 0) {
      const after = this.settled.slice(at + 1, at + 1 + count);
      if (after.length === count || this.ended) return { records: after, fromCache: false };
    }
    return this.ask(cursor, count);
  };

  /**
   * Reads every page not kept yet; a second call while reading joins the first. A read that fails
   * stops the reading: it is written to the debug log and shown in `progress.stopped`, and the
   * next call goes on after the last record kept.
   */
  readAll(): Promise<void> {
    this.reading ??= this.readRest().finally(() => {
      this.reading = null;
      this.notifyListeners();
    });
    this.notifyListeners();
    return this.reading;
  }

  private async readRest(): Promise<void> {
    this.offline = false;
    this.stopped = null;
    try {
      await this.readPages();
    } catch (error) {
      this.stopped = describeError(error);
      debugLog(`reading the whole collection stopped after ${this.records.length} records: ${this.stopped}`);
    }
  }

  private async readPages(): Promise<void> {
    // Counted beside the reading, never before it: a count has no offline answer and may wait
    // long on a server that is away.
    if (this.total === null && !this.ended) this.countOnce();
    while (!this.isDisposed && (this.offline || !this.ended)) {
      // After a page from the cache, the cache is read on, for everything saved on this device.
      const cursor = (this.offline ? this.provisional.at(-1) : null) ?? this.settled.at(-1) ?? null;
      const page = await this.ask(cursor, pageSize);
      if (page.fromCache) {
        this.offline = true;
        if (page.records.length < pageSize) return;
      } else if (cursor !== (this.settled.at(-1) ?? null)) {
        // The server answered after a cached record: back online, so settle from the last record it sent.
        this.offline = false;
        this.provisional = [];
      }
    }
  }

  private countOnce(): void {
    this.counting ??= this.source.count().then(
      (total) => {
        this.total = total;
        this.notifyListeners();
      },
      (error: unknown) => {
        debugLog(`the collection could not be counted: ${describeError(error)}`);
        this.counting = null;
      },
    );
  }

  /** One read, shared by everyone asking for the same page meanwhile, and kept. */
  private ask(cursor: T | null, count: number): Promise<Page<T>> {
    let asking = this.asked.get(cursor);
    if (!asking) {
      asking = this.source.fetchPage(cursor, count).then((page) => {
        this.keep(cursor, page, count);
        return page;
      });
      const forget = () => this.asked.delete(cursor);
      asking.then(forget, forget);
      this.asked.set(cursor, asking);
    }
    return asking;
  }

  private keep(cursor: T | null, page: Page<T>, count: number): void {
    if (page.fromCache) {
      if (cursor === (this.settled.at(-1) ?? null)) this.provisional = page.records;
      else if (cursor === this.provisional.at(-1)) this.provisional = [...this.provisional, ...page.records];
    } else if (cursor === null) {
      this.settled = page.records;
      this.provisional = [];
      this.ended = page.records.length < count;
      this.startedOver++;
    } else if (cursor === this.settled.at(-1)) {
      this.settled = [...this.settled, ...page.records];
      this.provisional = [];
      if (page.records.length < count) this.ended = true;
    } else {
      return;
    }
    this.notifyListeners();
  }
}
