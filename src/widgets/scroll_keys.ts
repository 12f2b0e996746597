import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where a scroll view stands: its offset, its visible length and its content's length. */
export type ScrollMetrics = { offset: number; viewportLength: number; contentLength: number };

/** Where a scrolling key sends the view: to an offset, or to the end of what is loaded. */
export type ScrollMove = { to: 'offset'; offset: number } | { to: 'end' };

/** A page key moves by the visible length less this share of it, so a line stays in view across the step. */
export const pageOverlapShare = 0.125;

/**
 * What Page Down / Page Up, Home and End do to a scroll view: a page's step (less a little overlap,
 * and less what a header pinned over the top hides), the start, or the end. Null for any other
 * key, and for a page key before the view has been measured.
 */
export function scrollKeyMove(key: string, metrics: ScrollMetrics, coveredTop = 0): ScrollMove | null {
  const { offset, viewportLength, contentLength } = metrics;
  if (key === 'Home') return { to: 'offset', offset: 0 };
  // The end is left to the list, which knows where its last cell lies even before it is drawn.
  if (key === 'End') return { to: 'end' };
  const direction = key === 'PageDown' ? 1 : key === 'PageUp' ? -1 : 0;
  const shown = viewportLength - coveredTop;
  if (direction === 0 || shown <= 0) return null;
  const step = shown * (1 - pageOverlapShare);
  const maxOffset = Math.max(0, contentLength - viewportLength);
  return { to: 'offset', offset: Math.min(maxOffset, Math.max(0, offset + direction * step)) };
}

/** The latest of what a vertical scroll view reported of itself: the metrics its keys move from. */
export class ScrollMetricsTracker {
  private latest: ScrollMetrics = { offset: 0, viewportLength: 0, contentLength: 0 };

  get metrics(): ScrollMetrics {
    return this.latest;
  }

  readonly onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.latest = {
      offset: nativeEvent.contentOffset.y,
      viewportLength: nativeEvent.layoutMeasurement.height,
      contentLength: nativeEvent.contentSize.height,
    };
  };

  readonly onLayout = ({ nativeEvent }: LayoutChangeEvent): void => {
    this.latest = { ...this.latest, viewportLength: nativeEvent.layout.height };
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    this.latest = { ...this.latest, contentLength: height };
  };
}
