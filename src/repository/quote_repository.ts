/*
 * Hands quote paging and counting straight to the database service taken from the lookup. It
 * remembers no position in the list, so the caller passes the last quote along with each request.
 */
import type { Quote } from '../models/quote';
import type { DBBase, Page } from '../services/db_base';
import { FirebaseDatabaseService } from '../services/firebase_database_service';
import type { ServiceLookup } from '../services/service_lookup';

export class QuoteRepository {
  private readonly database: DBBase;

  constructor(locator: ServiceLookup) {
    this.database = locator.get<DBBase>(FirebaseDatabaseService);
  }

  getQuoteWithPagination(lastQuote: Quote | null, count: number): Promise<Page<Quote>> {
    return this.database.getQuotesWithPagination(lastQuote, count);
  }

  countQuotes(): Promise<number> {
    return this.database.countQuotes();
  }
}
