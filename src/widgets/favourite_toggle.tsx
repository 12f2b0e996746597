import { Pressable, StyleSheet } from 'react-native';

import { Icon } from './icon';
import type { FavouriteContent } from '../favourites/favourite';
import { addFavouriteLabel, removeFavouriteLabel } from '../favourites/favourite_texts';
import { toggleFavourite, useFavourites } from '../favourites/favourites';

type Props = {
  /** The item as it is kept; null while there is nothing to keep (no content yet). */
  content: FavouriteContent | null;
  color: string;
  size?: number;
};

/** The heart that keeps an item among the favourites: filled when it is one. */
export function FavouriteToggle({ content, color, size = 26 }: Props) {
  const store = useFavourites();
  const kept = content !== null && store.has(content);
  const ready = content !== null && store.loaded;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={kept ? removeFavouriteLabel : addFavouriteLabel}
      accessibilityState={{ disabled: !ready }}
      disabled={!ready}
      onPress={() => content && toggleFavourite(store, content)}
      hitSlop={6}
      style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
    >
      <Icon name={kept ? 'heart' : 'heartOutline'} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { opacity: 0.7 },
});
