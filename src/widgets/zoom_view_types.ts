import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

export type ZoomViewProps = {
  children: ReactNode;
  /** Behind the picture once it is zoomed in. */
  zoomedBackground: string;
  style?: ViewStyle;
};

/** A view whose content a person zooms and moves. */
export type ZoomViewComponent = (props: ZoomViewProps) => ReactNode;
