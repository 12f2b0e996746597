import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the opacity rises: slowly at first then fast (circular ease-in), or evenly. */
export type FadeCurve = 'circularEaseIn' | 'linear';

export type FadeInProps = {
  durationMs: number;
  /** Circular ease-in unless given. */
  curve?: FadeCurve;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A view that fades its content in once, from when it is drawn. */
export type FadeInComponent = (props: FadeInProps) => ReactNode;
