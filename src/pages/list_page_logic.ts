import { debugLog } from '../log';
import { headerPictureCount } from './header_pictures';
import type { ListViewStates } from '../models/view_states';
import { type PageSize, wideGridCellWidth } from '../widgets/page_column_math';

/**
 * `random` of every list page: the header picture number, 1 to `headerPictureCount`, drawn once per opening.
 * `draw` is a uniform number in [0, 1), the platform-seeded generator unless a test passes one.
 */
export function random(draw: () => number = Math.random): number {
  return Math.floor(draw() * headerPictureCount) + 1;
}

/** The log line of the drawn number, written once the page that keeps it is on screen. */
export function logRandom(number: number): void {
  debugLog(`random number: ${number}`);
}

export type ScrollMetrics = {
  /** Distance scrolled from the start. */
  offset: number;
  /** Length of everything that scrolls. */
  contentLength: number;
  /** Length of the visible part. */
  viewportLength: number;
};

// Browsers report fractional offsets at high pixel densities; half a pixel still counts as the end.
const endTolerance = 0.5;

/**
 * The end-of-list test: the content rests at its end. An over-scroll (a bounce past the end, or
 * before the start) is out of range and does not count, nor does a list that shows nothing (a
 * hidden page reports an empty window, which would otherwise look like an end).
 */
export function isAtListEnd({ offset, contentLength, viewportLength }: ScrollMetrics): boolean {
  if (viewportLength <= 0) return false;
  const maxExtent = Math.max(0, contentLength - viewportLength);
  const outOfRange = offset < 0 || offset > maxExtent + endTolerance;
  return offset >= maxExtent - endTolerance && !outOfRange;
}

/** Marks the cell after the last item while more items may follow: loading, or a retry after a failure. */
export const loadingCell = Symbol('loading cell');
export type Cell<T> = T | typeof loadingCell;

/** The cells of the content view: one per item, then the loading cell while `hasMore`. */
export function cellsOf<T>(items: readonly T[], hasMore: boolean): readonly Cell<T>[] {
  return hasMore ? [...items, loadingCell] : items;
}

/** Columns of the photo and video grids: 2 in portrait, 3 otherwise; as many as fit a wide column. */
export function gridColumns({ width, height, wide }: PageSize): number {
  if (wide) return Math.max(3, Math.floor(width / wideGridCellWidth));
  return height > width ? 2 : 3;
}

/**
 * What the content area shows. 'failed' is a first load that failed (or that only the local cache
 * answered, with nothing): the list would otherwise stay on its skeleton for good, so it gets the
 * failure view and a way to try again. 'empty' is a list that the server said has nothing.
 */
export type ContentPhase = 'idle' | 'busy' | 'failed' | 'empty' | 'loaded';

export type ListSource = {
  readonly viewState: string;
  readonly list: readonly unknown[];
  readonly hasMore: boolean;
  readonly error: unknown;
  readonly isFetching: boolean;
};

/** What the cell at the end of the content shows: the next page on its way, or a retry after a failure. */
export function endCellOf(source: ListSource): 'loading' | 'retry' {
  return source.error != null && !source.isFetching ? 'retry' : 'loading';
}

export function contentPhase(source: ListSource, states: ListViewStates): ContentPhase {
  switch (source.viewState) {
    case states.Idle:
      return 'idle';
    case states.Busy:
      return source.error != null ? 'failed' : 'busy';
    default:
      return source.list.length === 0 && !source.hasMore ? 'empty' : 'loaded';
  }
}

/**
 * A page's load-more operation (`getMorePhoto`, `getMoreVideo`): logs "ok 1" and waits for the
 * view model's own load-more.
 */
export function pageLoadMore(viewModelLoadMore: () => Promise<void>): () => Promise<void> {
  return async () => {
    debugLog('ok 1');
    await viewModelLoadMore();
  };
}
