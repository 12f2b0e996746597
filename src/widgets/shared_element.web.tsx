import Animated, { FadeIn } from 'react-native-reanimated';

import type { SharedElementProps } from './shared_element';

/** How long the stand-in fade lasts. */
const fadeMs = 250;

// Browsers get no shared-element transition; the view fades in instead.
export function SharedElement({ style, children }: SharedElementProps) {
  return (
    <Animated.View entering={FadeIn.duration(fadeMs)} style={style}>
      {children}
    </Animated.View>
  );
}
