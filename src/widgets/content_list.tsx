import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  type ReactElement,
  type Ref,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type RefreshControlProps,
  View,
  type ViewStyle,
} from 'react-native';

import { listImplementation } from '../config';
import { detach } from '../log';
import { whenIdle } from '../timing';
import { cellContainer } from './list_cell_container';
import { ScrollMetricsTracker } from './scroll_keys';
import type { KeyScroller } from './use_scroll_keys';

/** What a cell is built from: the same two fields under either list component. */
export type ContentItem<T> = { item: T; index: number };

/** What the list pages ask of their list: the scroll calls both components answer. */
export type ContentListRef = KeyScroller & {
  /** Brings an item into view, `viewPosition` 0 at the top of the view to 1 at its bottom. */
  scrollToIndex: (params: { index: number; animated: boolean; viewPosition: number }) => void;
  /** The offset of the latest scroll. */
  getAbsoluteLastScrollOffset: () => number;
};

/** The props the list pages give their scrolling content; both list components take them as they are. */
export type ContentListProps<T> = {
  data: readonly T[];
  renderItem: (info: ContentItem<T>) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  numColumns: number;
  extraData?: unknown;
  ListHeaderComponent?: ReactElement;
  ListEmptyComponent?: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  alwaysBounceVertical?: boolean;
  /** Whether the content keeps its place when items arrive above it; FlatList never does. */
  maintainVisibleContentPosition?: { disabled?: boolean };
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: ViewStyle;
  ref?: Ref<ContentListRef>;
};

/**
 * The recycling list the app ships, or React Native's plain `FlatList` with its default settings
 * when a benchmark build asks for the baseline. Cells are built lazily, by index, under both.
 */
export function ContentList<T>(props: ContentListProps<T>) {
  return listImplementation === 'flatlist' ? <PlainFlatList {...props} /> : <RecyclingList {...props} />;
}

/** Keeps what the list last reported of its size and place, for its scrolling keys. */
function useTrackedScroll(onScroll: ContentListProps<unknown>['onScroll']) {
  const [tracker] = useState(() => new ScrollMetricsTracker());
  const trackScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      tracker.onScroll(event);
      onScroll?.(event);
    },
    [tracker, onScroll],
  );
  const { onLayout, onContentSizeChange } = tracker;
  return { tracker, listeners: { onScroll: trackScroll, onLayout, onContentSizeChange } };
}

/** How far past the screen the browser's list draws once the page has settled (FlashList's own default there). */
const webDrawAheadPx = 500;
/** The distance grows by this much per idle moment: a couple of cells' drawing each time. */
const drawAheadStepPx = 100;
/** How long each step waits at most for an idle moment. */
const drawAheadWaitMs = 1000;

/**
 * In the browser the list first draws the cells on screen alone, then the cells a scroll would
 * reach next a step at a time, one step per idle moment: drawn at once, they made one long task
 * between the page's data and its first cards. Each step renders as a transition, which React
 * renders in slices rather than in one task. Phones keep FlashList's own distance.
 */
function useDrawDistance(): number | undefined {
  const [ahead, setAhead] = useState(Platform.OS === 'web' ? 0 : webDrawAheadPx);
  useEffect(() => {
    if (ahead >= webDrawAheadPx) return;
    const grow = () => startTransition(() => setAhead((now) => Math.min(webDrawAheadPx, now + drawAheadStepPx)));
    return whenIdle(grow, drawAheadWaitMs);
  }, [ahead]);
  return Platform.OS === 'web' ? ahead : undefined;
}

function RecyclingList<T>({ ref, onScroll, ...props }: ContentListProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  const { tracker, listeners } = useTrackedScroll(onScroll);
  const drawDistance = useDrawDistance();
  useImperativeHandle(ref, () => ({
    scrollToOffset: (params) => list.current?.scrollToOffset(params),
    // FlashList first draws the last cell, then scrolls to the end of the content as measured.
    scrollToEnd: (params) => list.current?.scrollToEnd(params),
    scrollToIndex: (params) => detach(list.current?.scrollToIndex(params) ?? Promise.resolve()),
    scrollMetrics: () => tracker.metrics,
    getAbsoluteLastScrollOffset: () => list.current?.getAbsoluteLastScrollOffset() ?? 0,
  }));
  return (
    <FlashList ref={list} {...props} {...listeners} drawDistance={drawDistance} CellRendererComponent={cellContainer} />
  );
}

/**
 * FlatList lays the items of a row side by side at their own width, where FlashList gives each its
 * column; the column width is set here so that both draw the same grid.
 */
function PlainFlatList<T>({
  renderItem,
  numColumns,
  onScroll,
  maintainVisibleContentPosition,
  ref,
  ...props
}: ContentListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const { tracker, listeners } = useTrackedScroll(onScroll);
  useImperativeHandle(ref, () => ({
    scrollToOffset: (params) => list.current?.scrollToOffset(params),
    scrollToEnd: (params) => list.current?.scrollToEnd(params),
    scrollToIndex: (params) => list.current?.scrollToIndex(params),
    scrollMetrics: () => tracker.metrics,
    getAbsoluteLastScrollOffset: () => tracker.metrics.offset,
  }));
  const columnWidth = `${100 / numColumns}%` as const;
  const renderColumn = useCallback(
    (info: ContentItem<T>) =>
      numColumns > 1 ? <View style={{ width: columnWidth }}>{renderItem(info)}</View> : renderItem(info),
    [renderItem, numColumns, columnWidth],
  );
  // FlatList fixes its column count on mount; a new count (a rotation) mounts a new list.
  return (
    <FlatList
      key={`columns-${numColumns}`}
      ref={list}
      {...props}
      numColumns={numColumns}
      renderItem={renderColumn}
      {...listeners}
    />
  );
}
