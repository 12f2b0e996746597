import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PhotoDetailState } from '../../page_state/photo_detail_state';
import { textSize } from '../../text_size';
import { colors } from '../../theme';
import { floatingBar } from '../../widgets/floating_bar';
import { Icon } from '../../widgets/icon';

type ActionProps = { icon: 'download' | 'share' | 'report'; label: string; hint: string; onPress: () => void };

function ActionButton({ icon, label, hint, onPress }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Icon name={icon} size={25} color={colors.white} />
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/** The bar over the foot of the photo: download, share and report. */
export function PhotoActionBar({ state }: { state: PhotoDetailState }) {
  return (
    <View style={styles.actionBar}>
      <ActionButton
        icon="download"
        label="Download"
        hint="Saves the photo on this device"
        onPress={() => state.downloadTap()}
      />
      <ActionButton
        icon="share"
        label="Share"
        hint="Shares the photo with another app"
        onPress={() => state.shareTap()}
      />
      <ActionButton
        icon="report"
        label="Report"
        hint="Writes a report about this photo to the maker"
        onPress={() => state.reportTap()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actionBar: { ...floatingBar, paddingVertical: 4 },
  // The actions share the bar evenly. In a browser, where a word breaks anywhere rather than run
  // out of its box, each column starts from its label's width instead: a larger text takes room
  // from the shorter labels, and a word breaks only where the bar cannot hold them all whole.
  action: {
    ...Platform.select({ web: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' }, default: { flex: 1 } }),
    alignItems: 'center',
    paddingVertical: 4,
    minHeight: 48,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  // Kept to its column: a label too long for it at a larger text wraps instead of running past the bar.
  actionLabel: {
    maxWidth: '100%',
    color: colors.white,
    fontSize: textSize(12),
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 2,
  },
});
