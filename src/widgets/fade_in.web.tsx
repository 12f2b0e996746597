import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeCurve, FadeInComponent, FadeInProps } from './fade_in_types';
import { useReducedMotion } from './reduced_motion';

// The browser runs the fade as a CSS animation: it starts with the element, so a prerendered page
// fades in before any script has run, hydrating keeps the element and its running fade, and the
// fade costs no JavaScript per frame. React Native's style type has no CSS animation fields.
const fade = (timing: string) =>
  ({
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: timing,
    animationFillMode: 'both',
  }) as unknown as ViewStyle;

const curves = {
  circularEaseIn: fade('cubic-bezier(0.55, 0, 1, 0.45)'),
  linear: fade('linear'),
} satisfies Record<FadeCurve, ViewStyle>;
// Picked by the curve's name, which the unused-styles lint cannot follow into an inline table.
const styles = StyleSheet.create(curves);

export const FadeIn = function FadeIn({ durationMs, curve = 'circularEaseIn', style, testID, children }: FadeInProps) {
  // With less motion asked for, the element shows at once (the page's head stops a fade that the
  // HTML started before any script ran).
  const still = useReducedMotion();
  const duration = { animationDuration: `${durationMs}ms` } as unknown as ViewStyle;
  return (
    <View testID={testID} style={[style, !still && styles[curve], !still && duration]}>
      {children}
    </View>
  );
} satisfies FadeInComponent;
