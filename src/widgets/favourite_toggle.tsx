import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from './icon';
import type { FavouriteContent } from '../favourites/favourite';
import { addFavouriteLabel, removeFavouriteLabel } from '../favourites/favourite_texts';
import { toggleFavourite, useFavourites } from '../favourites/favourites';
import { textSize } from '../text_size';

type Props = {
  /** The item as it is kept; null while there is nothing to keep (no content yet). */
  content: FavouriteContent | null;
  color: string;
  size?: number;
  /** Whether its label shows beside the heart. */
  captioned?: boolean;
};

/** The heart that keeps an item among the favourites: filled when it is one. */
export function FavouriteToggle({ content, color, size = 26, captioned = false }: Props) {
  const store = useFavourites();
  const kept = content !== null && store.has(content);
  const ready = content !== null && store.loaded;
  const label = kept ? removeFavouriteLabel : addFavouriteLabel;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !ready }}
      disabled={!ready}
      onPress={() => content && toggleFavourite(store, content)}
      hitSlop={6}
      style={({ pressed }) => [styles.toggle, captioned && styles.captioned, pressed && styles.pressed]}
    >
      <Icon name={kept ? 'heart' : 'heartOutline'} size={size} color={color} />
      {captioned ? <Text style={[styles.caption, { color }]}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  captioned: { flexDirection: 'row', gap: 8, paddingHorizontal: 12 },
  caption: { fontSize: textSize(14), fontWeight: '700' },
  pressed: { opacity: 0.7 },
});
