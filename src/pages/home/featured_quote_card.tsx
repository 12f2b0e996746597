/*
 * Draws one quote as a coloured card with a signature picture, and beside it a narrow strip. The
 * card and the upper part of the strip share one copy handler, which writes the text to the
 * clipboard and then shows a message; the flag at the foot of the strip hands the text to the
 * feedback object instead. The component keeps no state, so what it shows follows from its props.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { homeColors, raised } from './home_look';
import { appImages } from '../../app_images';
import { argb } from '../../color';
import { debugLog, detach } from '../../log';
import type { FeedbackMail } from '../../page_state/feedback_mail';
import { clipboard } from '../../platform/clipboard';
import { textSize } from '../../text_size';
import { Icon } from '../../widgets/icon';
import { showMessageBar } from '../../widgets/message_bar';

const copiedMessage = 'Copied to Clipboard';
/**
 * Added to the drawn text alone, as a first-line indent; the clipboard, the accessibility label
 * and the report get the body without it.
 */
const quoteIndent = '   ';

/**
 * `body` is null when there is no quote at the picked position, and the card is then drawn empty.
 * A `colorNumber` of 1 gives the first card colour, any other number the second; it also ends the
 * test id, as in `quote-card-1`.
 */
type Props = { body: string | null; colorNumber: number; feedback: FeedbackMail; quoteFont: string | undefined };

/** One featured quote: a tap copies it, the flag beside it reports it. */
export function ListWidget({ body, colorNumber, feedback, quoteFont }: Props) {
  // The tap is logged before the empty check, so a press on an empty card leaves a log line as
  // well.
  const copy = () => {
    debugLog('tap');
    // An empty quote has nothing to copy, so nothing is confirmed either.
    if (!body) return;
    // The message waits for the clipboard write: if `setText` rejects, the `then` callback is
    // skipped and no success is shown.
    detach(clipboard.setText(body).then(() => showMessageBar({ style: 'success', message: copiedMessage })));
  };
  const background = colorNumber === 1 ? homeColors.firstCard : homeColors.secondCard;
  return (
    <View testID={`quote-card-${colorNumber}`} style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Copy quote: ${body ?? ''}`}
        onPress={copy}
        style={[styles.quote, { backgroundColor: background }]}
      >
        <Text style={[styles.quoteText, { fontFamily: quoteFont }]}>{quoteIndent + (body ?? '')}</Text>
        <Image
          source={appImages.signature}
          style={styles.signature}
          contentFit="contain"
          tintColor={homeColors.white}
          accessibilityLabel=""
        />
      </Pressable>
      <View style={styles.side}>
        {/* The rest of the side copies too. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy this quote"
          onPress={copy}
          style={styles.sideRest}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Report this quote"
          onPress={() => detach(feedback.send(body ?? ''))}
          style={({ pressed }) => [styles.report, pressed && styles.reportPressed]}
        >
          <Icon name="report" size={30} color={homeColors.report} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The flex shares of 6 and 1 split the row, so a card 350 wide gives the quote 300 and the strip
 * 50. Within the strip, `sideRest` takes whatever height the flag leaves.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 10,
    backgroundColor: homeColors.white,
    ...raised,
  },
  quote: { flex: 6, borderRadius: 5, padding: 12 },
  quoteText: { color: homeColors.white, fontSize: textSize(15), lineHeight: textSize(22) },
  signature: { height: 36, marginHorizontal: 40, marginTop: 8 },
  side: { flex: 1, alignItems: 'center' },
  sideRest: { flex: 1, alignSelf: 'stretch', marginTop: 5 },
  report: { padding: 4, borderRadius: 10, marginBottom: 4 },
  reportPressed: { backgroundColor: argb(0x22f44336) },
});
