import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { useReducedMotion } from './reduced_motion';
import { ScrollingTextTicker } from './scrolling_text_ticker';
import { pageColumn } from '../platform/page_column';

type Props = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  /** Only horizontal movement is in use. */
  scrollAxis?: 'horizontal';
  /** The gap between two copies of the text, as a share of the screen width. */
  ratioOfBlankToScreen: number;
};

type Measures = { listWidth: number | null; contentWidth: number | null };

/**
 * A one-line ticker: text, gap, text in a list the user cannot drag, scrolled sideways a small
 * step at a time and jumped back by one text and one gap when the second copy reaches the start.
 * The text is laid out once; only the scroll offset moves.
 */
export function ScrollingText({ text, textStyle, ratioOfBlankToScreen }: Props) {
  const { width: screenWidth } = pageColumn.usePageSize();
  const gapWidth = ratioOfBlankToScreen * screenWidth;
  const list = useRef<ScrollView>(null);
  const measures = useRef<Measures>({ listWidth: null, contentWidth: null });
  const gap = useRef(gapWidth);
  const [started, setStarted] = useState(false);
  const still = useReducedMotion();

  useEffect(() => {
    gap.current = gapWidth;
  }, [gapWidth]);

  useEffect(() => {
    /** Starts the ticks over the list as drawn; returns what stops them. */
    function startTimer(listWidth: number): () => void {
      const offset = new Animated.Value(0);
      let current = 0;
      let step: Animated.CompositeAnimation | null = null;
      const maxOffset = () => Math.max(0, (measures.current.contentWidth ?? listWidth) - listWidth);
      const listener = offset.addListener(({ value }) => {
        current = Math.min(Math.max(value, 0), maxOffset());
        list.current?.scrollTo({ x: current, animated: false });
      });
      const ticker = new ScrollingTextTicker(
        {
          offset: () => current,
          maxOffset,
          jumpTo: (to) => {
            step?.stop();
            offset.setValue(to);
          },
          animateTo: (to, durationMs) => {
            step = Animated.timing(offset, {
              toValue: to,
              duration: durationMs,
              easing: Easing.linear,
              useNativeDriver: false,
            });
            step.start();
          },
        },
        listWidth,
        () => gap.current,
      );
      ticker.start();
      return () => {
        ticker.stop();
        step?.stop();
        offset.removeListener(listener);
      };
    }

    const { listWidth } = measures.current;
    if (!started || still || listWidth === null) return;
    return startTimer(listWidth);
  }, [started, still]);

  // The timer starts once both sizes have been drawn; the list's own width is kept from then on.
  const measured = () => {
    const { listWidth, contentWidth } = measures.current;
    if (listWidth !== null && contentWidth !== null) setStarted(true);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    measures.current.listWidth ??= event.nativeEvent.layout.width;
    measured();
  };
  const onContentSizeChange = (contentWidth: number) => {
    measures.current.contentWidth = contentWidth;
    measured();
  };

  // The copy after the gap only carries the loop on: a screen reader reads the line once.
  const getBothEndsChild = (repeat = false) => (
    <Text numberOfLines={1} aria-hidden={repeat} style={[styles.text, textStyle]}>
      {text}
    </Text>
  );
  const getCenterChild = () => <View aria-hidden style={{ width: gapWidth }} />;
  // With less motion asked for, the line stands still, and a hand can scroll it to read it all. It
  // is a list of its own (its own key): the browser's list measures its content for
  // onContentSizeChange after the fact, and would call it on a list that no longer has one.
  if (still) {
    return (
      <ScrollView
        key="still"
        testID="scrolling-text"
        horizontal
        showsHorizontalScrollIndicator
        contentContainerStyle={styles.content}
      >
        {getBothEndsChild()}
      </ScrollView>
    );
  }
  return (
    <ScrollView
      key="moving"
      ref={list}
      testID="scrolling-text"
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      contentContainerStyle={styles.content}
    >
      {getBothEndsChild()}
      {getCenterChild()}
      {getBothEndsChild(true)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
