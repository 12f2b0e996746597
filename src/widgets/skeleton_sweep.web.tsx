import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SkeletonSweep, SweepBandProps } from './skeleton_sweep_types';

// A browser has no native driver: a clock would move every band from JavaScript on every frame,
// which holds a slow phone's main thread for as long as a list is loading. A CSS animation moves
// them in the compositor instead; bands drawn together start, and so sweep, together. A band is
// as long as its box and travels one length each way (`from` is minus `to`), so the keyframes are
// the same for every size, in percent of the band. React Native's style type has no CSS
// animation fields.
const sweep = (axis: 'translateX' | 'translateY', from: string, to: string) =>
  ({
    animationKeyframes: [{ '0%': { transform: `${axis}(${from})` }, '100%': { transform: `${axis}(${to})` } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }) as unknown as ViewStyle;

const styles = StyleSheet.create({
  acrossForward: sweep('translateX', '-100%', '100%'),
  acrossBack: sweep('translateX', '100%', '-100%'),
  downForward: sweep('translateY', '-100%', '100%'),
  downBack: sweep('translateY', '100%', '-100%'),
});

function Band({ across, from, to, periodMs, style, children }: SweepBandProps) {
  const forward = from <= to;
  const motion = across
    ? forward
      ? styles.acrossForward
      : styles.acrossBack
    : forward
      ? styles.downForward
      : styles.downBack;
  const duration = { animationDuration: `${periodMs}ms` } as unknown as ViewStyle;
  return <View style={[style, motion, duration]}>{children}</View>;
}

export const skeletonSweep = { useClock: () => null, Band } satisfies SkeletonSweep;
