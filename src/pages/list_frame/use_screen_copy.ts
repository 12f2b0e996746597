import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { screenCopy } from '../../platform/screen_copy';
import type { ContentListRef } from '../../widgets/content_list';
import type { ContentPhase } from '../list_page_logic';

/** More cells than one screen ever shows: what the copy of the first screen is told by. */
const firstScreenCells = 12;

/**
 * The copy of the page's first screen that its HTML draws on the next open: taken off once the
 * page has drawn its own content (or its empty or failed view), and kept anew each time the first
 * cells of the loaded list change while it shows from its start, outside a search. Pages read on
 * at the end, or a search cleared, change nothing on that screen and keep no new copy. Returns the
 * ref of the element copied.
 */
export function useScreenCopy<T>(
  phase: ContentPhase,
  searching: boolean,
  cells: readonly T[],
  keyOf: (cell: T, index: number) => string,
  list: RefObject<ContentListRef | null>,
): RefObject<View | null> {
  const page = useRef<View>(null);
  const keptFor = useRef<string | null>(null);
  const drawn = phase !== 'busy' && phase !== 'idle';
  useEffect(() => {
    if (drawn) screenCopy.dropAfterPaint();
  }, [drawn]);
  const firstCells = cells
    .slice(0, firstScreenCells)
    .map((cell, index) => keyOf(cell, index))
    .join('\n');
  useEffect(() => {
    if (phase !== 'loaded' || searching || keptFor.current === firstCells) return;
    const atStart = () => (list.current?.getAbsoluteLastScrollOffset() ?? 0) < 1;
    return screenCopy.keepSoon(page.current, atStart, () => (keptFor.current = firstCells));
  }, [phase, searching, firstCells, list]);
  return page;
}
