import type { ScaledSize } from 'react-native';

/** The window's size, kept current: a page lays itself out by it. */
export type UseScreenSize = () => ScaledSize;
