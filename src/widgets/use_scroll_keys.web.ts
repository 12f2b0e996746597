import { useState } from 'react';

import { useAppNavigation } from '../navigation';
import { scrollKeyMove } from './scroll_keys';
import { ScrollLanding, type ScrollableView } from './scroll_landing';
import { keyPresses } from '../platform/key_presses';

/** A vertical scroll view as its keys drive it. */
export type KeyScroller = ScrollableView;

/**
 * Page Down / Page Up, Home and End scroll the page's view wherever the focus is (a field keeps
 * its keys), and only while the page is the one shown. The keys are taken from the browser, so a
 * focused scroll view does not move twice. Answers the view's landing, through which the page's
 * own moves (a refresh's return to the top) go too, so that none of them undoes another.
 * `scroller` is taken once: it reads the view from a ref.
 */
export function useScrollKeys(scroller: () => KeyScroller | null, coveredTop = 0): ScrollLanding {
  const navigation = useAppNavigation();
  const [landing] = useState(() => new ScrollLanding(scroller));
  keyPresses.useKeyPresses(
    (key) => navigation.isFocused() && landing.move((metrics) => scrollKeyMove(key, metrics, coveredTop)),
  );
  return landing;
}
