import { memo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  copyQuote,
  copyQuoteLabel,
  quoteIndent,
  reportQuote,
  reportQuoteLabel,
  shareAsImageLabel,
  shareQuote,
  toggleQuoteFavourite,
} from './quote_actions';
import { feather, quoteCardLook as look, type QuoteCardComponent } from './quote_card_types';
import { textSize } from '../text_size';
import { colors } from '../theme';
import { FavouriteHeart } from '../widgets/favourite_toggle';
import { HighlightedText } from '../widgets/highlighted_text';
import { Icon, type IconName } from '../widgets/icon';
import { SmallPicture } from '../widgets/small_picture';

const pressedCard = { color: 'rgba(0, 0, 0, 0.12)' };
const pressedIcon = { color: 'rgba(244, 67, 54, 0.2)' };

/** `lisTileGetir`: drawn again only when its quote, its search terms or its heart change. */
export const QuoteCard = memo((({ quote, feedback, terms, favourites, kept, ready }) => {
  const quoteBody = quote.quoteBody ?? '';
  return (
    <View style={styles.card}>
      <ListWidget quoteBody={quoteBody} terms={terms} />
      <View style={styles.column} pointerEvents="box-none">
        <CardIconButton
          label={reportQuoteLabel}
          icon="report"
          size={look.reportIconSize}
          onPress={() => reportQuote(feedback, quoteBody)}
        />
        <CardIconButton
          label={shareAsImageLabel}
          icon="share"
          size={look.shareIconSize}
          onPress={() => shareQuote(quoteBody)}
          style={styles.share}
        />
        <FavouriteHeart
          kept={kept}
          ready={ready}
          onToggle={() => toggleQuoteFavourite(favourites, quote)}
          color={look.iconRed}
          style={styles.heart}
        />
      </View>
    </View>
  );
}) satisfies QuoteCardComponent);

/** `ListWidget`: the inside of a card, the quote on red beside the space under the icons. */
function ListWidget({ quoteBody, terms }: { quoteBody: string; terms: readonly string[] }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={copyQuoteLabel(quoteBody)}
      onPress={() => copyQuote(quoteBody)}
      android_ripple={pressedCard}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.quoteBox}>
        <SmallPicture source={feather} size={look.featherSize} />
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

type IconButtonProps = { label: string; icon: IconName; size: number; onPress: () => void; style?: ViewStyle };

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
      <Icon name={icon} size={size} color={look.iconRed} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: look.marginX,
    marginVertical: look.marginY,
    borderRadius: look.radius,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: look.shadow.opacity,
    shadowRadius: look.shadow.radius,
    shadowOffset: { width: 0, height: look.shadow.offsetY },
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', minHeight: look.minHeight },
  pressed: { opacity: look.pressedOpacity },
  quoteBox: {
    flex: look.quoteShare,
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: look.quotePadding,
    borderRadius: look.quoteRadius,
    backgroundColor: look.cardRed,
  },
  quoteText: { flex: 1, color: colors.white, fontSize: textSize(look.quoteTextPx) },
  match: look.match,
  side: { flex: 1 },
  // Report at the top, the picture's share under it, the heart at the bottom.
  column: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: look.columnWidth,
    alignItems: 'center',
    paddingTop: look.columnTop,
    paddingBottom: look.columnBottom,
  },
  iconButton: { borderRadius: look.iconRadius, overflow: 'hidden', padding: look.iconPadding },
  share: { marginTop: look.shareGap },
  heart: { marginTop: 'auto' },
});
