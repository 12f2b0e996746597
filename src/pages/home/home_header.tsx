/*
 * Draws two pieces of the home page's header: the name over its honorific, and a heart that works
 * as a switch. Neither keeps state; the heart shows the value it is given and leaves the flipping
 * to `onToggle`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { figureName, homeColors } from './home_look';
import { honorificTitle } from '../../config';
import { textSize } from '../../text_size';
import { Icon } from '../../widgets/icon';

/** The name, as the page's one level-1 heading, over the honorific title. */
export function HomeTitle() {
  // The fragment adds no wrapping view, so the caller's container lays out the two texts directly.
  return (
    <>
      <Text accessibilityRole="header" aria-level={1} style={styles.title}>
        {figureName}
      </Text>
      <Text numberOfLines={1} style={styles.description}>
        {honorificTitle}
      </Text>
    </>
  );
}

type FavouriteProps = { favourite: boolean; onToggle: () => void };

/** The heart at the end of the header's title band. */
export function FavouriteHeart({ favourite, onToggle }: FavouriteProps) {
  // The switch role with `aria-checked` tells a screen reader the state that sighted users read
  // from the filled or outlined icon. An icon of 30 with padding 6 and a hit slop of 8 on each
  // side gives a touch area 58 across.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Favourite"
      aria-checked={favourite}
      hitSlop={8}
      onPress={onToggle}
      style={styles.heart}
    >
      <Icon name={favourite ? 'heart' : 'heartOutline'} size={30} color={homeColors.heart} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: textSize(20), fontWeight: '700', color: homeColors.page },
  description: { fontSize: textSize(11), color: homeColors.page, marginTop: 2 },
  heart: { padding: 6, borderRadius: 24 },
});
