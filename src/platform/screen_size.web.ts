import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

import { prerenderedSize } from './prerender.web';
import type { UseScreenSize } from './screen_size_types';

const subscribe = (changed: () => void) => {
  const subscription = Dimensions.addEventListener('change', changed);
  return () => subscription.remove();
};

// The same object until the window changes, as the store needs.
const windowSize = () => Dimensions.get('window');

const drawnAt = prerenderedSize();
const prerendered: ScaledSize | null = drawnAt && { ...windowSize(), ...drawnAt };

/**
 * A prerendered page is hydrated at the size its HTML was drawn at, so the first render matches the
 * HTML; React then renders again at once with the window's own size, which may differ.
 */
export const useScreenSize = (() =>
  useSyncExternalStore(subscribe, windowSize, () => prerendered ?? windowSize())) satisfies UseScreenSize;
