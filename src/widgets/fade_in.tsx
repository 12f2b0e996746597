/*
 * Fades its children in by running one opacity value from 0 to 1 in an effect after mount. With
 * reduced motion the effect sets the value to 1 at once and starts no animation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { animationDriver } from './animation_driver';
import type { FadeCurve, FadeInComponent, FadeInProps } from './fade_in_types';
import { useReducedMotion } from './reduced_motion';

const easings: Record<FadeCurve, (value: number) => number> = {
  circularEaseIn: Easing.in(Easing.circle),
  linear: Easing.linear,
};

export const FadeIn = function FadeIn({ durationMs, curve = 'circularEaseIn', style, testID, children }: FadeInProps) {
  // Held in state so that later renders hand the view the same value; a new one would start again
  // at 0.
  const [opacity] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();
  useEffect(() => {
    if (still) {
      opacity.setValue(1);
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      easing: easings[curve],
      useNativeDriver: animationDriver.useNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [curve, durationMs, opacity, still]);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
} satisfies FadeInComponent;
