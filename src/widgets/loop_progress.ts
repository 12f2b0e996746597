import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { animationDriver } from './animation_driver';

/** A value running evenly from 0 to 1 over the period, again and again, while the caller is mounted. */
export function useLoopProgress(periodMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: animationDriver.useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, periodMs]);
  return progress;
}
