import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../color';
import { networkState } from '../platform/network_state';
import { textSize } from '../text_size';
import { colors } from '../theme';

export const offlineBarText = 'You are offline. Showing what was saved on this device.';

// A prerendered page was drawn online, so hydration starts from the same reading.
const drawnOnline = () => true;

/** A quiet strip over the top of every page while the device is offline; gone once it is back. */
export function OfflineBar() {
  const online = useSyncExternalStore(networkState.subscribe, networkState.isOnline, drawnOnline);
  const insets = useSafeAreaInsets();
  if (online) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, { top: insets.top + 8 }]}>
      <View role="status" accessibilityLiveRegion="polite" style={styles.bar}>
        <Text style={styles.text}>{offlineBarText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 12, right: 12, alignItems: 'center' },
  bar: {
    maxWidth: 560,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: argb(0xe6303030),
  },
  text: { color: colors.white, fontSize: textSize(13), textAlign: 'center' },
});
