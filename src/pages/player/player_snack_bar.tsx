import { StyleSheet, Text, View } from 'react-native';

import { playerColors } from './player_look';
import { nextVideoNotice } from '../../page_state/player_texts';
import { textSize } from '../../text_size';
import { colors } from '../../theme';

/** `_showSnackBar`'s notice: a floating pill over the page. */
export function SnackBar() {
  return (
    <View pointerEvents="none" style={styles.snackLayer}>
      <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.snack}>
        <Text style={styles.snackText}>{nextVideoNotice}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  snackLayer: { position: 'absolute', left: 16, right: 16, bottom: 110, alignItems: 'center' },
  snack: {
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 50,
    backgroundColor: playerColors.info,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  snackText: { color: colors.white, fontSize: textSize(16), fontWeight: '300', textAlign: 'center' },
});
