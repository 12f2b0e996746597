import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { homeColors, raised } from './home_look';
import { appImages } from '../../app_images';
import { argb } from '../../color';
import { useLocator } from '../../locator_context';
import { detach } from '../../log';
import { openPage, type PlainRouteName, useAppNavigation } from '../../navigation';
import { preparePage } from '../../routes';
import { textSize } from '../../text_size';

type Tile = { number: number; icon: number; label: string; route: Exclude<PlainRouteName, 'Splash'> };

const tiles: readonly Tile[] = [
  { number: 1, icon: appImages.tiles.quotes, label: 'Wise\n Quotes', route: 'Quotes' },
  { number: 2, icon: appImages.tiles.videos, label: 'Video\n recordings', route: 'Videos' },
  { number: 3, icon: appImages.tiles.photos, label: 'Photos', route: 'Photos' },
  { number: 4, icon: appImages.tiles.audio, label: 'Audio\n recordings', route: 'Audio' },
];

/**
 * The row of tiles that open the content pages, each a fraction of the page's width. Each page is
 * got ready once its tile shows, and again as a pointer comes over it or a press starts, so that a
 * tap opens it drawn.
 */
export function HomeTiles({ width }: { width: number }) {
  const navigation = useAppNavigation();
  const locator = useLocator();
  useEffect(() => {
    for (const { route } of tiles) detach(preparePage(route, locator, true));
  }, [locator]);

  const _ratingIcon = ({ number, icon, label, route }: Tile) => (
    <Pressable
      key={number}
      accessibilityRole="button"
      accessibilityLabel={label.replace('\n ', ' ')}
      android_ripple={{ color: homeColors.ripple }}
      onHoverIn={() => detach(preparePage(route, locator))}
      onPressIn={() => detach(preparePage(route, locator))}
      onPress={() => openPage(navigation, route)}
      style={({ pressed }) => [styles.tile, { width: width / 4.5 }, pressed && styles.tilePressed]}
    >
      <Image source={icon} style={styles.tileIcon} contentFit="contain" accessibilityLabel="" />
      <View style={styles.tileDivider} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );

  return <View style={styles.tiles}>{tiles.map(_ratingIcon)}</View>;
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  // Tiles grow with a larger text rather than cut their labels.
  tile: {
    minHeight: 80,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: homeColors.white,
    ...raised,
    overflow: 'hidden',
  },
  tilePressed: { backgroundColor: argb(0x332196f3) },
  tileIcon: { width: 30, height: 30 },
  tileDivider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 10,
    marginVertical: 4,
    backgroundColor: homeColors.divider,
  },
  // A word too long for its tile at a larger text wraps within the tile instead of being cut.
  tileLabel: {
    maxWidth: '100%',
    fontSize: textSize(12),
    fontWeight: '700',
    textAlign: 'center',
    color: homeColors.page,
  },
});
