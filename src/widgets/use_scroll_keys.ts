import { useAppNavigation } from '../navigation';
import { type ScrollMetrics, scrollKeyMove } from './scroll_keys';
import { keyPresses } from '../platform/key_presses';

/** A vertical scroll view as its keys drive it. */
export type KeyScroller = {
  scrollMetrics: () => ScrollMetrics;
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
  scrollToEnd: (params?: { animated?: boolean }) => void;
};

/**
 * Page Down / Page Up, Home and End scroll the page's view wherever the focus is (a field keeps
 * its keys), and only while the page is the one shown. The keys are taken from the browser, so a
 * focused scroll view does not move twice.
 */
export function useScrollKeys(scroller: () => KeyScroller | null, coveredTop = 0): void {
  const navigation = useAppNavigation();
  keyPresses.useKeyPresses((key) => {
    const view = scroller();
    if (!view || !navigation.isFocused()) return false;
    const move = scrollKeyMove(key, view.scrollMetrics(), coveredTop);
    if (!move) return false;
    if (move.to === 'end') view.scrollToEnd({ animated: false });
    else view.scrollToOffset({ offset: move.offset, animated: false });
    return true;
  });
}
