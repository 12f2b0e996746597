/*
 * Stands in for the database where a test must decide when, and in what order, page requests
 * finish. Each paging method puts its request in the queue of its record type and returns a
 * promise, which the test settles through the queued entry. Calls other than paging reject at
 * once.
 */
import type { ContactInfo } from '../models/contact_model';
import type { Photo } from '../models/photo';
import type { Quote } from '../models/quote';
import type { Video } from '../models/video';
import type { DBBase, Page } from '../services/db_base';

type Pending<T> = {
  cursor: T | null;
  count: number;
  /** Answers from the server. */
  resolve: (records: T[]) => void;
  /** Answers from the local cache, as when the server cannot be reached. */
  resolveFromCache: (records: T[]) => void;
  reject: (error: unknown) => void;
};

function pendingQueue<T>() {
  // Entries are added in the order of asking and are not removed when answered, so a test reads
  // `pending[1]` for the second request unless it takes entries out itself.
  const pending: Pending<T>[] = [];
  const ask = (cursor: T | null, count: number) =>
    new Promise<Page<T>>((resolve, reject) =>
      pending.push({
        cursor,
        count,
        // Both answers fulfil the same promise and differ only in `fromCache`; whichever comes
        // first counts, and later ones have no effect.
        resolve: (records) => resolve({ records, fromCache: false }),
        resolveFromCache: (records) => resolve({ records, fromCache: true }),
        reject,
      }),
    );
  return { pending, ask };
}

/** A database whose every page request waits until the test answers it. */
export class ControlledDatabase implements DBBase {
  readonly photos = pendingQueue<Photo>();
  readonly videos = pendingQueue<Video>();
  readonly quotes = pendingQueue<Quote>();

  /**
   * Fields are initialised from top to bottom, so the queues above must exist before their `ask`
   * is taken. `ask` does not use `this` and can be passed around unbound.
   */
  getPhotoWithPagination = this.photos.ask;
  getVideoWithPagination = this.videos.ask;
  getQuotesWithPagination = this.quotes.ask;

  /**
   * Rejecting makes an unexpected call show up as an error instead of a promise that never
   * settles.
   */
  countQuotes(): Promise<number> {
    return Promise.reject(new Error('not used here'));
  }

  countVideos(): Promise<number> {
    return Promise.reject(new Error('not used here'));
  }

  getPhoto(): Promise<Photo | null> {
    return Promise.reject(new Error('not used here'));
  }

  getVideo(): Promise<Video | null> {
    return Promise.reject(new Error('not used here'));
  }

  uploadPhoto(): Promise<boolean> {
    return Promise.reject(new Error('not used here'));
  }

  newPhotoId(): Promise<string> {
    return Promise.reject(new Error('not used here'));
  }

  getContactInfo(): Promise<ContactInfo> {
    return Promise.reject(new Error('not used here'));
  }
}
