import type { ScrollableView, ScrollLanding } from './scroll_landing';

/** A vertical scroll view as its keys drive it. */
export type KeyScroller = ScrollableView;

/**
 * Follows the scrolling keys for the page's view where there are keys to follow, and answers the
 * view's landing, through which the page's own moves (a refresh's return to the top) go too, so
 * that none of them undoes another. `scroller` is taken once: it reads the view from a ref.
 */
export type UseScrollKeys = (scroller: () => KeyScroller | null, coveredTop?: number) => ScrollLanding;
