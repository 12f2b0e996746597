import { useCallback, useMemo } from 'react';

import { ListPageFrame } from './list_page_frame';
import { pageLoadMore } from './list_page_logic';
import { QuoteCard } from './quote_card';
import { favouriteKey, quoteFavourite } from '../favourites/favourite';
import { useListedFavourites } from '../favourites/listed_favourites';
import type { Quote } from '../models/quote';
import { AllQuotesViewState } from '../models/view_states';
import { useFeedbackMail } from '../page_state/use_feedback_mail';
import { quotePicture } from '../platform/quote_picture';
import type { SearchFields } from '../search/search_index';
import { searchFieldLabel } from '../search/search_texts';
import { useListSearch } from '../search/use_list_search';
import { AllQuotesViewModel } from '../viewmodel/all_quotes_view_model';
import { useViewModel, useViewModelOnce } from '../viewmodel/view_model_scope';
import { SearchField } from '../widgets/search_field';
import { SkeletonList } from '../widgets/skeleton';

export { copiedMessage, copyQuote, quoteIndent, reportQuoteLabel, shareAsImageLabel } from './quote_actions';

export const quotePageTitle = 'Wise Quote';

const noTerms: readonly string[] = [];

const busyView = <SkeletonList rows={10} direction="topToBottom" periodMs={2000} />;

const quoteSearchFields: SearchFields<Quote> = {
  keyOf: (quote) => quote.quoteId ?? quote.quoteBody ?? '',
  textOf: (quote) => quote.quoteBody ?? '',
};

/** The figure's quotes as cards: a tap copies a quote, the report icon mails a report about it. */
export function QuoteWordPage() {
  const viewModel = useViewModel(AllQuotesViewModel);
  const quotes = useViewModelOnce(AllQuotesViewModel);
  const feedback = useFeedbackMail('QuoteWordPage');
  const search = useListSearch('quotes', quotes.pages, quoteSearchFields);
  const searched = search.answered;

  // The quotes page's load-more goes by the name of the gallery's.
  const getMorePhoto = useMemo(() => pageLoadMore(() => quotes.getMoreQuote()), [quotes]);

  // The favourites are read once for all the cards; a card draws again only when its own heart changes.
  const { store: favourites, kept, loaded: ready } = useListedFavourites();
  const keptKeys = useMemo(() => new Set(kept.map(favouriteKey)), [kept]);

  const lisTileGetir = useCallback(
    (quote: Quote) => {
      const content = quoteFavourite(quote);
      return (
        <QuoteCard
          quote={quote}
          feedback={feedback}
          terms={searched ? search.termsOf(quote) : noTerms}
          favourites={favourites}
          kept={content !== null && keptKeys.has(favouriteKey(content))}
          ready={content !== null && ready}
        />
      );
    },
    [feedback, search, searched, favourites, keptKeys, ready],
  );

  return (
    <>
      <ListPageFrame
        title={quotePageTitle}
        headerFit="width"
        viewModel={viewModel}
        states={AllQuotesViewState}
        busyView={busyView}
        layout="list"
        refreshable={false}
        loadingText="Loading"
        loadMore={getMorePhoto}
        renderCell={lisTileGetir}
        keyOf={quoteKey}
        aboveList={<SearchField label={searchFieldLabel('quotes')} search={search} />}
        shown={search.shown}
      />
      <quotePicture.Stage />
    </>
  );
}

function quoteKey(quote: Quote, index: number): string {
  return quote.quoteId ?? `${index}`;
}
