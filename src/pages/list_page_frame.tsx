import { type ReactElement, type ReactNode, useCallback, useEffect, useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHydrating } from '../hydration';
import { detach } from '../log';
import { colors } from '../theme';
import { ContentArea, LoadingCell, RetryCell } from './list_frame/list_content_states';
import { type HeaderFit, ListPageHeader } from './list_frame/list_page_header';
import { useListScrolling } from './list_frame/use_list_scrolling';
import { useOffsetAcrossSearch } from './list_frame/use_offset_across_search';
import { useScreenCopy } from './list_frame/use_screen_copy';
import { cellsOf, contentPhase, endCellOf, gridColumns, loadingCell, type Cell } from './list_page_logic';
import type { ListViewStates } from '../models/view_states';
import { networkState } from '../platform/network_state';
import { pageColumn } from '../platform/page_column';
import { screenCopy } from '../platform/screen_copy';
import type { PagedListViewModel } from '../viewmodel/paged_list_view_model';
import { retryWhenBackOnline } from '../viewmodel/retry_when_online';
import { ContentList, type ContentItem } from '../widgets/content_list';
import { PageStatusBar } from '../widgets/page_status_bar';
import { pullToRefresh } from '../widgets/pull_to_refresh';
import { type Reveal, useRevealItem } from '../widgets/use_reveal_item';

const RefreshControl = pullToRefresh.Control;
// Pages only ever grow at their end or start over; anchoring the view to a cell would carry a
// refreshed list along with its loading cell to the bottom.
const keepNoAnchor = { disabled: true } as const;

export type ListPageFrameProps<T> = {
  /** The page's title, in white in the header's toolbar. */
  title: string;
  headerFit: HeaderFit;
  /** The colour around the white scroll view, outside the safe area; the default page colour when absent. */
  pageColor?: string;
  /** The page's list view model; the page reads it with listening, so the frame rebuilds on changes. */
  viewModel: PagedListViewModel<T, string>;
  /** The state values of that view model. */
  states: ListViewStates;
  /** Shown in the content area while the first page loads (the page's skeleton). */
  busyView: ReactElement;
  /** The loaded content: a grid of square cells (2 columns in portrait, 3 otherwise) or a list. */
  layout: 'grid' | 'list';
  /** Whether the loaded content sits inside pull-to-refresh; the empty view always does. */
  refreshable: boolean;
  /** The text of the loading cell at the end of the content while more items may follow. */
  loadingText: string;
  /** The page's load-more operation (see `pageLoadMore`), started by the end-of-list test. */
  loadMore: () => Promise<void>;
  /** The content cell for one item; called lazily, as cells come into view. */
  renderCell: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Shown in place of the random header picture while set. */
  headerPicture?: ReactNode;
  /** The row anchored 20 from the header's right edge and 10 from its bottom. */
  headerAction?: ReactNode;
  /** Buttons at the right end of the toolbar. */
  toolbarActions?: ReactNode;
  /** Shown under the header, above the first cell (a field that narrows the list), scrolling with the list. */
  aboveList?: ReactNode;
  /** While set, the items shown in place of the view model's (a search's matches), with no end cell. */
  shown?: readonly T[];
  /** An item to bring into view, each time a new one is given: the photo a detail page last showed. */
  reveal?: Reveal | null;
};

/**
 * The frame of the photo, quote and video pages: a header that scrolls away with the content, and
 * a content area that follows the view model's state (nothing, the busy view, the content, or the
 * empty view), with the next page loaded when the content rests at its end.
 */
export function ListPageFrame<T>(props: ListPageFrameProps<T>) {
  const { viewModel, states, layout, refreshable, loadMore, renderCell, keyOf } = props;
  const columns = layout === 'grid' ? gridColumns(pageColumn.usePageSize()) : 1;
  // A prerendered page was drawn before its first page of data: hydrating draws that again.
  const phase = useHydrating() ? 'busy' : contentPhase(viewModel, states);

  // The spinner of a pull stays until the fetch that the pull started has answered.
  const [pulled, setPulled] = useState(false);
  const fetching = viewModel.isFetching;
  if (pulled && !fetching) setPulled(false);

  const { list, scrollY, onScroll, onFrameLayout, scrollToStart, restoring } = useListScrolling(loadMore);
  useRevealItem(list, props.reveal, restoring);
  useOffsetAcrossSearch(props.shown !== undefined, list);

  // A refresh starts the list over, so it shows from its start (a refresh button can be pressed
  // anywhere down the list).
  const onRefresh = useCallback(() => {
    setPulled(true);
    scrollToStart();
    detach(viewModel.refresh());
  }, [viewModel, scrollToStart]);
  const onRetry = useCallback(() => detach(viewModel.retry()), [viewModel]);
  useEffect(() => retryWhenBackOnline(networkState, viewModel), [viewModel]);

  const canRefresh = phase === 'failed' || phase === 'empty' || (phase === 'loaded' && refreshable);
  let cells: readonly Cell<T>[] = [];
  if (props.shown) cells = props.shown;
  else if (phase === 'loaded') cells = cellsOf(viewModel.list, viewModel.hasMore);
  const endCell = endCellOf(viewModel);
  const offline = viewModel.offline;

  const renderItem = useCallback(
    ({ item, index }: ContentItem<Cell<T>>) => {
      let cell: ReactElement;
      if (item !== loadingCell) cell = renderCell(item, index);
      else if (endCell === 'retry') cell = <RetryCell offline={offline} onRetry={onRetry} />;
      else cell = <LoadingCell text={props.loadingText} />;
      return layout === 'grid' ? <View style={styles.square}>{cell}</View> : cell;
    },
    [layout, renderCell, props.loadingText, endCell, offline, onRetry],
  );
  const keyExtractor = useCallback(
    (item: Cell<T>, index: number) => (item === loadingCell ? 'loading-cell' : keyOf(item, index)),
    [keyOf],
  );
  const copied = useScreenCopy(phase, props.shown !== undefined, cells, keyExtractor, list);

  const header = (
    <>
      <ListPageHeader
        title={props.title}
        fit={props.headerFit}
        scrollY={scrollY}
        picture={props.headerPicture}
        action={props.headerAction}
        toolbarActions={
          <>
            {props.toolbarActions}
            {canRefresh ? <pullToRefresh.Button onRefresh={onRefresh} /> : null}
          </>
        }
      />
      {props.aboveList}
    </>
  );

  return (
    <View ref={copied} role="main" style={[styles.page, props.pageColor ? { backgroundColor: props.pageColor } : null]}>
      <SafeAreaView style={styles.safeArea} onLayout={onFrameLayout}>
        <ContentList
          data={cells}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          numColumns={columns}
          extraData={viewModel.getRevision()}
          ListHeaderComponent={header}
          ListEmptyComponent={
            props.shown ? undefined : (
              <ContentArea phase={phase} busyView={props.busyView} offline={offline} onRetry={onRetry} />
            )
          }
          ref={list}
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          maintainVisibleContentPosition={keepNoAnchor}
          refreshControl={
            canRefresh && RefreshControl ? (
              <RefreshControl
                refreshing={pulled && fetching}
                onRefresh={onRefresh}
                colors={[colors.primary]}
                tintColor={colors.primary}
              />
            ) : undefined
          }
          style={styles.list}
        />
      </SafeAreaView>
      <PageStatusBar top={props.pageColor ?? colors.white} />
      <screenCopy.Mark />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  safeArea: { flex: 1 },
  list: { flex: 1, backgroundColor: colors.white },
  square: { aspectRatio: 1 },
});
