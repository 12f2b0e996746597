import { Pressable, StyleSheet, Text, View } from 'react-native';

import { playerColors } from './player_look';
import type { YoutubePlayerLogic } from '../../page_state/youtube_player_logic';
import { textSize } from '../../text_size';
import { colors } from '../../theme';
import { HomeControl } from '../../widgets/back_or_home';
import { floatingBar } from '../../widgets/floating_bar';
import { Icon, type IconName } from '../../widgets/icon';

type ButtonProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  enabled?: boolean;
  color?: string;
  /** Whether the label shows under the icon, as in the action bar. */
  captioned?: boolean;
};

export function PlayerButton({
  label,
  icon,
  onPress,
  enabled = true,
  color = colors.white,
  captioned = false,
}: ButtonProps) {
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

export function FullScreenButton({ isFullScreen, onPress }: { isFullScreen: boolean; onPress: () => void }) {
  return (
    <PlayerButton
      label={isFullScreen ? 'Exit full screen' : 'Full screen'}
      icon={isFullScreen ? 'fullscreenExit' : 'fullscreen'}
      color={playerColors.fullScreen}
      onPress={onPress}
    />
  );
}

/** The strip under the video: previous, mute, full screen and next. */
export function ControlStrip({ logic }: { logic: YoutubePlayerLogic }) {
  const ready = logic._isPlayerReady;
  // Previous and next step through the list also when the player failed, each with a new player.
  const canStep = ready || logic._failure !== null;
  return (
    <View style={styles.strip}>
      <PlayerButton label="Previous video" icon="skipPrevious" enabled={canStep} onPress={() => logic.previous()} />
      <PlayerButton
        label={logic._muted ? 'Unmute' : 'Mute'}
        icon={logic._muted ? 'volumeOff' : 'volumeUp'}
        enabled={ready}
        onPress={() => logic.toggleMute()}
      />
      <FullScreenButton isFullScreen={false} onPress={() => logic.toggleFullScreen()} />
      <PlayerButton label="Next video" icon="skipNext" enabled={canStep} onPress={() => logic.next()} />
    </View>
  );
}

/** The bar laid over the foot of the page: home, report, share and play or pause. */
export function ActionBar({ logic, playing }: { logic: YoutubePlayerLogic; playing: boolean }) {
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

const styles = StyleSheet.create({
  homeInBar: { alignSelf: 'center' },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: playerColors.strip,
    paddingVertical: 4,
  },
  stripButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  actionBar: {
    ...floatingBar,
    paddingVertical: 8,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  // A label wider than its share of the bar wraps in it (long words break on the web).
  action: { flexShrink: 1, alignItems: 'center', minWidth: 56, paddingVertical: 4 },
  actionLabel: { color: colors.white, fontWeight: '700', fontSize: textSize(12), marginTop: 4 },
});
