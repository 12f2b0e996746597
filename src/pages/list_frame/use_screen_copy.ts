import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { screenCopy } from '../../platform/screen_copy';
import type { ContentListRef } from '../../widgets/content_list';
import type { ContentPhase } from '../list_page_logic';

/**
 * The copy of the page's first screen that its HTML draws on the next open: taken off once the
 * page has drawn its own content (or its empty or failed view), and kept anew each time the loaded
 * list changes while it shows from its start, outside a search. Returns the ref of the element copied.
 */
export function useScreenCopy(
  phase: ContentPhase,
  searching: boolean,
  revision: number,
  list: RefObject<ContentListRef | null>,
): RefObject<View | null> {
  const page = useRef<View>(null);
  const drawn = phase !== 'busy' && phase !== 'idle';
  useEffect(() => {
    if (drawn) screenCopy.dropAfterPaint();
  }, [drawn]);
  useEffect(() => {
    if (phase !== 'loaded' || searching) return;
    return screenCopy.keepSoon(page.current, () => (list.current?.getAbsoluteLastScrollOffset() ?? 0) < 1);
  }, [phase, searching, revision, list]);
  return page;
}
