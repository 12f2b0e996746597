/*
 * Answers the content database's calls through a Firebase backend that is connected only when a
 * call first needs it. The service supplies the reads that the shared paging class asks for, while
 * cursors and record building stay in that class. By default the instances share one module-wide
 * connection promise; a loader given to the constructor takes its place.
 */
import { emulatorSettings } from '../config';
import type { FirebaseBackend } from './firebase_app_types';
import { type FetchedPage, PagedDatabase, type StoredDocument } from './paged_database';
import { ContactInfo } from '../models/contact_model';

export type BackendLoader = () => Promise<FirebaseBackend>;

let connecting: Promise<FirebaseBackend> | null = null;

/**
 * Loads the platform's SDK binding when a Firebase service is first used, and connects once; a
 * connection that failed is tried again on the next use.
 */
export const loadDefaultBackend: BackendLoader = () => {
  // Keeping the promise rather than its result lets calls that overlap while connecting share one
  // attempt.
  connecting ??= import('./firebase_app')
    .then(({ firebaseBinding }) => firebaseBinding.connect(emulatorSettings))
    .catch((error: unknown) => {
      // Callers already waiting on this attempt all get its error; clearing the variable lets the
      // next call start a new one.
      connecting = null;
      throw error;
    });
  return connecting;
};

/** The content database on Cloud Firestore. */
export class FirebaseDatabaseService extends PagedDatabase {
  constructor(private readonly backend: BackendLoader = loadDefaultBackend) {
    super();
  }

  protected async fetchPage(collection: string, startAfterId: string | null, count: number): Promise<FetchedPage> {
    return (await this.backend()).fetchPage(collection, startAfterId, count);
  }

  protected async countDocuments(collection: string): Promise<number> {
    return (await this.backend()).countDocuments(collection);
  }

  protected async fetchDocument(collection: string, id: string): Promise<StoredDocument | null> {
    return (await this.backend()).fetchDocument(collection, id);
  }

  async uploadPhoto(id: string, photoURL: string): Promise<boolean> {
    await (await this.backend()).writePhoto(id, photoURL);
    return true;
  }

  async newPhotoId(): Promise<string> {
    return (await this.backend()).newPhotoId();
  }

  async getContactInfo(): Promise<ContactInfo> {
    const data = await (await this.backend()).readContact();
    if (!data) throw new Error('the contact record is missing');
    return ContactInfo.fromMap(data);
  }
}
