import type { Locator } from '../locator';
import { PagedListViewModel } from './paged_list_view_model';
import type { Quote } from '../models/quote';
import { AllQuotesViewState } from '../models/view_states';
import { QuoteRepository } from '../repository/quote_repository';
import { AllPagesReader } from '../search/all_pages_reader';

export class AllQuotesViewModel extends PagedListViewModel<Quote, AllQuotesViewState> {
  /** Every page read so far, the list's and the search's, each read once. */
  readonly pages: AllPagesReader<Quote>;

  constructor(locator: Locator) {
    const repository = locator.get(QuoteRepository);
    const pages = new AllPagesReader<Quote>({
      fetchPage: (cursor, count) => repository.getQuoteWithPagination(cursor, count),
      count: () => repository.countQuotes(),
    });
    super(AllQuotesViewState, pages.fetchPage, {
      cursorTaken: (quote) => `en son get quote ${quote.quoteBody}`,
      followUp: 'yeni quote gelir gozde..',
      record: (quote) => `myQuoteo: ${quote.quoteBody}`,
    });
    this.pages = pages;
  }

  override dispose(): void {
    this.pages.dispose();
    super.dispose();
  }

  get allQuote(): readonly Quote[] {
    return this.list;
  }

  get allQuotesViewState(): AllQuotesViewState {
    return this.viewState;
  }

  set allQuotesViewState(value: AllQuotesViewState) {
    this.viewState = value;
  }

  getQuoteWithPagination(followUp: boolean): Promise<void> {
    return this.fetch(followUp);
  }

  getMoreQuote(): Promise<void> {
    return this.loadMore();
  }
}
