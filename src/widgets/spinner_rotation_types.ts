import type { ReactNode } from 'react';

/** Turns its content round and round, one turn a period, for as long as it is on screen. */
export type SpinnerRotation = {
  Rotating: (props: { periodMs: number; size: number; children: ReactNode }) => ReactNode;
};
