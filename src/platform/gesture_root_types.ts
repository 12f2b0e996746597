/*
 * Lets the phone's and the browser's gesture roots stand in for each other.
 */
import type { ReactNode } from 'react';

export type GestureRoot = (props: { children: ReactNode }) => ReactNode;
