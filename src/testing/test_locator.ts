import { Locator, setUpLocator } from '../locator';
import type { DBBase } from '../services/db_base';
import { FirebaseDatabaseService } from '../services/firebase_database_service';
import { FirebaseStorageService } from '../services/firebase_storage_service';
import type { StorageBase } from '../services/storage_base';

/** A locator with the app's registrations, its two services replaced by the given ones. */
export function testLocator(database: DBBase, storage?: StorageBase): Locator {
  const locator = new Locator();
  setUpLocator(locator);
  locator.registerLazySingleton<DBBase>(FirebaseDatabaseService, () => database);
  if (storage) locator.registerLazySingleton<StorageBase>(FirebaseStorageService, () => storage);
  return locator;
}
