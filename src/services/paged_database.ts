import { debugLog } from '../log';
import { collections } from '../models/collections';
import type { ContactInfo } from '../models/contact_model';
import { isDocumentId } from '../models/document_id';
import type { DocumentMap } from '../models/fields';
import { Photo } from '../models/photo';
import { Quote } from '../models/quote';
import { Video } from '../models/video';
import { delay } from '../timing';
import type { DBBase, Page } from './db_base';

export type StoredDocument = { id: string; data: DocumentMap };
/** One page of a collection and where it came from. */
export type FetchedPage = {
  documents: StoredDocument[];
  /** The SDK answered from its local cache (the server could not be reached). */
  fromCache: boolean;
};

/** Wait after every next-page answer. */
export const nextPageWaitMs = 1000;
const nextPageLine = 'ilk defe deyil gelir';

type PagedQuery<T> = {
  collection: string;
  firstPageLine: string | null;
  fromMap: (map: DocumentMap, documentName: string, documentId: string) => T;
};

const photoQuery: PagedQuery<Photo> = {
  collection: collections.photos,
  firstPageLine: 'ilk defe photo gelir',
  fromMap: Photo.fromMap,
};

const videoQuery: PagedQuery<Video> = {
  collection: collections.videos,
  firstPageLine: 'ilk defe video gelir',
  fromMap: Video.fromMap,
};

const quoteQuery: PagedQuery<Quote> = {
  collection: collections.quotes,
  firstPageLine: null,
  fromMap: Quote.fromMap,
};

/**
 * The paging both backends share: documents in document-id order, a page starting after the
 * document that the cursor record was built from. That document's id is remembered here from the
 * answer: a record's own id field may be absent (older uploads) or differ from its document's id,
 * and paging on from it would skip or repeat records.
 */
export abstract class PagedDatabase implements DBBase {
  private readonly documentIds = new WeakMap<object, string>();

  /** Up to `count` documents of `collection` in document-id order, after `startAfterId` when given. */
  protected abstract fetchPage(collection: string, startAfterId: string | null, count: number): Promise<FetchedPage>;

  /** How many documents `collection` holds on the server. */
  protected abstract countDocuments(collection: string): Promise<number>;

  /** The document `id` of `collection`, or null when there is none. */
  protected abstract fetchDocument(collection: string, id: string): Promise<StoredDocument | null>;

  abstract uploadPhoto(id: string, photoURL: string): Promise<boolean>;
  abstract newPhotoId(): Promise<string>;
  abstract getContactInfo(): Promise<ContactInfo>;

  getPhotoWithPagination(lastPhoto: Photo | null, count: number): Promise<Page<Photo>> {
    return this.page(photoQuery, lastPhoto, count);
  }

  getVideoWithPagination(lastVideo: Video | null, count: number): Promise<Page<Video>> {
    return this.page(videoQuery, lastVideo, count);
  }

  getQuotesWithPagination(lastQuote: Quote | null, count: number): Promise<Page<Quote>> {
    return this.page(quoteQuery, lastQuote, count);
  }

  countQuotes(): Promise<number> {
    return this.countDocuments(quoteQuery.collection);
  }

  countVideos(): Promise<number> {
    return this.countDocuments(videoQuery.collection);
  }

  getPhoto(documentId: string): Promise<Photo | null> {
    return this.one(photoQuery, documentId);
  }

  getVideo(documentId: string): Promise<Video | null> {
    return this.one(videoQuery, documentId);
  }

  /** An id that cannot name a document names none: nothing is read for it. */
  private async one<T extends object>(query: PagedQuery<T>, id: string): Promise<T | null> {
    if (!isDocumentId(id)) return null;
    const document = await this.fetchDocument(query.collection, id);
    return document && this.record(query, document);
  }

  private record<T extends object>(query: PagedQuery<T>, document: StoredDocument): T {
    const record = query.fromMap(document.data, `${query.collection}/${document.id}`, document.id);
    this.documentIds.set(record, document.id);
    return record;
  }

  private async page<T extends object>(query: PagedQuery<T>, last: T | null, count: number): Promise<Page<T>> {
    let answer: FetchedPage;
    if (last === null) {
      if (query.firstPageLine) debugLog(query.firstPageLine);
      answer = await this.fetchPage(query.collection, null, count);
    } else {
      debugLog(nextPageLine);
      const cursor = this.documentIds.get(last);
      if (cursor === undefined)
        throw new Error(
          `no cursor for the next page of ${query.collection}: the record did not come from this database`,
        );
      answer = await this.fetchPage(query.collection, cursor, count);
      await delay(nextPageWaitMs);
    }
    return { records: answer.documents.map((document) => this.record(query, document)), fromCache: answer.fromCache };
  }
}
