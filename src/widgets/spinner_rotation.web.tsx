import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SpinnerRotation } from './spinner_rotation_types';

// A browser has no native driver; a CSS animation turns the spinner in the compositor instead of
// from JavaScript on every frame. React Native's style type has no CSS animation fields.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

function Rotating({ periodMs, size, children }: Parameters<SpinnerRotation['Rotating']>[0]) {
  const duration = { animationDuration: `${periodMs}ms` } as unknown as ViewStyle;
  return <View style={[{ width: size, height: size }, styles.turning, duration]}>{children}</View>;
}

export const spinnerRotation = { Rotating } satisfies SpinnerRotation;
