import { collections, contactDocumentId } from '../../models/collections';
import { ContactInfo } from '../../models/contact_model';
import type { DocumentMap } from '../../models/fields';
import { type FetchedPage, PagedDatabase, type StoredDocument } from '../paged_database';

export type LocalCollections = Record<string, readonly StoredDocument[]>;

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Twenty random characters, the form Firestore gives its generated ids. */
function generatedId(): string {
  let id = '';
  for (let i = 0; i < 20; i++) id += idAlphabet[Math.floor(Math.random() * idAlphabet.length)];
  return id;
}

/**
 * The content database in memory, paging exactly as the Firestore query does: document-id order,
 * start after an id, limit. Writes last for the run.
 */
export class LocalDatabaseService extends PagedDatabase {
  private readonly store = new Map<string, Map<string, DocumentMap>>();
  private readonly sortedIds = new Map<string, string[]>();

  constructor(content: LocalCollections) {
    super();
    for (const [name, documents] of Object.entries(content)) {
      this.store.set(name, new Map(documents.map((document) => [document.id, document.data])));
    }
  }

  /** Always the whole truth: the demo store has no server to lose. */
  protected async fetchPage(collection: string, startAfterId: string | null, count: number): Promise<FetchedPage> {
    const documents = this.store.get(collection);
    if (!documents) return { documents: [], fromCache: false };
    const ids = this.idsOf(collection, documents);
    const start = startAfterId === null ? 0 : firstIndexAfter(ids, startAfterId);
    return {
      documents: ids.slice(start, start + count).map((id) => ({ id, data: documents.get(id) ?? {} })),
      fromCache: false,
    };
  }

  protected async countDocuments(collection: string): Promise<number> {
    return this.store.get(collection)?.size ?? 0;
  }

  protected async fetchDocument(collection: string, id: string): Promise<StoredDocument | null> {
    const data = this.store.get(collection)?.get(id);
    return data ? { id, data } : null;
  }

  async uploadPhoto(id: string, photoURL: string): Promise<boolean> {
    this.write(collections.photos, id, { photoURL, photoId: id, uploadedAt: new Date() });
    return true;
  }

  async newPhotoId(): Promise<string> {
    return generatedId();
  }

  async getContactInfo(): Promise<ContactInfo> {
    const data = this.store.get(collections.contactInfo)?.get(contactDocumentId);
    if (!data) throw new Error('the contact record is missing');
    return ContactInfo.fromMap(data);
  }

  /** Adds or replaces one document, as the maker's tools do. */
  write(collection: string, id: string, data: DocumentMap): void {
    let documents = this.store.get(collection);
    if (!documents) {
      documents = new Map();
      this.store.set(collection, documents);
    }
    documents.set(id, data);
    this.sortedIds.delete(collection);
  }

  private idsOf(collection: string, documents: Map<string, DocumentMap>): string[] {
    let ids = this.sortedIds.get(collection);
    if (!ids) {
      ids = [...documents.keys()].sort(compareIds);
      this.sortedIds.set(collection, ids);
    }
    return ids;
  }
}

function compareIds(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Index of the first id greater than `id` in the sorted list. */
function firstIndexAfter(ids: readonly string[], id: string): number {
  let low = 0;
  let high = ids.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (ids[middle] <= id) low = middle + 1;
    else high = middle;
  }
  return low;
}
