import { useCallback, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { debugLog, detach } from '../../log';
import { scrollRestore } from '../../platform/scroll_restore';
import type { ContentListRef } from '../../widgets/content_list';
import { useScrollKeys } from '../../widgets/use_scroll_keys';
import { isAtListEnd } from '../list_page_logic';

/**
 * How a list page scrolls: its keys, the position kept while the page is hidden, the header's
 * stretch following the offset, and the next page asked for when the list rests at its end.
 */
export function useListScrolling(loadMore: () => Promise<void>) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const list = useRef<ContentListRef>(null);
  const landing = useScrollKeys(() => list.current);
  const [kept] = useState(scrollRestore.createKeeper);
  const keepLayout = kept.onLayout;

  const _listeScrollListener = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const metrics = {
        offset: nativeEvent.contentOffset.y,
        contentLength: nativeEvent.contentSize.height,
        viewportLength: nativeEvent.layoutMeasurement.height,
      };
      // While the page is hidden under the next one, the browser reports its list as empty.
      if (kept.isHidden() || metrics.viewportLength <= 0) return;
      kept.remember(metrics.offset);
      scrollY.setValue(metrics.offset);
      if (!isAtListEnd(metrics)) return;
      debugLog('Listenin en altındayız');
      detach(loadMore());
    },
    [kept, scrollY, loadMore],
  );

  const onFrameLayout = keepLayout && ((event: LayoutChangeEvent) => keepLayout(event, list.current));
  const scrollToStart = useCallback(() => landing.move(() => ({ to: 'offset', offset: 0 })), [landing]);
  const restoring = useCallback(() => kept.isHidden(), [kept]);

  return { list, scrollY, onScroll: _listeScrollListener, onFrameLayout, scrollToStart, restoring };
}
