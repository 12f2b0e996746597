/*
 * Runs the shared database contract against the in-memory backend. Two subclasses open up what the
 * contract must check: one reads the photo documents back, the other records the path of each
 * stored picture. Each factory call builds a new pair, so no content carries over between calls.
 */
import { LocalDatabaseService } from './local_database_service';
import { LocalStorageService } from './local_storage_service';
import { collections } from '../../models/collections';
import { describeDatabaseContract } from '../../testing/database_contract';

/** The demo store's own view of its documents and objects, for checking what the app wrote. */
class InspectableDatabase extends LocalDatabaseService {
  async photoDocuments() {
    // The huge count takes in the whole collection as one page, in document-id order and without
    // the next-page wait.
    return (await this.fetchPage(collections.photos, null, Number.MAX_SAFE_INTEGER)).documents;
  }
}

class InspectableStorage extends LocalStorageService {
  readonly paths: string[] = [];

  protected async put(path: string, file: { uri: string }): Promise<string> {
    this.paths.push(path);
    return super.put(path, file);
  }
}

describeDatabaseContract('demo', async (content) => {
  const database = new InspectableDatabase(content);
  const storage = new InspectableStorage();
  return {
    database,
    storage,
    photoDocuments: () => database.photoDocuments(),
    // Hands out a copy, so a list taken earlier does not grow with later uploads.
    storedPictures: async () => [...storage.paths],
  };
});
