import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlayerLoadingMark } from './player_loading_mark';
import { playerColors } from './player_look';
import type { PlayerState, YoutubePlayerValue } from '../../platform/youtube_player_types';
import { textSize } from '../../text_size';
import { colors } from '../../theme';

/** The top actions hide this long after the player's latest change while it plays. */
export const controlsHideMs = 3000;

/** The spinner and its caption until the player is ready; then the title while the player's own controls show, and the progress line. */
export function PlayerOverlay({ value }: { value: YoutubePlayerValue }) {
  const controlsShown = useControlsShown(value.playerState);
  const { duration } = value.metaData;
  const played = duration > 0 ? Math.min(1, value.position / duration) : 0;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {value.isReady ? null : (
        <View style={styles.centred}>
          <PlayerLoadingMark color={colors.white} trackColor={playerColors.track} textColor={colors.white} />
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

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
  progressTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: playerColors.track,
  },
  progressPlayed: { height: 3, backgroundColor: playerColors.played },
});
