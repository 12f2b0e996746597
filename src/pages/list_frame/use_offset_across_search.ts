import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';

import type { ContentListRef } from '../../widgets/content_list';

/**
 * A search's matches stand in the list's place: the offset the list had when the search began is
 * kept, and the list is put back there once the search is cleared, past its own first layout.
 */
export function useOffsetAcrossSearch(searching: boolean, list: RefObject<ContentListRef | null>): void {
  const kept = useRef<number | null>(null);
  useLayoutEffect(() => {
    // The latest scroll event still tells the offset before the matches were drawn.
    if (searching && kept.current === null) kept.current = list.current?.scrollMetrics().offset ?? 0;
  }, [searching, list]);
  useEffect(() => {
    const offset = kept.current;
    if (searching || offset === null) return;
    kept.current = null;
    const frame = requestAnimationFrame(() => list.current?.scrollToOffset({ offset, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [searching, list]);
}
