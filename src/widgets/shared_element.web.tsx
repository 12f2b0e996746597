import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SharedElementProps } from './shared_element';

/** How long the stand-in fade lasts. */
const fadeMs = 250;

// React Native for Web turns these into a CSS animation, so the browser runs the fade and the
// cell costs no JavaScript per frame; React Native's style type has no CSS animation fields.
const webFadeIn = {
  animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
  animationDuration: `${fadeMs}ms`,
  animationTimingFunction: 'linear',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ fadeIn: webFadeIn });

// Browsers get no shared-element transition; the view fades in instead.
export function SharedElement({ style, children }: SharedElementProps) {
  return <View style={[style, styles.fadeIn]}>{children}</View>;
}
