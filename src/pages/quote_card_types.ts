import type { ReactNode } from 'react';

import type { FavouritesStore } from '../favourites/favourites_store';
import type { Quote } from '../models/quote';
import type { FeedbackMail } from '../page_state/feedback_mail';
import { colors } from '../theme';

export type QuoteCardProps = {
  quote: Quote;
  feedback: FeedbackMail;
  /** The search's matched terms, drawn apart in the quote; none draws it plain. */
  terms: readonly string[];
  favourites: FavouritesStore;
  /** Whether the quote is among the favourites. */
  kept: boolean;
  /** Whether its heart can be changed yet. */
  ready: boolean;
};

/**
 * One quote's card in the list: the quote on red beside a column of icons (6 to 1); the whole card
 * copies, the icons report the quote, share it as a picture and keep it. The icons' column lies
 * over the side of the card, so a tap between them copies, and no control is nested in another.
 */
export type QuoteCardComponent = (props: QuoteCardProps) => ReactNode;

/** The card's measures, the same on phones and in the browser. */
export const quoteCardLook = {
  cardRed: colors.redAccent,
  iconRed: colors.red,
  marginX: 10,
  marginY: 5,
  radius: 10,
  shadow: { opacity: 0.2, radius: 2, offsetY: 1 },
  /** Room in the side column for the report icon, the picture's share and the heart. */
  minHeight: 128,
  /** The quote's share of the card's width against the icons' column's 1. */
  quoteShare: 6,
  quotePadding: 10,
  quoteRadius: 5,
  quoteTextPx: 15,
  /** The words a search matched. */
  match: { fontWeight: '700', textDecorationLine: 'underline' },
  featherSize: 30,
  /** The width of the icons' column, a seventh of the card. */
  columnWidth: `${100 / 7}%`,
  columnTop: 5,
  columnBottom: 2,
  reportIconSize: 30,
  shareIconSize: 26,
  iconPadding: 4,
  iconRadius: 20,
  /** Puts the share 46 from the card's top: the report icon (30 and its padding) ends at 43. */
  shareGap: 3,
  /** Where there is no ripple (iOS, the browser), a pressed card dims a little instead. */
  pressedOpacity: 0.85,
} as const;

export const feather = require('../../assets/svg/feather_2.svg');
