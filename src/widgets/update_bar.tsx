/*
 * Shows a bar near the bottom of its parent while `appUpdate` reports a waiting build, and nothing
 * otherwise. The component keeps no state of its own: it subscribes to that store, and a press
 * goes straight to `appUpdate.apply`.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../color';
import { appUpdate } from '../platform/app_update';
import { textSize } from '../text_size';
import { colors } from '../theme';

export const updateBarText = 'New version available';
export const updateBarAction = 'Reload';

/**
 * The snapshot React uses for server rendering and hydration, so the bar is absent from the first
 * markup.
 */
const noneWaiting = () => false;

/** Offers a newer build that has arrived while the app runs; the app goes on as it is until asked. */
export function UpdateBar() {
  const waiting = useSyncExternalStore(appUpdate.subscribe, appUpdate.waiting, noneWaiting);
  // Called before the early return, since hooks must run in the same order on every render.
  const insets = useSafeAreaInsets();
  if (!waiting) return null;
  // With `box-none` the layer itself takes no touches, so the page beside the bar stays usable.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: insets.bottom + 16 }]}>
      <View role="status" style={styles.bar}>
        <Text style={styles.text}>{updateBarText}</Text>
        <Pressable role="button" onPress={appUpdate.apply} style={styles.action} hitSlop={8}>
          <Text style={styles.actionText}>{updateBarAction}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In a parent 800 wide the layer is 776 and the bar stops at 560, centred.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 12, right: 12, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 560,
    paddingVertical: 10,
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: 8,
    backgroundColor: colors.darkGrey,
  },
  text: { flex: 1, color: colors.white, fontSize: textSize(14) },
  action: { paddingVertical: 6, paddingHorizontal: 12 },
  actionText: { color: argb(0xffffcdd2), fontSize: textSize(14), fontWeight: '700' },
});
