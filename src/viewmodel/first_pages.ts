import { debugLog, describeError, detach } from '../log';
import { type ListStart, type PageFetcher, pageSize } from './paged_list_view_model';
import { SavedFirstPage, type SavedShape } from './saved_first_pages';
import { collections } from '../models/collections';
import { Photo } from '../models/photo';
import { Quote } from '../models/quote';
import { Video } from '../models/video';
import { thumbnailAddress } from '../models/youtube_links';
import type { SavedPages } from '../platform/saved_pages_types';
import { PhotoRepository } from '../repository/photo_repository';
import { QuoteRepository } from '../repository/quote_repository';
import { VideoRepository } from '../repository/video_repository';
import type { Page } from '../services/db_base';
import type { ServiceLookup } from '../services/service_lookup';

/** How long a first page the server sent is shown again as it is, with no new read. */
export const keptForMs = 60_000;
/** The thumbnails a list shows on its first screen, fetched with its first page read ahead. */
export const firstScreenPictures = 6;
/** The performance mark of each first page asked of the server, by list: what tools count. */
export const firstPageReadMark = (list: string) => `velmora:first-page-read:${list}`;

/** What the device gives the first pages: its store for the saved copies, a picture prefetch, the network. */
export type FirstPageDevice = {
  storage: SavedPages;
  prefetchPictures: (addresses: string[]) => Promise<unknown>;
  isOnline: () => boolean;
};

type FirstPageSource<T> = {
  list: string;
  /** The repository's paged read. */
  read: PageFetcher<T>;
  saved: SavedFirstPage<T>;
  /** The address of the picture a record's cell shows, if any. */
  picture?: (record: T) => string | null;
  device: FirstPageDevice;
  now: () => number;
};

/**
 * One list's first page, read once and shared by everyone who opens the list meanwhile: read ahead
 * (its tile shown), or by the first list to open. A page the server sent is kept for `keptForMs`
 * and saved on the device; a page the cache answered or a failed read is not kept, so the next
 * reader asks the server again.
 */
export class FirstPage<T> {
  private kept: { page: Page<T>; at: number } | null = null;
  private reading: Promise<Page<T>> | null = null;

  constructor(private readonly source: FirstPageSource<T>) {}

  /** Reads the page ahead, with its first screen's pictures, unless it is kept or on its way. */
  preload(): void {
    if (this.fresh() || this.reading) return;
    this.read().then(
      (page) => this.prefetchPictures(page),
      (error: unknown) => debugLog(`the first page of ${this.source.list} was not read ahead: ${describeError(error)}`),
    );
  }

  /**
   * What a list opening now starts from: the kept page, or the read on its way and the saved copy.
   * Offline the copy is left out: the database's own cache answers at once, as it always has.
   */
  start(): ListStart<T> {
    const kept = this.fresh();
    if (kept) return { first: kept, saved: Promise.resolve(null) };
    const saved = this.source.device.isOnline() ? this.source.saved.read() : Promise.resolve(null);
    return { first: this.read(), saved };
  }

  /** Every page of the list: the first through here, the others straight from the repository. */
  readonly fetchPage: PageFetcher<T> = (cursor, count) =>
    cursor === null ? this.read() : this.source.read(cursor, count);

  /** The page from the server (a refresh, a retry), joining a read on its way. */
  read(): Promise<Page<T>> {
    if (this.reading) return this.reading;
    // Not every JavaScript engine the app runs on has marks.
    if (typeof performance.mark === 'function') performance.mark(firstPageReadMark(this.source.list));
    const reading = this.source.read(null, pageSize);
    this.reading = reading;
    // Kept before any reader goes on with the answer; the reader reports a failure.
    reading.then(
      (page) => {
        this.reading = null;
        if (page.fromCache) return;
        this.kept = { page, at: this.source.now() };
        detach(this.source.saved.save(page.records));
      },
      () => {
        this.reading = null;
      },
    );
    return reading;
  }

  private fresh(): Page<T> | null {
    const kept = this.kept;
    return kept && this.source.now() - kept.at < keptForMs ? kept.page : null;
  }

  private prefetchPictures(page: Page<T>): void {
    const { picture } = this.source;
    if (!picture) return;
    const addresses = page.records
      .slice(0, firstScreenPictures)
      .map(picture)
      .filter((address): address is string => !!address);
    if (addresses.length > 0) detach(this.source.device.prefetchPictures(addresses));
  }
}

/**
 * A fetcher for a reader that keeps the list's pages beside the list: its first ask for the first
 * page is answered with the page the list starts from, every other by `fetchPage`.
 */
export function startingWith<T>(start: ListStart<T>, fetchPage: PageFetcher<T>): PageFetcher<T> {
  let first: ListStart<T>['first'] | null = start.first;
  return async (cursor, count) => {
    if (cursor !== null || first === null) return fetchPage(cursor, count);
    const page = first;
    first = null;
    return page;
  };
}

const quoteShape: SavedShape<Quote> = {
  fields: ['quoteId', 'quoteBody'],
  make: (values) => new Quote(values.quoteId, values.quoteBody),
};
const videoShape: SavedShape<Video> = {
  fields: ['videoId', 'videoIdYT', 'documentId', 'title'],
  make: (values) => new Video(values.videoId, values.videoIdYT, values.documentId, values.title),
};
const photoShape: SavedShape<Photo> = {
  fields: ['photoId', 'photoURL', 'documentId'],
  make: (values) => new Photo(values.photoId, values.photoURL, values.documentId),
};

/** The lists whose first page is read ahead and kept. */
export type ListName = typeof collections.quotes | typeof collections.videos | typeof collections.photos;

/** The first page of each list, given the app's repositories and the device's store. */
export class FirstPages {
  readonly quotes: FirstPage<Quote>;
  readonly videos: FirstPage<Video>;
  readonly photos: FirstPage<Photo>;

  constructor(lookup: ServiceLookup, device: FirstPageDevice, now: () => number = Date.now) {
    const { storage } = device;
    // Each repository is built when its list is first read.
    const quotes = () => lookup.get(QuoteRepository);
    const videos = () => lookup.get(VideoRepository);
    const photos = () => lookup.get(PhotoRepository);
    this.quotes = new FirstPage({
      list: collections.quotes,
      read: (cursor, count) => quotes().getQuoteWithPagination(cursor, count),
      saved: new SavedFirstPage(storage, collections.quotes, quoteShape),
      device,
      now,
    });
    this.videos = new FirstPage({
      list: collections.videos,
      read: (cursor, count) => videos().getVideoWithPagination(cursor, count),
      saved: new SavedFirstPage(storage, collections.videos, videoShape),
      picture: (video) => (video.videoIdYT ? thumbnailAddress(video.videoIdYT) : null),
      device,
      now,
    });
    this.photos = new FirstPage({
      list: collections.photos,
      read: (cursor, count) => photos().getPhotoWithPagination(cursor, count),
      saved: new SavedFirstPage(storage, collections.photos, photoShape),
      picture: (photo) => photo.photoURL,
      device,
      now,
    });
  }

  preload(list: ListName): void {
    this[list].preload();
  }
}
