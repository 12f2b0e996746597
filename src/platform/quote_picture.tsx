import { useEffect, useRef, useSyncExternalStore } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { loadFont } from '../fonts';
import { debugLog } from '../log';
import { quotePictureFile, type QuotePicture, type QuotePictureContent } from './quote_picture_types';
import { shareSheet } from './share_sheet';
import { cardMargin, cardSide, layOutQuote, nameGap, nameSize } from '../picture/quote_card_layout';
import { quoteCardLook } from '../picture/quote_card_look';

export type { QuotePicture, QuotePictureContent } from './quote_picture_types';

/** A glyph of the script face is about half its size wide; each line also shrinks to fit if it must. */
const glyphWidthEm = 0.5;

type Request = { content: QuotePictureContent; done: (error?: unknown) => void };

let pending: Request | null = null;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
function setPending(request: Request | null): void {
  pending = request;
  for (const listener of listeners) listener();
}

/**
 * Draws the asked-for card off screen, at the size whose picture is the card's pixels, takes its
 * picture once it is laid out and hands the file to the share sheet.
 */
function Stage() {
  const request = useSyncExternalStore(subscribe, () => pending);
  const card = useRef<View>(null);
  const laidOut = useRef(false);

  useEffect(() => {
    laidOut.current = false;
  }, [request]);

  if (!request) return null;
  const scale = 1 / PixelRatio.get();
  const layout = layOutQuote(request.content.quote, (text, size) => text.length * size * glyphWidthEm);
  const capture = () => {
    if (laidOut.current) return;
    laidOut.current = true;
    const work = captureRef(card, { format: 'png', width: cardSide, height: cardSide, result: 'tmpfile' }).then(
      (path) => shareSheet.shareFile(path, { ...quotePictureFile, title: request.content.name }),
    );
    work.then(
      () => request.done(),
      (error: unknown) => request.done(error),
    );
  };
  const line = (size: number) => ({ fontSize: size * scale, lineHeight: layout.lineHeight * scale });
  return (
    <View
      pointerEvents="none"
      style={styles.offScreen}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View
        ref={card}
        testID="quote-picture"
        collapsable={false}
        onLayout={capture}
        style={[styles.card, { width: cardSide * scale, height: cardSide * scale, padding: cardMargin * scale }]}
      >
        {layout.lines.map((text, index) => (
          <Text
            // Lines are fixed for this quote, so their order is their key.
            key={index}
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.quote, line(layout.fontSize)]}
          >
            {text}
          </Text>
        ))}
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.name, { fontSize: nameSize * scale, marginTop: nameGap * scale }]}
        >
          {request.content.name}
        </Text>
      </View>
    </View>
  );
}

export const quotePicture = {
  async share(content: QuotePictureContent) {
    await Promise.all([loadFont(quoteCardLook.quoteFont), loadFont(quoteCardLook.nameFont)]).catch((error: unknown) =>
      debugLog(`the quote picture is drawn without the app's faces: ${String(error)}`),
    );
    await new Promise<void>((resolve, reject) =>
      setPending({ content, done: (error) => (error === undefined ? resolve() : reject(error)) }),
    ).finally(() => setPending(null));
  },
  Stage,
} satisfies QuotePicture;

const styles = StyleSheet.create({
  // Laid out and drawn, so its picture can be taken, but outside the screen.
  offScreen: { position: 'absolute', top: 0, left: -cardSide },
  card: { alignItems: 'center', justifyContent: 'center', backgroundColor: quoteCardLook.ground },
  quote: { color: quoteCardLook.quoteColor, fontFamily: quoteCardLook.quoteFont, textAlign: 'center' },
  name: { color: quoteCardLook.nameColor, fontFamily: quoteCardLook.nameFont },
});
