import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FadeInProps = { durationMs: number; style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode };

/** A view that fades its content in once, on an ease-in circular curve, from when it is drawn. */
export type FadeInComponent = (props: FadeInProps) => ReactNode;
