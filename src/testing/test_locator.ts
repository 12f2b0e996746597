import { Locator, setUpLocator } from '../locator';
import { testFirstPages } from './test_first_pages';
import type { DBBase } from '../services/db_base';
import { FirebaseDatabaseService } from '../services/firebase_database_service';
import { FirebaseStorageService } from '../services/firebase_storage_service';
import type { StorageBase } from '../services/storage_base';
import { FirstPages } from '../viewmodel/first_pages';

/**
 * A locator with the app's registrations, its two services replaced by the given ones, and the
 * lists' saved first pages kept in memory for this locator alone.
 */
export function testLocator(database: DBBase, storage?: StorageBase): Locator {
  const locator = new Locator();
  setUpLocator(locator);
  locator.registerLazySingleton<DBBase>(FirebaseDatabaseService, () => database);
  locator.registerLazySingleton(FirstPages, () => testFirstPages(locator));
  if (storage) locator.registerLazySingleton<StorageBase>(FirebaseStorageService, () => storage);
  return locator;
}
