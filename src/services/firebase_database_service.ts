import { ContactInfo } from '../models/contact_model';
import type { FirebaseBackend } from './firebase_app';
import { PagedDatabase, type StoredDocument } from './paged_database';

export type BackendLoader = () => Promise<FirebaseBackend>;

/** Loads the SDK only when a Firebase service is first used. */
export const loadDefaultBackend: BackendLoader = async () => (await import('./firebase_app')).defaultFirebaseBackend();

/** The content database on Cloud Firestore. */
export class FirebaseDatabaseService extends PagedDatabase {
  constructor(private readonly backend: BackendLoader = loadDefaultBackend) {
    super();
  }

  protected async fetchPage(collection: string, startAfterId: string | null, count: number): Promise<StoredDocument[]> {
    return (await this.backend()).fetchPage(collection, startAfterId, count);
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
