import { useState } from 'react';

import { useAppNavigation } from '../navigation';
import { scrollKeyMove } from './scroll_keys';
import { ScrollLanding } from './scroll_landing';
import type { UseScrollKeys } from './use_scroll_keys_types';
import { keyPresses } from '../platform/key_presses';

export type { KeyScroller } from './use_scroll_keys_types';

/**
 * Page Down / Page Up, Home and End scroll the page's view wherever the focus is (a field keeps
 * its keys), and only while the page is the one shown. The keys are taken from the browser, so a
 * focused scroll view does not move twice.
 */
export const useScrollKeys = ((scroller, coveredTop = 0) => {
  const navigation = useAppNavigation();
  const [landing] = useState(() => new ScrollLanding(scroller));
  keyPresses.useKeyPresses(
    (key) => navigation.isFocused() && landing.move((metrics) => scrollKeyMove(key, metrics, coveredTop)),
  );
  return landing;
}) satisfies UseScrollKeys;
