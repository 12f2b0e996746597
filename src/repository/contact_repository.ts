import type { ContactInfo } from '../models/contact_model';
import type { DBBase } from '../services/db_base';
import { FirebaseDatabaseService } from '../services/firebase_database_service';
import type { ServiceLookup } from '../services/service_lookup';

export class ContactRepository {
  private readonly database: DBBase;

  constructor(locator: ServiceLookup) {
    this.database = locator.get<DBBase>(FirebaseDatabaseService);
  }

  /** One fresh read of the maker's contact record; nothing is cached. */
  getContactInfo(): Promise<ContactInfo> {
    return this.database.getContactInfo();
  }
}
