import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { playerColors } from './player_look';
import { playbackRateText } from '../../page_state/player_texts';
import type { YoutubePlayerLogic } from '../../page_state/youtube_player_logic';
import type { YoutubePlayerValue } from '../../platform/youtube_player_types';
import { textSize } from '../../text_size';

// Beside the template that uses it, where the device flows' label check reads the two together.
export const detailsLabel = 'Video details';

/** `_text`: one row of the info panel, the label in bold and the value in light weight. */
function _text(label: string, value: string | null | undefined): ReactNode {
  return (
    <Text style={styles.infoText}>
      <Text style={styles.infoLabel}>{`${label} : `}</Text>
      <Text style={styles.infoValue}>{value ?? ''}</Text>
    </Text>
  );
}

/** The channel under the video; a press opens the video's details below it. */
export function InfoPanel({ logic, value }: { logic: YoutubePlayerLogic; value: YoutubePlayerValue }) {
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

const styles = StyleSheet.create({
  info: { paddingHorizontal: 16, paddingVertical: 8 },
  infoHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  channel: { flex: 1, color: playerColors.info, fontSize: textSize(20) },
  chevron: { color: playerColors.info, fontSize: textSize(20), marginLeft: 8 },
  infoRows: { gap: 6, paddingBottom: 8 },
  infoLine: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  infoText: { color: playerColors.info, fontSize: textSize(14) },
  infoLabel: { fontWeight: '700' },
  infoValue: { fontWeight: '300' },
});
