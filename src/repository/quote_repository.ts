import type { Locator } from '../locator';
import type { Quote } from '../models/quote';
import type { DBBase, Page } from '../services/db_base';
import { FirebaseDatabaseService } from '../services/firebase_database_service';

export class QuoteRepository {
  private readonly database: DBBase;

  constructor(locator: Locator) {
    this.database = locator.get<DBBase>(FirebaseDatabaseService);
  }

  getQuoteWithPagination(lastQuote: Quote | null, count: number): Promise<Page<Quote>> {
    return this.database.getQuotesWithPagination(lastQuote, count);
  }

  countQuotes(): Promise<number> {
    return this.database.countQuotes();
  }
}
