/*
 * Presents the quote list under quote-specific names on top of the searchable list. The list and
 * its search draw on the same first page from `FirstPages`, so opening both needs one read. The
 * repository supplies the count, and the accessors and methods only forward to the base class.
 */
import type { Locator } from '../locator';
import { FirstPages } from './first_pages';
import { SearchedListViewModel } from './searched_list_view_model';
import type { Quote } from '../models/quote';
import { AllQuotesViewState } from '../models/view_states';
import { QuoteRepository } from '../repository/quote_repository';

export class AllQuotesViewModel extends SearchedListViewModel<Quote, AllQuotesViewState> {
  constructor(locator: Locator) {
    const repository = locator.get(QuoteRepository);
    // The count goes in as a callback and not as a number, so constructing the model doesn't have
    // to wait for it.
    super(AllQuotesViewState, locator.get(FirstPages).quotes, () => repository.countQuotes(), {
      cursorTaken: (quote) => `en son get quote ${quote.quoteBody}`,
      followUp: 'yeni quote gelir gozde..',
      record: (quote) => `myQuoteo: ${quote.quoteBody}`,
    });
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
