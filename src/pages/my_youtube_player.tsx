import { useDeferredValue, useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHydrating } from '../hydration';
import { isDocumentId } from '../models/document_id';
import { useAppNavigation, useRouteParams } from '../navigation';
import { NotFoundView, ReadFailedView } from './address_states';
import type { PlayerInput } from '../page_state/player_list';
import { useYoutubePlayerLogic } from '../page_state/use_youtube_player_logic';
import { colors } from '../theme';
import { ActionBar, ControlStrip, FullScreenButton } from './player/player_controls';
import { PlayerFailureView } from './player/player_failure_view';
import { PlayerFavourite } from './player/player_favourite';
import { InfoPanel } from './player/player_info_panel';
import { PlayerLoadingMark } from './player/player_loading_mark';
import { playerColors, sharingLabel } from './player/player_look';
import { PlayerOverlay } from './player/player_overlay';
import { PlayerPoster } from './player/player_poster';
import { SnackBar } from './player/player_snack_bar';
import { pageColumn } from '../platform/page_column';
import { useScreenSize } from '../platform/screen_size';
import { youtubePlayer } from '../platform/youtube_player';
import { videoAt } from '../routing/address_reads';
import { pageName } from '../routing/route_table';
import { useAddressedRecord } from '../routing/use_addressed_record';
import { HiddenHeading } from '../widgets/hidden_heading';
import { PageStatusBar } from '../widgets/page_status_bar';
import { SharedElement, type SharedElementProps } from '../widgets/shared_element';
import { Spinner } from '../widgets/spinner';

/** How the player page comes on screen: pushed from the list, or drawn over its prerendered frame. */
type Arrival = { overFrame: boolean };

const aspectRatio = 16 / 9;
/** Room under the scrolling content for the action bar laid over it. */
const actionBarSpace = 120;
/** What a wide window keeps in view under the player: the details row, the strip and the action bar. */
const controlsRoom = 260;

/**
 * `MyYoutubePlayer` at `/video/<videoId>`: the video the list opened, with the list's ids to step
 * through, or the one its address names with the first page of the list; "not found" for an
 * address that names none. Every video's address is served one HTML frame, its loading state,
 * which the page draws again while hydrating whatever it names.
 */
export function MyYoutubePlayer() {
  const videoId = useRouteParams<'YoutubePlayer'>()?.videoId;
  youtubePlayer.preloadApi();
  const hydrating = useHydrating();
  // Whether this page took over its prerendered frame; fixed for the page's life.
  const [overFrame] = useState(hydrating);
  if (hydrating) return <PlayerLoading />;
  if (!isDocumentId(videoId)) return <NotFoundView />;
  return <AddressedPlayer key={videoId} videoId={videoId} overFrame={overFrame} />;
}

function AddressedPlayer({ videoId, overFrame }: { videoId: string } & Arrival) {
  const { state: read, retry } = useAddressedRecord((locator) => videoAt(videoId, locator));
  // What the player needs loads while the video is read.
  useEffect(() => youtubePlayer.prepare(), []);
  // Once read, the page is drawn in slices that leave room for input, never in one long task.
  const state = useDeferredValue(read);
  switch (state.kind) {
    case 'loading':
      return <PlayerLoading />;
    case 'notFound':
      return <NotFoundView />;
    case 'failed':
      return <ReadFailedView onRetry={retry} />;
    case 'found':
      return (
        <PlayerPage
          videoId={videoId}
          videoIdYT={state.record.videoIdYT}
          videoIds={state.record.videoIds}
          overFrame={overFrame}
        />
      );
  }
}

/** The page until its video is known: titled, with the spinner and its caption in the middle. */
function PlayerLoading() {
  return (
    <View role="main" style={[styles.page, styles.centred]}>
      <HiddenHeading text={pageName('YoutubePlayer')} />
      <PlayerLoadingMark color={colors.primary} textColor={colors.textGrey} />
    </View>
  );
}

/**
 * The page's ground: the list's picture flies to it, or in the browser it fades in for that; drawn
 * over its prerendered frame it shows at once, as nothing came before it.
 */
function PageGround({ overFrame, ...ground }: SharedElementProps & Arrival) {
  return overFrame ? <View style={ground.style}>{ground.children}</View> : <SharedElement {...ground} />;
}

function PlayerPage({ videoId, videoIdYT, videoIds, overFrame }: PlayerInput & Arrival & { videoId: string }) {
  const navigation = useAppNavigation();
  const logic = useYoutubePlayerLogic({ videoIdYT, videoIds });
  const { controller } = logic;
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  // The failure view replaces the player's overlay in slices as well.
  const failure = useDeferredValue(logic._failure);
  const window = useScreenSize();
  const page = pageColumn.usePageSize();

  useEffect(() => navigation.addListener('blur', () => logic.deactivate()), [navigation, logic]);
  // The page is titled after its video once the player knows the video's title.
  const videoTitle = value.metaData.title;
  useEffect(() => {
    if (videoTitle) navigation.setOptions({ title: videoTitle });
  }, [navigation, videoTitle]);

  const { isFullScreen } = value;
  // Full screen takes the whole window; otherwise the player spans the page, and in a wide window
  // stays low enough to leave its controls in view.
  const playerWidth = isFullScreen
    ? window.width
    : page.wide
      ? Math.min(page.width, (page.height - controlsRoom) * aspectRatio)
      : page.width;
  const playerHeight = isFullScreen ? window.height : playerWidth / aspectRatio;

  // One tree in both layouts, so the player is never rebuilt when full screen toggles.
  return (
    <PageGround tag={videoIdYT} overFrame={overFrame} style={isFullScreen ? styles.fullScreenPage : styles.page}>
      <View role="main" style={styles.fill}>
        <HiddenHeading text={videoTitle || pageName('YoutubePlayer')} />
        <PageStatusBar top={colors.white} hidden={isFullScreen} />
        <SafeAreaView style={styles.fill} edges={isFullScreen ? [] : ['top', 'left', 'right', 'bottom']}>
          <ScrollView scrollEnabled={!isFullScreen} contentContainerStyle={isFullScreen ? null : styles.scrollContent}>
            <View style={{ width: playerWidth, height: playerHeight }}>
              <youtubePlayer.YoutubePlayer
                key={controller.attempt}
                controller={controller}
                width={playerWidth}
                height={playerHeight}
                onReady={logic.onReady}
                onEnded={logic.onEnded}
                onError={logic.onError}
              />
              {failure || value.isReady ? null : <PlayerPoster videoIdYT={videoIdYT} />}
              {failure ? <PlayerFailureView logic={logic} failure={failure} /> : <PlayerOverlay value={value} />}
            </View>
            {isFullScreen ? null : (
              <>
                {logic._isPlayerReady ? <InfoPanel logic={logic} value={value} /> : null}
                <ControlStrip logic={logic} />
                <PlayerFavourite logic={logic} opened={{ videoId, videoIdYT }} />
              </>
            )}
          </ScrollView>
          {isFullScreen ? (
            <View style={styles.exitFullScreen}>
              <FullScreenButton isFullScreen onPress={() => logic.toggleFullScreen()} />
            </View>
          ) : (
            <ActionBar logic={logic} playing={value.playerState === 'playing'} />
          )}
        </SafeAreaView>
        {logic._sharing ? (
          <Spinner
            size={24}
            style={styles.shareSpinner}
            color={colors.primary}
            trackColor={playerColors.spinner}
            accessibilityLabel={sharingLabel}
          />
        ) : null}
        {logic._noticeShown && !isFullScreen ? <SnackBar /> : null}
      </View>
    </PageGround>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fullScreenPage: { flex: 1, backgroundColor: colors.black },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrollContent: { paddingBottom: actionBarSpace },
  exitFullScreen: { position: 'absolute', right: 16, bottom: 16 },
  shareSpinner: { position: 'absolute', top: 25, right: 10 },
});
