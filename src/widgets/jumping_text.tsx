import { Animated, StyleSheet, type TextStyle, View } from 'react-native';

import { useLoopProgress } from './loop_progress';
import { textLength, textSize } from '../text_size';

/** One pass of the wave over all letters. */
export const jumpPeriodMs = 1200;
/** How high a letter jumps, as a share of the font size. */
const jumpShare = 0.35;

type Props = {
  text: string;
  /** The letters' size in pixels at the default text size; the jump is reckoned from it. */
  size: number;
  style?: TextStyle;
};

/** A loading indicator: the letters of a word jump one after another, in a wave that repeats. */
export function JumpingText({ text, size, style }: Props) {
  const progress = useLoopProgress(jumpPeriodMs);
  const letters = [...text];
  const height = size * jumpShare;
  const letterStyle = [style, { fontSize: textSize(size) }];
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={text} style={styles.row}>
      {letters.map((letter, index) => {
        const curve = jumpCurve(index / letters.length, (index + 1) / letters.length, height);
        const translateY = progress.interpolate({
          inputRange: curve.map(([at]) => at),
          // In the text's own unit, so the jump grows with the user's text size.
          outputRange: curve.map(([, offset]) => textLength(offset)),
        });
        return (
          <Animated.Text key={index} style={[letterStyle, { transform: [{ translateY }] }]}>
            {letter}
          </Animated.Text>
        );
      })}
    </View>
  );
}

/**
 * A letter rests, rises to its top halfway through its own slice of the period and lands again.
 * Points that coincide with their neighbour (the first and last slice) are dropped, as the input
 * range has to increase strictly.
 */
function jumpCurve(start: number, end: number, height: number): [number, number][] {
  const points: [number, number][] = [
    [0, 0],
    [start, 0],
    [(start + end) / 2, -height],
    [end, 0],
    [1, 0],
  ];
  return points.filter(([at], i) => i === 0 || at > points[i - 1][0]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
});
