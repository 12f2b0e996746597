/*
 * Passes photo reads on to the database service and joins database and storage for an upload. Both
 * services are looked up once, at construction, and used through their base types.
 */
import type { Photo } from '../models/photo';
import type { DBBase, Page } from '../services/db_base';
import { FirebaseDatabaseService } from '../services/firebase_database_service';
import { FirebaseStorageService } from '../services/firebase_storage_service';
import type { ServiceLookup } from '../services/service_lookup';
import type { LocalPicture, StorageBase } from '../services/storage_base';

export class PhotoRepository {
  private readonly database: DBBase;
  private readonly storage: StorageBase;

  constructor(locator: ServiceLookup) {
    this.database = locator.get<DBBase>(FirebaseDatabaseService);
    this.storage = locator.get<StorageBase>(FirebaseStorageService);
  }

  /** The photo at its address, or null when there is none. */
  getPhoto(documentId: string): Promise<Photo | null> {
    return this.database.getPhoto(documentId);
  }

  getPhotoWithPagination(lastPhoto: Photo | null, count: number): Promise<Page<Photo>> {
    return this.database.getPhotoWithPagination(lastPhoto, count);
  }

  /** Stores the picture, then records it in "photos"; resolves the stored picture's download URL. */
  async uploadPhoto(folder: string, file: LocalPicture): Promise<string> {
    // Asked for first, so if no id can be had, nothing is uploaded.
    const id = await this.database.newPhotoId();
    // The record needs the URL this resolves to, and a failed upload ends the method here, before
    // any record points to a picture that was not stored.
    const photoURL = await this.storage.uploadPhoto(folder, file);
    await this.database.uploadPhoto(id, photoURL);
    return photoURL;
  }
}
