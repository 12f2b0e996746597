import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Icon } from './icon';
import type { FavouriteContent } from '../favourites/favourite';
import { addFavouriteLabel, removeFavouriteLabel } from '../favourites/favourite_texts';
import { toggleFavourite, useFavourites } from '../favourites/favourites';
import { textSize } from '../text_size';

/** The heart's measures, for the lists that draw their hearts themselves. */
export const heartLook = {
  size: 26,
  /** A finger's width: the heart's box, round. */
  target: 44,
  pressedOpacity: 0.7,
} as const;

type HeartLook = {
  color: string;
  size?: number;
  /** Whether its label shows beside the heart. */
  captioned?: boolean;
};

type Props = HeartLook & {
  /** The item as it is kept; null while there is nothing to keep (no content yet). */
  content: FavouriteContent | null;
};

/** The heart that keeps an item among the favourites: filled when it is one. */
export function FavouriteToggle({ content, ...look }: Props) {
  const store = useFavourites();
  return (
    <FavouriteHeart
      kept={content !== null && store.has(content)}
      ready={content !== null && store.loaded}
      onToggle={() => content && toggleFavourite(store, content)}
      {...look}
    />
  );
}

type HeartProps = HeartLook & {
  /** Whether the item is a favourite. */
  kept: boolean;
  /** Whether it can be changed: there is an item, and the favourites have been read. */
  ready: boolean;
  onToggle: () => void;
  /** Where it sits among its neighbours. */
  style?: ViewStyle;
};

/**
 * The heart drawn from what its list has read of the favourites: a long list reads them once for
 * all its cells, where each cell's own toggle would watch the store and read it in effects of its own.
 */
export function FavouriteHeart({
  kept,
  ready,
  onToggle,
  color,
  size = heartLook.size,
  captioned = false,
  style,
}: HeartProps) {
  const label = kept ? removeFavouriteLabel : addFavouriteLabel;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !ready }}
      disabled={!ready}
      onPress={onToggle}
      hitSlop={6}
      style={({ pressed }) => [styles.toggle, captioned && styles.captioned, style, pressed && styles.pressed]}
    >
      <Icon name={kept ? 'heart' : 'heartOutline'} size={size} color={color} />
      {captioned ? <Text style={[styles.caption, { color }]}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: {
    minWidth: heartLook.target,
    minHeight: heartLook.target,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: heartLook.target / 2,
  },
  captioned: { flexDirection: 'row', gap: 8, paddingHorizontal: 12 },
  caption: { fontSize: textSize(14), fontWeight: '700' },
  pressed: { opacity: heartLook.pressedOpacity },
});
