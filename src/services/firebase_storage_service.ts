/*
 * Checks and writes picture objects through the Firebase backend, leaving the choice of a free
 * name to the base class. By default it shares its loader, and so its connection, with the
 * database service.
 */
import { type BackendLoader, loadDefaultBackend } from './firebase_database_service';
import { PictureStore } from './picture_store';
import type { LocalPicture } from './storage_base';

/** Uploaded photos on Cloud Storage, in the default bucket. */
export class FirebaseStorageService extends PictureStore {
  constructor(private readonly backend: BackendLoader = loadDefaultBackend) {
    super();
  }

  protected async exists(path: string): Promise<boolean> {
    return (await this.backend()).objectExists(path);
  }

  protected async put(path: string, file: LocalPicture): Promise<string> {
    return (await this.backend()).putObject(path, file);
  }
}
