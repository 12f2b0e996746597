import type { Locator } from '../locator';
import { FirstPages, startingWith } from './first_pages';
import { PagedListViewModel, pageSize } from './paged_list_view_model';
import type { Quote } from '../models/quote';
import { AllQuotesViewState } from '../models/view_states';
import { QuoteRepository } from '../repository/quote_repository';
import { AllPagesReader } from '../search/all_pages_reader';

export class AllQuotesViewModel extends PagedListViewModel<Quote, AllQuotesViewState> {
  /** Every page read so far, the list's and the search's, each read once. */
  readonly pages: AllPagesReader<Quote>;

  constructor(locator: Locator) {
    const repository = locator.get(QuoteRepository);
    const first = locator.get(FirstPages).quotes;
    const start = first.start();
    const pages = new AllPagesReader<Quote>({
      fetchPage: startingWith(start, first.fetchPage),
      count: () => repository.countQuotes(),
    });
    super(
      AllQuotesViewState,
      pages.fetchPage,
      {
        cursorTaken: (quote) => `en son get quote ${quote.quoteBody}`,
        followUp: 'yeni quote gelir gozde..',
        record: (quote) => `myQuoteo: ${quote.quoteBody}`,
      },
      start,
    );
    this.pages = pages;
    // The reader keeps the page the list starts from; a failure is the list's to report.
    pages.fetchPage(null, pageSize).catch(() => undefined);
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
