/**
 * What the maker's console reads and changes, through firebase-admin with owner rights: the
 * uploads newest first, the quotes, videos and contact record (checked as the import checks them),
 * and the reports. Every change is written to the log as it is made.
 */
import type { Firestore, QueryDocumentSnapshot, Timestamp } from 'firebase-admin/firestore';

import {
  collections,
  contactDocumentId,
  contactInfoKeys,
  photoFolder,
  reportFields,
  uploadedAtField,
} from '../../src/models/content_names';
import { thumbnailAddress, watchLinkPrefix } from '../../src/models/youtube_links';
import { checkRecords } from '../import/validate';

type Bucket = ReturnType<ReturnType<typeof import('firebase-admin/storage').getStorage>['bucket']>;

/** The kinds of content the console edits, as the import names them. */
export type ContentKind = 'quotes' | 'videos';
export type Fields = Record<string, string>;

export type Upload = {
  id: string;
  photoURL: string | null;
  uploadedAt: string | null;
  /** The stored picture, when the address points into this project's photo folder and it exists. */
  object: { name: string; size: number; contentType: string | null } | null;
};

export type ContentItem = { id: string; fields: Fields; thumbnail?: string };

export type ReportTarget = { kind: ContentKind | 'uploads'; id: string };
export type ReportedItem = {
  kind: string;
  item: string;
  count: number;
  latest: string | null;
  /** The documents that show the item today; empty once it has been removed. */
  targets: ReportTarget[];
};

/** A change the console refuses, with the reasons the maker sees. */
export class RefusedChange extends Error {
  constructor(
    readonly reasons: string[],
    readonly status = 400,
  ) {
    super(reasons.join('; '));
  }
}

const UPLOAD_PAGE = 60;
const REPORTS_READ = 2000;
const idFields: Record<ContentKind, string> = { quotes: 'quoteId', videos: 'videoId' };

/** The storage object an address of this bucket names ("photo/123.png"), or null. */
export function objectNameOf(photoURL: string | null, bucket: string): string | null {
  if (!photoURL) return null;
  try {
    const url = new URL(photoURL);
    const match = /^\/v0\/b\/([^/]+)\/o\/([^/]+)$/.exec(url.pathname);
    if (!match || match[1] !== bucket) return null;
    const name = decodeURIComponent(match[2]);
    return name.startsWith(`${photoFolder}/`) && !name.includes('..') ? name : null;
  } catch {
    return null;
  }
}

const timeText = (value: unknown): string | null =>
  value && typeof value === 'object' && 'toDate' in value ? (value as Timestamp).toDate().toISOString() : null;

const textFields = (data: Record<string, unknown>): Fields =>
  Object.fromEntries(Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));

export class ConsoleStore {
  constructor(
    private readonly db: Firestore,
    private readonly bucket: Bucket,
    private readonly log: (line: string) => void,
  ) {}

  /** Uploads newest first, `UPLOAD_PAGE` at a time, after the upload `afterId` when given. */
  async uploads(afterId: string | null): Promise<{ uploads: Upload[]; more: boolean }> {
    let query = this.db
      .collection(collections.photos)
      .orderBy(uploadedAtField, 'desc')
      .limit(UPLOAD_PAGE + 1);
    if (afterId) {
      const after = await this.db.collection(collections.photos).doc(afterId).get();
      if (after.exists) query = query.startAfter(after);
    }
    const snapshot = await query.get();
    const page = snapshot.docs.slice(0, UPLOAD_PAGE);
    return {
      uploads: await Promise.all(page.map((document) => this.upload(document))),
      more: snapshot.docs.length > UPLOAD_PAGE,
    };
  }

  private async upload(document: QueryDocumentSnapshot): Promise<Upload> {
    const data = document.data();
    const photoURL = typeof data.photoURL === 'string' ? data.photoURL : null;
    const name = objectNameOf(photoURL, this.bucket.name);
    let object: Upload['object'] = null;
    if (name) {
      const [exists] = await this.bucket.file(name).exists();
      if (exists) {
        const [metadata] = await this.bucket.file(name).getMetadata();
        object = { name, size: Number(metadata.size ?? 0), contentType: metadata.contentType ?? null };
      }
    }
    return { id: document.id, photoURL, uploadedAt: timeText(data[uploadedAtField]), object };
  }

  /**
   * Removes uploads: each record first, so the app never shows a picture that is gone, then its
   * stored picture unless another record still shows it.
   */
  async removeUploads(ids: string[]): Promise<{ removed: string[]; missing: string[] }> {
    const removed: string[] = [];
    const missing: string[] = [];
    for (const id of ids) {
      const reference = this.db.collection(collections.photos).doc(id);
      const snapshot = await reference.get();
      if (!snapshot.exists) {
        missing.push(id);
        continue;
      }
      const photoURL = snapshot.get('photoURL');
      await reference.delete();
      const name = objectNameOf(typeof photoURL === 'string' ? photoURL : null, this.bucket.name);
      const shared =
        name && !(await this.db.collection(collections.photos).where('photoURL', '==', photoURL).limit(1).get()).empty;
      if (name && !shared) await this.bucket.file(name).delete({ ignoreNotFound: true });
      this.log(
        `removed ${collections.photos}/${id}${name ? (shared ? ` (kept ${name}: another photo shows it)` : ` and ${name}`) : ''}`,
      );
      removed.push(id);
    }
    return { removed, missing };
  }

  async content(kind: ContentKind): Promise<ContentItem[]> {
    const snapshot = await this.db.collection(collections[kind]).orderBy('__name__').get();
    return snapshot.docs.map((document) => {
      const fields = textFields(document.data());
      return kind === 'videos' && fields.videoIdYT
        ? { id: document.id, fields, thumbnail: thumbnailAddress(fields.videoIdYT) }
        : { id: document.id, fields };
    });
  }

  /** Adds (`create`) or replaces a quote or video, checked as the import checks it. */
  async saveContent(
    kind: ContentKind,
    fields: unknown,
    { create, id }: { create: boolean; id?: string },
  ): Promise<string> {
    const [document] = this.checked(kind, fields);
    if (id !== undefined && document.id !== id) {
      throw new RefusedChange([
        `${idFields[kind]} cannot change (it is the document's id); add a new one and remove this one`,
      ]);
    }
    const reference = this.db.collection(document.collection).doc(document.id);
    if (create) {
      if ((await reference.get()).exists) throw new RefusedChange([`${idFields[kind]} "${document.id}" is taken`], 409);
      await reference.create(document.data);
      this.log(`added ${document.collection}/${document.id}`);
    } else {
      if (!(await reference.get()).exists)
        throw new RefusedChange([`${document.collection}/${document.id} does not exist`], 404);
      await reference.set(document.data);
      this.log(`changed ${document.collection}/${document.id}`);
    }
    return document.id;
  }

  async removeContent(kind: ContentKind, id: string): Promise<void> {
    const reference = this.db.collection(collections[kind]).doc(id);
    if (!(await reference.get()).exists) throw new RefusedChange([`${collections[kind]}/${id} does not exist`], 404);
    await reference.delete();
    this.log(`removed ${collections[kind]}/${id}`);
  }

  async contact(): Promise<Fields> {
    const snapshot = await this.db.collection(collections.contactInfo).doc(contactDocumentId).get();
    return textFields(snapshot.data() ?? {});
  }

  /** Replaces the contact record: a field left empty is removed. */
  async saveContact(fields: unknown): Promise<void> {
    const given = typeof fields === 'object' && fields !== null ? (fields as Record<string, unknown>) : {};
    const present = Object.fromEntries(Object.entries(given).filter(([, value]) => value !== '' && value !== null));
    const [document] = this.checked('contact', present);
    await this.db.collection(document.collection).doc(document.id).set(document.data);
    this.log(
      `changed ${document.collection}/${document.id} (${contactInfoKeys.filter((key) => key in document.data).join(', ')})`,
    );
  }

  /** The reported items, most reported first, each with the documents that show it today. */
  async reports(): Promise<ReportedItem[]> {
    const snapshot = await this.db
      .collection(collections.reports)
      .orderBy(reportFields.reportedAt, 'desc')
      .limit(REPORTS_READ)
      .get();
    const grouped = new Map<string, ReportedItem>();
    for (const document of snapshot.docs) {
      const kind = String(document.get(reportFields.kind));
      const item = String(document.get(reportFields.item));
      const key = JSON.stringify([kind, item]);
      const entry = grouped.get(key) ?? {
        kind,
        item,
        count: 0,
        latest: timeText(document.get(reportFields.reportedAt)),
        targets: [],
      };
      entry.count += 1;
      grouped.set(key, entry);
    }
    const items = [...grouped.values()];
    await Promise.all(items.map(async (entry) => (entry.targets = await this.targetsOf(entry.kind, entry.item))));
    return items.sort((a, b) => b.count - a.count || String(b.latest).localeCompare(String(a.latest)));
  }

  /** Deletes the reports of one item, once the maker has answered them. */
  async clearReports(kind: string, item: string): Promise<number> {
    const snapshot = await this.db
      .collection(collections.reports)
      .where(reportFields.kind, '==', kind)
      .where(reportFields.item, '==', item)
      .get();
    const batch = this.db.batch();
    for (const document of snapshot.docs) batch.delete(document.ref);
    await batch.commit();
    this.log(`cleared ${snapshot.size} ${snapshot.size === 1 ? 'report' : 'reports'} of the ${kind} ${item}`);
    return snapshot.size;
  }

  private async targetsOf(kind: string, item: string): Promise<ReportTarget[]> {
    const find = async (collection: string, field: string, value: string, as: ReportTarget['kind']) =>
      (await this.db.collection(collection).where(field, '==', value).limit(20).get()).docs.map((document) => ({
        kind: as,
        id: document.id,
      }));
    if (kind === 'photo') return find(collections.photos, 'photoURL', item, 'uploads');
    if (kind === 'quote') return find(collections.quotes, 'quoteBody', item, 'quotes');
    if (kind === 'video' && item.startsWith(watchLinkPrefix)) {
      return find(collections.videos, 'videoIdYT', decodeURIComponent(item.slice(watchLinkPrefix.length)), 'videos');
    }
    return [];
  }

  /** The import's checks, with its messages, for one record typed in the console. */
  private checked(kind: ContentKind | 'contact', fields: unknown) {
    const { documents, problems } = checkRecords([{ kind, source: 'console', line: null, index: 0, fields }]);
    if (problems.length > 0) throw new RefusedChange(problems.map((problem) => problem.reason));
    return documents;
  }
}
