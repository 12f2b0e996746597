import type { EmulatorSettings } from '../config';
import type { FetchedPage, StoredDocument } from './paged_database';
import type { LocalPicture } from './storage_base';
import type { DocumentMap } from '../models/fields';
import type { ReportRecord } from '../models/report';

/**
 * The few Firestore and Storage calls the two services make. The phone binding implements it on
 * the native SDKs (firebase_app.ts), the browser binding on the JavaScript SDK (firebase_app.web.ts).
 */
export type FirebaseBackend = {
  /** Up to `count` documents of the collection in document-id order, after `startAfterId` when given. */
  fetchPage(collectionName: string, startAfterId: string | null, count: number): Promise<FetchedPage>;
  /** How many documents the collection holds on the server (an aggregation: no document is read). */
  countDocuments(collectionName: string): Promise<number>;
  /** The document `id` of the collection, or null when there is none. */
  fetchDocument(collectionName: string, id: string): Promise<StoredDocument | null>;
  /** Writes the photo record `id`, stamped with the server's time. */
  writePhoto(id: string, photoURL: string): Promise<void>;
  /** Adds a report to "reports", stamped with the server's time. */
  writeReport(report: ReportRecord): Promise<void>;
  newPhotoId(): string;
  readContact(): Promise<DocumentMap | null>;
  objectExists(path: string): Promise<boolean>;
  /** Stores the picked picture at `path` and resolves its download URL. */
  putObject(path: string, file: LocalPicture): Promise<string>;
};

export type FirebaseBinding = {
  /** Connects to the project this build is set up for, and to the local emulators when given. */
  connect(emulator: EmulatorSettings | null): Promise<FirebaseBackend>;
};
