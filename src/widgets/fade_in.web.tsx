import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInComponent, FadeInProps } from './fade_in_types';

// The browser runs the fade as a CSS animation: it starts with the element, so a prerendered page
// fades in before any script has run, and hydrating keeps the element and its running fade.
// React Native's style type has no CSS animation fields.
const circularEaseIn = 'cubic-bezier(0.55, 0, 1, 0.45)';
const fade = {
  animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
  animationTimingFunction: circularEaseIn,
  animationFillMode: 'both',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ fade });

export const FadeIn = (function FadeIn({ durationMs, style, testID, children }: FadeInProps) {
  const duration = { animationDuration: `${durationMs}ms` } as unknown as ViewStyle;
  return (
    <View testID={testID} style={[style, styles.fade, duration]}>
      {children}
    </View>
  );
}) satisfies FadeInComponent;
