import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { GestureRoot } from './gesture_root_types';

// Gesture handlers in the browser need no root of their own; a plain view keeps the gesture
// library out of the first bundle, and the pages that use gestures load it themselves.
export const GestureRootView = (({ children }: { children: ReactNode }) => (
  <View style={{ flex: 1 }}>{children}</View>
)) satisfies GestureRoot;
