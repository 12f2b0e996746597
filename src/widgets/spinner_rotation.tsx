/*
 * Turns its children by looping an animated value from 0 to 1 and mapping it to degrees.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { SpinnerRotation } from './spinner_rotation_types';

/**
 * Both ends look the same, so the jump back to 0 is unseen.
 */
const turn = { inputRange: [0, 1], outputRange: ['0deg', '360deg'] };

function Rotating({ periodMs, size, children }: Parameters<SpinnerRotation['Rotating']>[0]) {
  // Created once, so re-renders keep the current angle.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    // Runs on unmount and before a new period starts its loop.
    return () => loop.stop();
  }, [progress, periodMs]);
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate: progress.interpolate(turn) }] }}>
      {children}
    </Animated.View>
  );
}

export const spinnerRotation = { Rotating } satisfies SpinnerRotation;
