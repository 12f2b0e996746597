import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

export type SharedElementProps = {
  /** The same tag on the source and on the target page pairs the two views in the transition. */
  tag: string;
  style?: ViewStyle;
  children: ReactNode;
};

/** A view that flies to its counterpart on the next page when the navigator pushes it. */
export function SharedElement({ tag, style, children }: SharedElementProps) {
  return (
    <Animated.View sharedTransitionTag={tag} style={style}>
      {children}
    </Animated.View>
  );
}
