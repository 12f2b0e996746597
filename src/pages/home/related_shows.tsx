/*
 * Draws a heading over a sideways row of picture tiles built from a fixed table. The `opens` field
 * of each entry decides both the accessibility role and what a press does: a link key is looked up
 * in `relatedLinks` and handed to the link opener, while a route goes through the app's
 * navigation. Tile height follows the screen height, tile width is fixed.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { appImages } from '../../app_images';
import { argb } from '../../color';
import { relatedLinks } from '../../config';
import { detach } from '../../log';
import { openPage, useAppNavigation } from '../../navigation';
import { linkOpener } from '../../platform/link_opener';
import { textSize } from '../../text_size';
import { relatedTileHeight } from '../featured_quotes';
import { homeColors, raised } from './home_look';

/**
 * The two forms of `opens` are told apart by the presence of `link`. Picture and link names are
 * typed as keys of the objects they index, so a misspelt one fails the type check.
 */
type RelatedShow = {
  number: number;
  picture: keyof typeof appImages.related;
  label: string;
  opens: { link: keyof typeof relatedLinks } | { route: 'Contact' };
};

/**
 * The numbers serve as React keys, so they must differ but need not be consecutive; the order on
 * screen is the order of this array.
 */
const relatedShows: readonly RelatedShow[] = [
  { number: 1, picture: 'academy', label: 'Academy of Kellan Vale', opens: { link: 'academy' } },
  { number: 2, picture: 'foundation', label: 'Orvan Tarvel Foundation', opens: { link: 'foundation' } },
  { number: 4, picture: 'company', label: 'Contact the makers', opens: { route: 'Contact' } },
  { number: 5, picture: 'telegram', label: 'Telegram channel', opens: { link: 'telegramChannel' } },
  { number: 6, picture: 'stewardOffice', label: "The Steward's office", opens: { link: 'stewardOffice' } },
];

/**
 * `width` is the exact width of the row and the least width of its content.
 */
type Props = { width: number; screenHeight: number };

/** The heading and the sideways row of related shows: links out, and the contact page. */
export function RelatedShows({ width, screenHeight }: Props) {
  const navigation = useAppNavigation();

  // The label is spoken but not drawn; what shows is the picture. A screen height of 600 gives a
  // tile 80 high and 601 gives 100, both within the row's 120.
  const _exampleRelatedShow = ({ number, picture, label, opens }: RelatedShow) => (
    <Pressable
      key={number}
      accessibilityRole={'link' in opens ? 'link' : 'button'}
      accessibilityLabel={label}
      android_ripple={{ color: homeColors.relatedRipple }}
      onPress={() =>
        // A link that cannot be opened gives no message: the open is not awaited.
        'link' in opens ? detach(linkOpener.openLink(relatedLinks[opens.link])) : openPage(navigation, opens.route)
      }
      style={({ pressed }) => [
        styles.related,
        { height: relatedTileHeight(screenHeight) },
        pressed && styles.relatedPressed,
      ]}
    >
      <Image source={appImages.related[picture]} style={styles.fill} contentFit="contain" accessibilityLabel="" />
    </Pressable>
  );

  // The content's minimum width lets the tiles sit centred when there is room to spare. Five tiles
  // need 5 × (90 + 10) plus 10 of padding, so 510: a page 390 wide scrolls the row, one 800 wide
  // centres it.
  return (
    <>
      <Text accessibilityRole="header" aria-level={2} style={styles.relatedHeading}>
        Related shows
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.relatedRow, { width }]}
        contentContainerStyle={[styles.relatedContent, { minWidth: width }]}
      >
        {relatedShows.map(_exampleRelatedShow)}
      </ScrollView>
    </>
  );
}

/**
 * A ScrollView grows by default, so `flexGrow: 0` is what holds the row at its height of 120.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  relatedHeading: { fontSize: textSize(16), fontWeight: '700', marginLeft: 30, color: argb(0xff222222) },
  relatedRow: { height: 120, marginVertical: 10, flexGrow: 0 },
  relatedContent: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 5 },
  related: {
    width: 90,
    marginHorizontal: 5,
    padding: 6,
    borderWidth: 1.5,
    borderColor: homeColors.relatedBorder,
    borderRadius: 8,
    backgroundColor: homeColors.white,
    ...raised,
    overflow: 'hidden',
  },
  relatedPressed: { backgroundColor: argb(0xffffebee) },
});
