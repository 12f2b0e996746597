import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot } from './gesture_root_types';

/** The root that gesture handlers on phones need above them. */
export const GestureRootView = (({ children }: { children: ReactNode }) => (
  <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>
)) satisfies GestureRoot;
