import { Animated } from 'react-native';

import { useLoopProgress } from './loop_progress';
import type { SkeletonSweep, SweepBandProps } from './skeleton_sweep_types';

/** Where a band without a clock stays. */
const still = new Animated.Value(0);

function Band({ clock, across, from, to, style, children }: SweepBandProps) {
  const travel = (clock ?? still).interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <Animated.View style={[style, { transform: [across ? { translateX: travel } : { translateY: travel }] }]}>
      {children}
    </Animated.View>
  );
}

// On a phone the native driver moves the bands, off the JavaScript thread.
export const skeletonSweep = { useClock: useLoopProgress, Band } satisfies SkeletonSweep;
