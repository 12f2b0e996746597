import { Dimensions, type ScaledSize } from 'react-native';

import { useHydratedStore } from '../hydration';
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
 * HTML; the window's own size, which may differ, is drawn in the transition that ends hydrating.
 */
export const useScreenSize = (() =>
  useHydratedStore(subscribe, windowSize, () => prerendered ?? windowSize())) satisfies UseScreenSize;
