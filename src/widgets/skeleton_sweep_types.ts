import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

export type SweepBandProps = {
  /** The skeleton's clock (see `useClock`); one clock keeps all its bands in step. */
  clock: Animated.Value | null;
  /** Whether the band travels along the x axis (else the y axis). */
  across: boolean;
  from: number;
  to: number;
  periodMs: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The highlight band of a skeleton, travelling from `from` to `to` once a period, again and again. */
export type SkeletonSweep = {
  useClock: (periodMs: number) => Animated.Value | null;
  Band: (props: SweepBandProps) => ReactNode;
};
