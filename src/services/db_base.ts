import type { ContactInfo } from '../models/contact_model';
import type { Photo } from '../models/photo';
import type { Quote } from '../models/quote';
import type { Video } from '../models/video';

/**
 * One answer of a paged read. `fromCache` says the database answered from its local copy because
 * the server could not be reached: such a page may be short or empty without the collection
 * having ended, so only a page from the server decides the end of a list.
 */
export type Page<T> = { records: T[]; fromCache: boolean };

/** The content database as the repositories see it; Firestore and the demo backend both implement it. */
export interface DBBase {
  getPhotoWithPagination(lastPhoto: Photo | null, count: number): Promise<Page<Photo>>;
  getVideoWithPagination(lastVideo: Video | null, count: number): Promise<Page<Video>>;
  getQuotesWithPagination(lastQuote: Quote | null, count: number): Promise<Page<Quote>>;
  /** How many quotes / videos the server holds; fails where it cannot be reached. */
  countQuotes(): Promise<number>;
  countVideos(): Promise<number>;
  /** The photo document `documentId`; null when there is none or the id cannot name one. */
  getPhoto(documentId: string): Promise<Photo | null>;
  /** The video document `documentId`; null when there is none or the id cannot name one. */
  getVideo(documentId: string): Promise<Video | null>;
  /** Writes the photo document `id` in "photos" and resolves true once the write has completed. */
  uploadPhoto(id: string, photoURL: string): Promise<boolean>;
  /** A new, locally generated document id in "photos". */
  newPhotoId(): Promise<string>;
  /** One fresh read of the maker's contact record; fails when the document is missing or empty. */
  getContactInfo(): Promise<ContactInfo>;
}
