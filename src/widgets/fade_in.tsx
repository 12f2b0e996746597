import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { animationDriver } from './animation_driver';
import type { FadeInComponent, FadeInProps } from './fade_in_types';

export const FadeIn = (function FadeIn({ durationMs, style, testID, children }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.in(Easing.circle),
      useNativeDriver: animationDriver.useNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [durationMs, opacity]);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}) satisfies FadeInComponent;
