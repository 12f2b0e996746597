import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import type { SwipeHandler } from './swipe_step';

export type ZoomViewProps = {
  children: ReactNode;
  /** Behind the picture once it is zoomed in. */
  zoomedBackground: string;
  /** Called when one finger swipes sideways over the unzoomed content. */
  onSwipe?: SwipeHandler;
  style?: ViewStyle;
};

/** A view whose content a person zooms and moves. */
export type ZoomViewComponent = (props: ZoomViewProps) => ReactNode;
