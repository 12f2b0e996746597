/*
 * Builds a locator whose contact repository works on an in-memory database, and returns both so
 * that a test can write to the record later.
 */
import { Locator } from '../locator';
import { collections, contactDocumentId } from '../models/collections';
import type { DocumentMap } from '../models/fields';
import { ContactRepository } from '../repository/contact_repository';
import type { DBBase } from '../services/db_base';
import { FirebaseDatabaseService } from '../services/firebase_database_service';
import { LocalDatabaseService } from '../services/local/local_database_service';

/** For tests: a locator whose contact lookups read an in-memory record that the test can change. */
export function contactLocator(contact: DocumentMap | null): { locator: Locator; database: LocalDatabaseService } {
  // With a null contact the store starts empty, and reading the contact rejects until a record is
  // written.
  const database = new LocalDatabaseService(
    contact ? { [collections.contactInfo]: [{ id: contactDocumentId, data: contact }] } : {},
  );
  const locator = new Locator();
  // The key is the Firebase class although the object is the local one: lookups go by key, so code
  // asking for the Firebase service gets this database.
  locator.registerLazySingleton<DBBase>(FirebaseDatabaseService, () => database);
  locator.registerLazySingleton(ContactRepository, () => new ContactRepository(locator));
  return { locator, database };
}
