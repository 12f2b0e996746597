import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { argb } from '../color';
import { isDocumentId } from '../models/document_id';
import { useAppNavigation, useRouteParams } from '../navigation';
import { NotFoundView, ReadFailedView } from './address_states';
import { tryAgainLabel } from './failure_texts';
import type { PlayerInput } from '../page_state/player_list';
import { nextVideoNotice, playbackRateText, playerFailureTexts } from '../page_state/player_texts';
import { useYoutubePlayerLogic } from '../page_state/use_youtube_player_logic';
import type { YoutubePlayerLogic } from '../page_state/youtube_player_logic';
import { pageColumn } from '../platform/page_column';
import { useScreenSize } from '../platform/screen_size';
import { youtubePlayer } from '../platform/youtube_player';
import type { PlayerFailure, PlayerState, YoutubePlayerValue } from '../platform/youtube_player_types';
import { videoAt } from '../routing/address_reads';
import { pageName } from '../routing/route_table';
import { useAddressedRecord } from '../routing/use_addressed_record';
import { textSize } from '../text_size';
import { colors } from '../theme';
import { HomeControl } from '../widgets/back_or_home';
import { HiddenHeading } from '../widgets/hidden_heading';
import { Icon, type IconName } from '../widgets/icon';
import { PageStatusBar } from '../widgets/page_status_bar';
import { SharedElement } from '../widgets/shared_element';
import { Spinner } from '../widgets/spinner';

export const playerLoadingLabel = 'Loading the player';
export const sharingLabel = 'Sharing';
export const detailsLabel = 'Video details';
export const openOnYoutubeLabel = 'Open on YouTube';

/** The top actions hide this long after the player's latest change while it plays. */
export const controlsHideMs = 3000;

const infoBlue = colors.blueAccent;
const stripRed = colors.red;
const fullScreenGreen = argb(0xffa5d6a7);
const spinnerGreen = colors.green;
const playedRed = argb(0xffff0000);
const trackGrey = argb(0x66ffffff);
const aspectRatio = 16 / 9;
/** Room under the scrolling content for the action bar laid over it. */
const actionBarSpace = 120;
/** What a wide window keeps in view under the player: the details row, the strip and the action bar. */
const controlsRoom = 260;

/**
 * `MyYoutubePlayer` at `/video/<videoId>`: the video the list opened, with the list's ids to step
 * through, or the one its address names with the first page of the list; "not found" for an
 * address that names none.
 */
export function MyYoutubePlayer() {
  const videoId = useRouteParams<'YoutubePlayer'>()?.videoId;
  if (!isDocumentId(videoId)) return <NotFoundView />;
  return <AddressedPlayer key={videoId} videoId={videoId} />;
}

function AddressedPlayer({ videoId }: { videoId: string }) {
  const { state, retry } = useAddressedRecord((locator) => videoAt(videoId, locator));
  switch (state.kind) {
    case 'loading':
      return (
        <View role="main" style={styles.centred}>
          <Spinner size={40} color={colors.primary} accessibilityLabel={playerLoadingLabel} />
        </View>
      );
    case 'notFound':
      return <NotFoundView />;
    case 'failed':
      return <ReadFailedView onRetry={retry} />;
    case 'found':
      return <PlayerPage videoIdYT={state.record.videoIdYT} videoIds={state.record.videoIds} />;
  }
}

function PlayerPage({ videoIdYT, videoIds }: PlayerInput) {
  const navigation = useAppNavigation();
  const logic = useYoutubePlayerLogic({ videoIdYT, videoIds });
  const { controller } = logic;
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const window = useScreenSize();
  const page = pageColumn.usePageSize();

  useEffect(() => navigation.addListener('blur', () => logic.deactivate()), [navigation, logic]);
  // The page is titled after its video once the player knows the video's title.
  const videoTitle = value.metaData.title;
  useEffect(() => {
    if (videoTitle) navigation.setOptions({ title: videoTitle });
  }, [navigation, videoTitle]);

  const { isFullScreen } = value;
  const ready = logic._isPlayerReady;
  // Previous and next step through the list also when the player failed, each with a new player.
  const canStep = ready || logic._failure !== null;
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
    <SharedElement tag={videoIdYT} style={isFullScreen ? styles.fullScreenPage : styles.page}>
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
              {logic._failure ? (
                <PlayerFailureView logic={logic} failure={logic._failure} />
              ) : (
                <PlayerOverlay value={value} />
              )}
            </View>
            {isFullScreen ? null : (
              <>
                {ready ? <InfoPanel logic={logic} value={value} /> : null}
                <View style={styles.strip}>
                  <PlayerButton
                    label="Previous video"
                    icon="skipPrevious"
                    enabled={canStep}
                    onPress={() => logic.previous()}
                  />
                  <PlayerButton
                    label={logic._muted ? 'Unmute' : 'Mute'}
                    icon={logic._muted ? 'volumeOff' : 'volumeUp'}
                    enabled={ready}
                    onPress={() => logic.toggleMute()}
                  />
                  <FullScreenButton isFullScreen={false} onPress={() => logic.toggleFullScreen()} />
                  <PlayerButton label="Next video" icon="skipNext" enabled={canStep} onPress={() => logic.next()} />
                </View>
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
            trackColor={spinnerGreen}
            accessibilityLabel={sharingLabel}
          />
        ) : null}
        {logic._noticeShown && !isFullScreen ? <SnackBar /> : null}
      </View>
    </SharedElement>
  );
}

/** The spinner until the player is ready; then the title while the player's own controls show, and the progress line. */
function PlayerOverlay({ value }: { value: YoutubePlayerValue }) {
  const controlsShown = useControlsShown(value.playerState);
  const { duration } = value.metaData;
  const played = duration > 0 ? Math.min(1, value.position / duration) : 0;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {value.isReady ? null : (
        <View style={styles.centred}>
          <Spinner size={40} color={colors.white} trackColor={trackGrey} accessibilityLabel={playerLoadingLabel} />
        </View>
      )}
      {value.isReady && controlsShown ? (
        <View style={styles.topActions}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.topTitle}>
            {value.metaData.title}
          </Text>
        </View>
      ) : null}
      <View
        accessibilityRole="progressbar"
        accessibilityLabel="Video progress"
        accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(value.position) }}
        style={styles.progressTrack}
      >
        <View style={[styles.progressPlayed, { width: `${played * 100}%` }]} />
      </View>
    </View>
  );
}

/** In place of the video when the player could not play it: why, a retry and the watch link. */
function PlayerFailureView({ logic, failure }: { logic: YoutubePlayerLogic; failure: PlayerFailure }) {
  return (
    // Scrolls within the video's box when a larger text makes it too low for the message.
    <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={styles.failure}>
      <Text accessibilityRole="alert" style={styles.failureText}>
        {playerFailureTexts[failure]}
      </Text>
      <View style={styles.failureActions}>
        <Pressable accessibilityRole="button" onPress={() => logic.retry()} style={styles.failureButton}>
          <Text style={styles.failureButtonText}>{tryAgainLabel}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => logic.openOnYoutube()} style={styles.failureButton}>
          <Text style={styles.failureButtonText}>{openOnYoutubeLabel}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/** Whether the top actions show: always while not playing, and for a while after each change. */
function useControlsShown(playerState: PlayerState): boolean {
  const [lastState, setLastState] = useState(playerState);
  const [hidden, setHidden] = useState(false);
  if (lastState !== playerState) {
    setLastState(playerState);
    setHidden(false);
  }
  useEffect(() => {
    if (playerState !== 'playing') return;
    const timer = setTimeout(() => setHidden(true), controlsHideMs);
    return () => clearTimeout(timer);
  }, [playerState]);
  return playerState !== 'playing' || !hidden;
}

/** `_text`: one row of the info panel, the label in bold and the value in light weight. */
function _text(label: string, value: string | null | undefined): ReactNode {
  return (
    <Text style={styles.infoText}>
      <Text style={styles.infoLabel}>{`${label} : `}</Text>
      <Text style={styles.infoValue}>{value ?? ''}</Text>
    </Text>
  );
}

function InfoPanel({ logic, value }: { logic: YoutubePlayerLogic; value: YoutubePlayerValue }) {
  const [open, setOpen] = useState(false);
  const metaData = logic._videoMetaData;
  return (
    <View style={styles.info}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${detailsLabel}: ${metaData.author}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.infoHeading}
      >
        <Text style={styles.channel}>{metaData.author}</Text>
        <Text style={styles.chevron}>{open ? '\u25B4' : '\u25BE'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.infoRows}>
          {_text('Title', metaData.title)}
          {_text('Channel', metaData.author)}
          {_text('Video Id', metaData.videoId)}
          <View style={styles.infoLine}>
            {_text('Playback Quality', value.playbackQuality)}
            {_text('Playback Rate', playbackRateText(value.playbackRate))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

type ButtonProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  enabled?: boolean;
  color?: string;
  /** Whether the label shows under the icon, as in the action bar. */
  captioned?: boolean;
};

function PlayerButton({ label, icon, onPress, enabled = true, color = colors.white, captioned = false }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={6}
      style={[captioned ? styles.action : styles.stripButton, enabled ? null : styles.disabled]}
    >
      <Icon name={icon} size={captioned ? 25 : 30} color={color} />
      {captioned ? <Text style={styles.actionLabel}>{label}</Text> : null}
    </Pressable>
  );
}

function FullScreenButton({ isFullScreen, onPress }: { isFullScreen: boolean; onPress: () => void }) {
  return (
    <PlayerButton
      label={isFullScreen ? 'Exit full screen' : 'Full screen'}
      icon={isFullScreen ? 'fullscreenExit' : 'fullscreen'}
      color={fullScreenGreen}
      onPress={onPress}
    />
  );
}

function ActionBar({ logic, playing }: { logic: YoutubePlayerLogic; playing: boolean }) {
  return (
    <View style={styles.actionBar}>
      <HomeControl style={styles.homeInBar} />
      <PlayerButton captioned label="Report" icon="report" onPress={() => logic.report()} />
      <PlayerButton captioned label="Share" icon="share" onPress={() => logic.share()} />
      <PlayerButton
        captioned
        label={playing ? 'Pause' : 'Play'}
        icon={playing ? 'pause' : 'play'}
        enabled={logic._isPlayerReady}
        onPress={() => logic.playPause()}
      />
    </View>
  );
}

/** `_showSnackBar`'s notice: a floating pill over the page. */
function SnackBar() {
  return (
    <View pointerEvents="none" style={styles.snackLayer}>
      <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.snack}>
        <Text style={styles.snackText}>{nextVideoNotice}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fullScreenPage: { flex: 1, backgroundColor: colors.black },
  fill: { flex: 1 },
  homeInBar: { alignSelf: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrollContent: { paddingBottom: actionBarSpace },
  topActions: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 16,
    backgroundColor: colors.scrim,
  },
  topTitle: { color: colors.white, fontSize: textSize(18) },
  failure: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 12,
    backgroundColor: colors.black,
  },
  failureText: { color: colors.white, fontSize: textSize(16), textAlign: 'center' },
  failureActions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  failureButton: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20, backgroundColor: colors.primary },
  failureButtonText: { color: colors.white, fontSize: textSize(15), fontWeight: '700' },
  progressTrack: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: trackGrey },
  progressPlayed: { height: 3, backgroundColor: playedRed },
  info: { paddingHorizontal: 16, paddingVertical: 8 },
  infoHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  channel: { flex: 1, color: infoBlue, fontSize: textSize(20) },
  chevron: { color: infoBlue, fontSize: textSize(20), marginLeft: 8 },
  infoRows: { gap: 6, paddingBottom: 8 },
  infoLine: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  infoText: { color: infoBlue, fontSize: textSize(14) },
  infoLabel: { fontWeight: '700' },
  infoValue: { fontWeight: '300' },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: stripRed,
    paddingVertical: 4,
  },
  stripButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  exitFullScreen: { position: 'absolute', right: 16, bottom: 16 },
  actionBar: {
    position: 'absolute',
    left: 40,
    right: 40,
    bottom: 22,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: colors.primary,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  action: { alignItems: 'center', minWidth: 56, paddingVertical: 4 },
  actionLabel: { color: colors.white, fontWeight: '700', fontSize: textSize(12), marginTop: 4 },
  shareSpinner: { position: 'absolute', top: 25, right: 10 },
  snackLayer: { position: 'absolute', left: 16, right: 16, bottom: 110, alignItems: 'center' },
  snack: {
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 50,
    backgroundColor: infoBlue,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  snackText: { color: colors.white, fontSize: textSize(16), fontWeight: '300', textAlign: 'center' },
});
