import { quoteFavourite } from '../favourites/favourite';
import { toggleFavourite } from '../favourites/favourites';
import type { FavouritesStore } from '../favourites/favourites_store';
import { debugLog, detach } from '../log';
import type { Quote } from '../models/quote';
import type { FeedbackMail } from '../page_state/feedback_mail';
import { clipboard } from '../platform/clipboard';
import { quotePicture } from '../platform/quote_picture';
import { showMessageBar } from '../widgets/message_bar';
import { figureName } from './home/home_look';

export const copiedMessage = 'Copied to Clipboard';
export const reportQuoteLabel = 'Report this quote';
export const shareAsImageLabel = 'Share as image';
/** The indent a card puts before the quote; the copied and reported text goes without it. */
export const quoteIndent = '   ';

/** What a screen reader says of a card, whose tap copies its quote. */
export function copyQuoteLabel(quoteBody: string): string {
  return `Copy quote: ${quoteBody}`;
}

/** Copies the bare quote and confirms once the clipboard has taken it; a refused copy shows nothing. */
export function copyQuote(quoteBody: string): void {
  debugLog('tap');
  detach(clipboard.setText(quoteBody).then(() => showMessageBar({ style: 'success', message: copiedMessage })));
}

/** Prepares a mail about the quote. */
export function reportQuote(feedback: FeedbackMail, quoteBody: string): void {
  detach(feedback.send(quoteBody));
}

/** Shares the quote drawn as a picture with the figure's name. */
export function shareQuote(quoteBody: string): void {
  detach(quotePicture.share({ quote: quoteBody, name: figureName }));
}

/** Keeps the quote among the favourites, or lets it go; a quote without text is never kept. */
export function toggleQuoteFavourite(favourites: FavouritesStore, quote: Quote): void {
  const content = quoteFavourite(quote);
  if (content) toggleFavourite(favourites, content);
}
