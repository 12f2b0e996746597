import type { ComponentType, ReactNode, Ref } from 'react';
import type { LayoutChangeEvent, StyleProp, View, ViewStyle } from 'react-native';

/** What FlashList gives the container it draws each cell in. */
export type CellContainerProps = {
  ref?: Ref<View>;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The platform's own cell container, or undefined where FlashList's plain view serves. */
export type CellContainer = ComponentType<CellContainerProps> | undefined;
