import { LinearGradient } from 'expo-linear-gradient';
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHydrating } from '../hydration';
import { debugLog, detach } from '../log';
import { loadFailedMessage, loadMoreFailedText, offlineEndText, offlineMessage, tryAgainLabel } from './failure_texts';
import type { ListViewStates } from '../models/view_states';
import { firstRenderDraw } from '../platform/first_render_draw';
import { networkState } from '../platform/network_state';
import { pageColumn } from '../platform/page_column';
import { useScreenSize } from '../platform/screen_size';
import { scrollRestore } from '../platform/scroll_restore';
import { colors } from '../theme';
import { headerPicture } from './header_pictures';
import {
  cellsOf,
  contentPhase,
  endCellOf,
  gridColumns,
  isAtListEnd,
  loadingCell,
  logRandom,
  random,
  type Cell,
} from './list_page_logic';
import { textSize } from '../text_size';
import type { PagedListViewModel } from '../viewmodel/paged_list_view_model';
import { retryWhenBackOnline } from '../viewmodel/retry_when_online';
import { BackOrHomeButton } from '../widgets/back_or_home';
import { ContentList, type ContentItem, type ContentListRef } from '../widgets/content_list';
import { CoverPicture } from '../widgets/cover_picture';
import { FadeIn } from '../widgets/fade_in';
import { Icon } from '../widgets/icon';
import { JumpingText } from '../widgets/jumping_text';
import { PageStatusBar } from '../widgets/page_status_bar';
import { pullToRefresh } from '../widgets/pull_to_refresh';
import { useScrollKeys } from '../widgets/use_scroll_keys';

const RefreshControl = pullToRefresh.Control;
// Pages only ever grow at their end or start over; anchoring the view to a cell would carry a
// refreshed list along with its loading cell to the bottom.
const keepNoAnchor = { disabled: true } as const;

export const headerHeight = 380;
export const toolbarHeight = 56;
export const fadeInMs = 1200;
export const noFileText = 'File not found...';
const noFileGrey = colors.grey;
// Keeps the white title and buttons readable over light parts of the picture.
const scrimColors = ['rgba(0, 0, 0, 0.45)', 'rgba(0, 0, 0, 0)'] as const;
const loadingBlue = colors.blue;
/** The size of the loading cell's jumping word. */
const loadingTextSize = 20;

/** How the header picture fills the header: scaled to the full width, or covering all of it. */
export type HeaderFit = 'width' | 'cover';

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
  const [scrollY] = useState(() => new Animated.Value(0));

  // The spinner of a pull stays until the fetch that the pull started has answered.
  const [pulled, setPulled] = useState(false);
  const fetching = viewModel.isFetching;
  if (pulled && !fetching) setPulled(false);

  const list = useRef<ContentListRef>(null);
  useScrollKeys(() => list.current);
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

  // A refresh starts the list over, so it shows from its start (a refresh button can be pressed
  // anywhere down the list).
  const onRefresh = useCallback(() => {
    setPulled(true);
    list.current?.scrollToOffset({ offset: 0, animated: false });
    detach(viewModel.refresh());
  }, [viewModel]);
  const onRetry = useCallback(() => detach(viewModel.retry()), [viewModel]);
  useEffect(() => retryWhenBackOnline(networkState, viewModel), [viewModel]);

  const canRefresh = phase === 'failed' || phase === 'empty' || (phase === 'loaded' && refreshable);
  const cells = phase === 'loaded' ? cellsOf(viewModel.list, viewModel.hasMore) : [];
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

  const header = (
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
  );

  return (
    <View role="main" style={[styles.page, props.pageColor ? { backgroundColor: props.pageColor } : null]}>
      <SafeAreaView style={styles.safeArea} onLayout={keepLayout && ((event) => keepLayout(event, list.current))}>
        <ContentList
          data={cells}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          numColumns={columns}
          extraData={viewModel.getRevision()}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <ContentArea phase={phase} busyView={props.busyView} offline={offline} onRetry={onRetry} />
          }
          ref={list}
          onScroll={_listeScrollListener}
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
    </View>
  );
}

type ContentAreaProps = {
  phase: ReturnType<typeof contentPhase>;
  busyView: ReactElement;
  offline: boolean;
  onRetry: () => void;
};

/** The content area before there are cells: nothing, the busy view, the failure view or the empty view. */
function ContentArea({ phase, busyView, offline, onRetry }: ContentAreaProps) {
  if (phase === 'busy') return busyView;
  if (phase === 'failed') return <FailureView offline={offline} onRetry={onRetry} />;
  if (phase === 'empty') return <NoFileWidget />;
  return null;
}

/** A first load that failed: what happened, and a way to try again. */
function FailureView({ offline, onRetry }: { offline: boolean; onRetry: () => void }) {
  const { height } = useScreenSize();
  return (
    <View style={[styles.noFile, { height: Math.max(0, height - 150) }]}>
      <Icon name={offline ? 'cloudOff' : 'noFile'} size={80} color={noFileGrey} />
      <View style={styles.noFileGap} />
      <Text accessibilityRole="alert" style={styles.failureText}>
        {offline ? offlineMessage : loadFailedMessage}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.tryAgain}>
        <Text style={styles.tryAgainText}>{tryAgainLabel}</Text>
      </Pressable>
    </View>
  );
}

/** The end cell after a next page failed: says so, and asks again when tapped. */
function RetryCell({ offline, onRetry }: { offline: boolean; onRetry: () => void }) {
  const text = offline ? offlineEndText : loadMoreFailedText;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onRetry} style={styles.loadingCell}>
      <Text style={styles.retryText}>{text}</Text>
    </Pressable>
  );
}

/** `_yeniElementlerYuklenirIndicator`: the cell at the end of the content while more may follow. */
export function LoadingCell({ text }: { text: string }) {
  return (
    <View style={styles.loadingCell}>
      <JumpingText text={text} size={loadingTextSize} style={styles.loadingText} />
    </View>
  );
}

/** `_noFileWidget`: the view of a list that has nothing to show. */
export function NoFileWidget() {
  const { height } = useScreenSize();
  return (
    <View style={[styles.noFile, { height: Math.max(0, height - 150) }]}>
      <Icon name="noFile" size={80} color={noFileGrey} />
      <View style={styles.noFileGap} />
      <Text style={styles.noFileText}>{noFileText}</Text>
    </View>
  );
}

type HeaderProps = {
  title: string;
  fit: HeaderFit;
  scrollY: Animated.Value;
  picture: ReactNode;
  action: ReactNode;
  toolbarActions: ReactNode;
};

/**
 * The header that scrolls away: the picture drawn once per opening, fading in; stretched when the
 * list is pulled past its top.
 */
function ListPageHeader({ title, fit, scrollY, picture, action, toolbarActions }: HeaderProps) {
  const stretch = {
    transform: [
      {
        translateY: scrollY.interpolate({
          inputRange: [-headerHeight, 0],
          outputRange: [-headerHeight / 2, 0],
          extrapolateRight: 'clamp',
        }),
      },
      {
        scale: scrollY.interpolate({ inputRange: [-headerHeight, 0], outputRange: [2, 1], extrapolateRight: 'clamp' }),
      },
    ],
  };
  return (
    <View style={styles.header}>
      <Animated.View style={[StyleSheet.absoluteFill, stretch]}>{picture ?? <HeaderPicture fit={fit} />}</Animated.View>
      <LinearGradient colors={scrimColors} style={styles.scrim} pointerEvents="none" />
      <View style={styles.toolbar}>
        <BackOrHomeButton style={styles.toolbarButton} />
        <Text accessibilityRole="header" aria-level={1} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {toolbarActions}
      </View>
      {action ? <View style={styles.headerAction}>{action}</View> : null}
    </View>
  );
}

/** The random picture of the figure, drawn when the page opens and faded in on an ease-in circular curve. */
function HeaderPicture({ fit }: { fit: HeaderFit }) {
  // React may render a mount twice and keep one; the kept drawing is the one logged.
  const [number] = useState(() => random(firstRenderDraw));
  useEffect(() => logRandom(number), [number]);
  return (
    <FadeIn testID="header-picture" durationMs={fadeInMs} style={styles.pictureBox}>
      <CoverPicture source={headerPicture(number)} label="" fit={fit} />
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  safeArea: { flex: 1 },
  list: { flex: 1, backgroundColor: colors.white },
  square: { aspectRatio: 1 },
  header: {
    height: headerHeight,
    overflow: 'hidden',
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  pictureBox: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, height: toolbarHeight * 1.5 },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 4 },
  toolbarButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  title: {
    flex: 1,
    marginLeft: 8,
    color: colors.white,
    fontSize: textSize(20),
    fontWeight: '500',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 4,
  },
  headerAction: { position: 'absolute', right: 20, bottom: 10, flexDirection: 'row' },
  loadingCell: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: loadingBlue },
  noFile: { alignItems: 'center', justifyContent: 'center' },
  noFileGap: { height: 10 },
  noFileText: { color: noFileGrey, fontSize: textSize(20) },
  failureText: { color: colors.textGrey, fontSize: textSize(18), textAlign: 'center', paddingHorizontal: 24 },
  tryAgain: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  tryAgainText: { color: colors.white, fontSize: textSize(16), fontWeight: '700' },
  retryText: { color: loadingBlue, fontSize: textSize(16), textAlign: 'center' },
});
