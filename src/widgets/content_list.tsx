import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useCallback } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  View,
  type ViewStyle,
} from 'react-native';

import { listImplementation } from '../config';

/** What a cell is built from: the same two fields under either list component. */
export type ContentItem<T> = { item: T; index: number };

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
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: ViewStyle;
};

/**
 * The recycling list the app ships, or React Native's plain `FlatList` with its default settings
 * when a benchmark build asks for the baseline. Cells are built lazily, by index, under both.
 */
export function ContentList<T>(props: ContentListProps<T>) {
  if (listImplementation === 'flatlist') return <PlainFlatList {...props} />;
  return <FlashList {...props} />;
}

/**
 * FlatList lays the items of a row side by side at their own width, where FlashList gives each its
 * column; the column width is set here so that both draw the same grid.
 */
function PlainFlatList<T>({ renderItem, numColumns, ...props }: ContentListProps<T>) {
  const columnWidth = `${100 / numColumns}%` as const;
  const renderColumn = useCallback(
    (info: ContentItem<T>) => (numColumns > 1 ? <View style={{ width: columnWidth }}>{renderItem(info)}</View> : renderItem(info)),
    [renderItem, numColumns, columnWidth],
  );
  // FlatList fixes its column count on mount; a new count (a rotation) mounts a new list.
  return <FlatList key={`columns-${numColumns}`} {...props} numColumns={numColumns} renderItem={renderColumn} />;
}
