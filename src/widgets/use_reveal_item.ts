import { type RefObject, useEffect } from 'react';

import type { ContentListRef } from './content_list';

/** How many frames a reveal waits at most for the list to be put back where it was. */
const restoreWaitFrames = 60;

/** An item for the list to bring into view, once per object given. */
export type Reveal = { index: number };

/**
 * Brings each new `reveal`'s item into the middle of the view, once the list is no longer being
 * put back where it was (a browser restores a page shown again first, and would undo the move).
 */
export function useRevealItem(
  list: RefObject<ContentListRef | null>,
  reveal: Reveal | null | undefined,
  restoring: () => boolean,
): void {
  useEffect(() => {
    if (!reveal) return;
    let frames = 0;
    let handle = 0;
    const attempt = () => {
      if (restoring() && frames++ < restoreWaitFrames) {
        handle = requestAnimationFrame(attempt);
        return;
      }
      list.current?.scrollToIndex({ index: reveal.index, animated: false, viewPosition: 0.5 });
    };
    handle = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(handle);
  }, [list, reveal, restoring]);
}
