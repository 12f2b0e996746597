/*
 * Draws a pill-shaped button, a heart beside a label, that opens the Favourites route when
 * pressed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { homeColors, raised } from './home_look';
import { openPage, useAppNavigation } from '../../navigation';
import { pageName } from '../../routing/route_table';
import { textSize } from '../../text_size';
import { Icon } from '../../widgets/icon';

/** The way from the home page to what the person has kept on this device. */
export function FavouritesLink() {
  const navigation = useAppNavigation();
  // One string serves as both the visible text and the screen-reader label, so the two cannot
  // drift apart.
  const label = pageName('Favourites');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: homeColors.ripple }}
      onPress={() => openPage(navigation, 'Favourites')}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Icon name="heart" size={20} color={homeColors.heart} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which gives fully round ends; if a larger
 * text makes the button taller, the ends become rounded corners.
 */
const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    minHeight: 44,
    marginTop: 16,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: homeColors.white,
    ...raised,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: textSize(14), fontWeight: '700', color: homeColors.page },
});
