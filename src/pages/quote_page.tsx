import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { favouriteKey, quoteFavourite } from '../favourites/favourite';
import { toggleFavourite, useFavourites } from '../favourites/favourites';
import type { FavouritesStore } from '../favourites/favourites_store';
import { debugLog, detach } from '../log';
import type { Quote } from '../models/quote';
import { AllQuotesViewState } from '../models/view_states';
import type { FeedbackMail } from '../page_state/feedback_mail';
import { useFeedbackMail } from '../page_state/use_feedback_mail';
import { clipboard } from '../platform/clipboard';
import { quotePicture } from '../platform/quote_picture';
import type { SearchFields } from '../search/search_index';
import { searchFieldLabel } from '../search/search_texts';
import { useListSearch } from '../search/use_list_search';
import { textSize } from '../text_size';
import { colors } from '../theme';
import { figureName } from './home/home_look';
import { ListPageFrame } from './list_page_frame';
import { pageLoadMore } from './list_page_logic';
import { AllQuotesViewModel } from '../viewmodel/all_quotes_view_model';
import { useViewModel, useViewModelOnce } from '../viewmodel/view_model_scope';
import { FavouriteHeart } from '../widgets/favourite_toggle';
import { HighlightedText } from '../widgets/highlighted_text';
import { Icon, type IconName } from '../widgets/icon';
import { showMessageBar } from '../widgets/message_bar';
import { SearchField } from '../widgets/search_field';
import { SkeletonList } from '../widgets/skeleton';
import { SmallPicture } from '../widgets/small_picture';

export const quotePageTitle = 'Wise Quote';
export const copiedMessage = 'Copied to Clipboard';
export const reportQuoteLabel = 'Report this quote';
export const shareAsImageLabel = 'Share as image';
/** The indent a card puts before the quote; the copied and reported text goes without it. */
export const quoteIndent = '   ';

const feather = require('../../assets/svg/feather_2.svg');
const featherSize = 30;
const cardRed = colors.redAccent;
const reportRed = colors.red;

const pressedCard = { color: 'rgba(0, 0, 0, 0.12)' };
const pressedIcon = { color: 'rgba(244, 67, 54, 0.2)' };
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
  const favourites = useFavourites();
  const kept = favourites.favourites;
  const keptKeys = useMemo(() => new Set(kept.map(favouriteKey)), [kept]);
  const ready = favourites.loaded;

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

/** Copies the bare quote and confirms once the clipboard has taken it; a refused copy shows nothing. */
export function copyQuote(quoteBody: string): void {
  debugLog('tap');
  detach(clipboard.setText(quoteBody).then(() => showMessageBar({ style: 'success', message: copiedMessage })));
}

type CardProps = {
  quote: Quote;
  feedback: FeedbackMail;
  terms: readonly string[];
  favourites: FavouritesStore;
  /** Whether the quote is among the favourites. */
  kept: boolean;
  /** Whether its heart can be changed yet. */
  ready: boolean;
};

/**
 * `lisTileGetir`: one quote's card; the whole card copies, the report icon reports, the heart keeps
 * it. The icons lie in one column over the card's side, which lets taps through to the card.
 */
const QuoteCard = memo(function QuoteCard({ quote, feedback, terms, favourites, kept, ready }: CardProps) {
  const quoteBody = quote.quoteBody ?? '';
  return (
    <View style={styles.card}>
      <ListWidget quoteBody={quoteBody} terms={terms} />
      <View style={styles.sideColumn} pointerEvents="box-none">
        <CardIconButton
          label={reportQuoteLabel}
          icon="report"
          size={30}
          onPress={() => detach(feedback.send(quoteBody))}
        />
        <CardIconButton
          label={shareAsImageLabel}
          icon="share"
          size={26}
          onPress={() => detach(quotePicture.share({ quote: quoteBody, name: figureName }))}
          style={styles.sharePicture}
        />
        <FavouriteHeart
          kept={kept}
          ready={ready}
          onToggle={() => {
            const content = quoteFavourite(quote);
            if (content) toggleFavourite(favourites, content);
          }}
          color={reportRed}
          style={styles.favourite}
        />
      </View>
    </View>
  );
});

/** `ListWidget`: the inside of a card, the quote on red beside the column of icons (6 to 1). */
function ListWidget({ quoteBody, terms }: { quoteBody: string; terms: readonly string[] }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Copy quote: ${quoteBody}`}
      onPress={() => copyQuote(quoteBody)}
      android_ripple={pressedCard}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.quoteBox}>
        <SmallPicture source={feather} size={featherSize} />
        <HighlightedText
          text={quoteIndent + quoteBody}
          terms={terms}
          style={styles.quoteText}
          matchStyle={styles.match}
        />
      </View>
      <View style={styles.side} />
    </Pressable>
  );
}

type IconButtonProps = {
  label: string;
  icon: IconName;
  size: number;
  onPress: () => void;
  style?: ViewStyle;
};

/** One of the red icons laid over a card's side: report, share as a picture. */
function CardIconButton({ label, icon, size, onPress, style }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={pressedIcon}
      style={[styles.iconButton, style]}
      hitSlop={6}
    >
      <Icon name={icon} size={size} color={reportRed} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 10,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  // Room in the side column for the report icon, the picture's share and the heart.
  row: { flexDirection: 'row', minHeight: 128 },
  // Where there is no ripple (iOS, the browser), a pressed card dims a little instead.
  pressed: { opacity: 0.85 },
  quoteBox: {
    flex: 6,
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 10,
    borderRadius: 5,
    backgroundColor: cardRed,
  },
  quoteText: { flex: 1, color: colors.white, fontSize: textSize(15) },
  // Under the icons' column.
  side: { flex: 1 },
  // The icons' column lies over the side of the card, so a tap between them copies the quote, and
  // each icon over the card's tap area instead of inside it, so no control is nested in another.
  // Report at the top, the picture's share under it, the heart at the bottom.
  sideColumn: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: `${100 / 7}%`,
    alignItems: 'center',
    paddingTop: 5,
    paddingBottom: 2,
  },
  iconButton: { borderRadius: 20, overflow: 'hidden', padding: 4 },
  // 46 from the card's top: the report icon (30 and its padding) ends at 43.
  sharePicture: { marginTop: 3 },
  match: { fontWeight: '700', textDecorationLine: 'underline' },
  favourite: { marginTop: 'auto' },
});
