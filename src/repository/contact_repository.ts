import type { Locator } from '../locator';
import type { ContactInfo } from '../models/contact_model';
import type { DBBase } from '../services/db_base';
import { FirebaseDatabaseService } from '../services/firebase_database_service';

export class ContactRepository {
  private readonly database: DBBase;

  constructor(locator: Locator) {
    this.database = locator.get<DBBase>(FirebaseDatabaseService);
  }

  /** One fresh read of the maker's contact record; nothing is cached. */
  getContactInfo(): Promise<ContactInfo> {
    return this.database.getContactInfo();
  }
}
