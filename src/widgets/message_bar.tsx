/*
 * Keeps one current message bar in module state and draws it through a host component. Showing a
 * bar replaces the current one and notifies the subscribed host, which renders it and starts its
 * timer. The timer or a press on the action then clears it. Ids tell bars apart, so a late timer
 * or press cannot close a newer bar.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../color';
import { textSize } from '../text_size';
import { colors } from '../theme';

/** Success and information bars confirm; an error bar says what failed and how to go on. */
export type MessageBarStyle = 'success' | 'info' | 'error';

export type MessageBar = {
  style: MessageBarStyle;
  message: string;
  title?: string;
  /** A button on the bar, such as the undo of the change the bar tells of. */
  action?: { label: string; onPress: () => void };
};

/** How long a bar stays. */
export const messageBarMs = 3000;
/** How long a bar with an action stays: long enough to reach for it. */
export const actionBarMs = 5000;

const looks: Record<MessageBarStyle, { icon: string; accent: string; label: string }> = {
  success: { icon: '\u2713', accent: colors.lightGreen, label: 'Success' },
  info: { icon: 'i', accent: argb(0xff64b5f6), label: 'Information' },
  error: { icon: '!', accent: argb(0xffe57373), label: 'Error' },
};

type Shown = MessageBar & { id: number };

/**
 * A bar shown before the host mounts waits here, and its time starts only once the host has drawn
 * it.
 */
let current: Shown | null = null;
let nextId = 0;
const listeners = new Set<() => void>();

function publish(bar: Shown | null): void {
  current = bar;
  // Goes over a copy, so listeners that come or go during the round do not change it.
  for (const listener of [...listeners]) listener();
}

/** Shows a bar over whatever page is on screen; a new bar replaces the one showing. */
export function showMessageBar(bar: MessageBar): void {
  // A fresh object and id make even a repeated message a new bar with its full time.
  publish({ ...bar, id: ++nextId });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The one place in the app where message bars appear. */
export function MessageBarHost() {
  // The snapshot has to stay the same object between publishes, since the hook compares by
  // identity; building one here would render without end.
  const bar = useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(
      () => {
        // If bar 2 is published just before bar 1's timer fires, the ids differ and bar 2 stays.
        if (current?.id === bar.id) publish(null);
      },
      bar.action ? actionBarMs : messageBarMs,
    );
    return () => clearTimeout(timer);
  }, [bar]);

  // Returns only after the hooks, which have to run in the same order on every render.
  if (!bar) return null;
  const look = looks[bar.style];
  const action = bar.action;
  const act = () => {
    // Clears the bar before running the action, so it is gone even if onPress throws, and a bar
    // that onPress shows takes the free place.
    if (current?.id === bar.id) publish(null);
    action?.onPress();
  };
  // The layer can be wider than the bar, and box-none lets touches beside the bar through to the
  // page.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: insets.bottom + 16 }]}>
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { borderLeftColor: look.accent }]}
      >
        <View style={[styles.icon, { backgroundColor: look.accent }]} accessibilityLabel={look.label}>
          <Text style={styles.iconText}>{look.icon}</Text>
        </View>
        <View style={styles.texts}>
          {bar.title ? <Text style={styles.title}>{bar.title}</Text> : null}
          <Text style={styles.message}>{bar.message}</Text>
        </View>
        {action ? (
          <Pressable accessibilityRole="button" accessibilityLabel={action.label} onPress={act} style={styles.action}>
            <Text style={styles.actionText}>{action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 12, right: 12, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 560,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderLeftWidth: 6,
    backgroundColor: colors.darkGrey,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  icon: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  iconText: { color: colors.white, fontSize: textSize(16), fontWeight: '700' },
  texts: { flex: 1 },
  title: { color: colors.white, fontSize: textSize(15), fontWeight: '700', marginBottom: 2 },
  message: { color: colors.white, fontSize: textSize(14) },
  action: { minWidth: 48, minHeight: 44, marginLeft: 8, paddingHorizontal: 10, justifyContent: 'center' },
  actionText: { color: colors.white, fontSize: textSize(14), fontWeight: '700', textDecorationLine: 'underline' },
});
