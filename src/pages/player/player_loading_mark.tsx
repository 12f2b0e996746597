import { StyleSheet, Text, View } from 'react-native';

import { playerLoadingLabel } from './player_look';
import { textSize } from '../../text_size';
import { Spinner } from '../../widgets/spinner';

type Props = {
  color: string;
  /** The ring under the spinner's arc; none when absent. */
  trackColor?: string;
  textColor: string;
};

/**
 * The spinner with its caption under it, while the page or its player is on its way: the words
 * show from the page's first paint, before any script has run. Screen readers read the spinner's
 * label, so the caption is hidden from them.
 */
export function PlayerLoadingMark({ color, trackColor, textColor }: Props) {
  return (
    <View style={styles.mark}>
      <Spinner size={40} color={color} trackColor={trackColor} accessibilityLabel={playerLoadingLabel} />
      <Text aria-hidden style={[styles.caption, { color: textColor }]}>
        {playerLoadingLabel}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center', gap: 12 },
  caption: { fontSize: textSize(16) },
});
