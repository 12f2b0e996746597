/*
 * Shows the kept quotes, photos and videos in one section per kind, or a hint when there are none.
 * The page takes lists per kind from the favourites store and passes them down through sections to
 * entries, which draw by kind. Pressing a photo or video first leaves its data and its section's
 * list in a handoff, then navigates with the id alone. The heart beside each entry works on the
 * store by itself, so the entries carry no removal code.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { copyQuote } from './quote_page';
import { earlyHint } from '../favourites/early_hint';
import { type Favourite, type FavouriteKind } from '../favourites/favourite';
import { noFavouritesHint, noFavouritesTitle, sectionTitles } from '../favourites/favourite_texts';
import { useFavourites } from '../favourites/favourites';
import { useHydrating } from '../hydration';
import { Photo } from '../models/photo';
import { thumbnailAddress } from '../models/youtube_links';
import { useAppNavigation } from '../navigation';
import { photoHandoff, videoHandoff } from '../routing/list_handoff';
import { fixedGallery } from '../routing/photo_gallery';
import { pageName } from '../routing/route_table';
import { textSize } from '../text_size';
import { colors } from '../theme';
import { BackOrHomeButton } from '../widgets/back_or_home';
import { FavouriteToggle } from '../widgets/favourite_toggle';
import { Icon } from '../widgets/icon';
import { PageStatusBar } from '../widgets/page_status_bar';

/**
 * Fixes the order of the sections. A kind that is not listed here would not be shown at all, even
 * with favourites kept.
 */
const sectionOrder: readonly FavouriteKind[] = ['quote', 'photo', 'video'];
const heartRed = colors.primary;

/**
 * The person's favourites on this device, newest first in a section per kind. Its HTML is drawn
 * before any favourite is known: while hydrating it shows none of them, and that there are none
 * only where the early hint found none kept. The hint is one element from the HTML on.
 */
export function FavouritesPage() {
  // What is drawn depends on two conditions: the store has been read, and hydration is over.
  // Waiting for both keeps the first client render equal to the HTML, even if the store is loaded
  // by then.
  const store = useFavourites();
  const hydrating = useHydrating();
  const known = store.loaded && !hydrating;
  // Kinds without favourites are dropped, so no section has a bare heading. Until the favourites
  // are known the list is empty, which by itself does not mean that none are kept.
  const shown = known ? sectionOrder.filter((kind) => store.ofKind(kind).length > 0) : [];
  // Three outcomes: known gives the ordinary hint; not known but drawn early gives the early one;
  // otherwise null, a blank area under the toolbar. The hint is used only when `shown` is empty,
  // so a person with two quotes gets their section instead. Both forms are the same component in
  // the same place, so React updates it when `early` changes rather than mounting it anew.
  const hint = known || earlyHint.drawn ? <NoFavourites early={!known} /> : null;
  return (
    <SafeAreaView role="main" style={styles.page}>
      <PageStatusBar top={colors.primary} />
      <View style={styles.toolbar}>
        <BackOrHomeButton style={styles.toolbarButton} />
        <Text role="heading" aria-level={1} style={styles.title}>
          {pageName('Favourites')}
        </Text>
      </View>
      {shown.length === 0 ? hint : null}
      {shown.length > 0 ? (
        <ScrollView contentContainerStyle={styles.content}>
          {shown.map((kind) => (
            <Section key={kind} kind={kind} favourites={store.ofKind(kind)} />
          ))}
        </ScrollView>
      ) : null}
    </SafeAreaView>
  );
}

/** That there are none; `early` while the favourites are not read yet (see early_hint). */
function NoFavourites({ early }: { early: boolean }) {
  // The element id and the mark are there only while the hint is early; once the favourites are
  // known, the same view stays without them.
  return (
    <View nativeID={early ? earlyHint.elementId : undefined} style={styles.empty}>
      {early ? <earlyHint.Mark /> : null}
      <Icon name="heartOutline" size={72} color={colors.grey} />
      <Text role="heading" aria-level={2} style={styles.emptyTitle}>
        {noFavouritesTitle}
      </Text>
      <Text style={styles.emptyHint}>{noFavouritesHint}</Text>
    </View>
  );
}

/**
 * Expects favourites of a single kind, already in display order, as entries count their position
 * within this list. The toggle sits beside the entry rather than inside it, so pressing the heart
 * does not also copy or open the item.
 */
function Section({ kind, favourites }: { kind: FavouriteKind; favourites: Favourite[] }) {
  return (
    <View style={styles.section} testID={`favourites-${kind}`}>
      <Text role="heading" aria-level={2} style={styles.sectionTitle}>
        {sectionTitles[kind]}
      </Text>
      {favourites.map((favourite, index) => (
        <View key={favourite.id} style={styles.row}>
          <FavouriteEntry favourite={favourite} position={index + 1} among={favourites} />
          <FavouriteToggle content={favourite} color={heartRed} />
        </View>
      ))}
    </View>
  );
}

/**
 * `position` counts from 1, for the spoken labels, and `among` is the list it counts in, which
 * also becomes the list handed to the opened page.
 */
type EntryProps = { favourite: Favourite; position: number; among: readonly Favourite[] };

/** A kept quote copies; a kept photo or video opens its page, with what was kept of it. */
function FavouriteEntry({ favourite, position, among }: EntryProps) {
  const navigation = useAppNavigation();
  // The switch narrows the favourite to its kind, which gives each branch its own fields, such as
  // `quoteBody` or `photoURL`.
  switch (favourite.kind) {
    case 'quote':
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Copy quote: ${favourite.quoteBody}`}
          onPress={() => copyQuote(favourite.quoteBody)}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <Text style={styles.quote}>{favourite.quoteBody}</Text>
        </Pressable>
      );
    case 'photo': {
      const open = () => {
        // The `kind` test is there for the type: a section holds one kind, so nothing is dropped
        // and positions still match. The favourite at position 2 is `photos[1]`; in a mixed list,
        // dropped items would shift that index.
        const photos = among.flatMap((kept) => (kept.kind === 'photo' ? [new Photo(kept.id, kept.photoURL)] : []));
        const photo = photos[position - 1];
        // The handoff is filled before navigating, so the data is there when the detail page first
        // looks for it. The photo given is the same object that stands in the gallery's list.
        photoHandoff.give(favourite.id, { photo, gallery: fixedGallery(photos) });
        navigation.navigate('PhotoDetail', { photoId: favourite.id });
      };
      return <MediaEntry label={`Open favourite photo ${position}`} pictureURL={favourite.photoURL} onPress={open} />;
    }
    case 'video': {
      const open = () => {
        // The list is built when the entry is pressed, from the section as last drawn, and keeps
        // its newest-first order for the player.
        const videoIds = among.flatMap((kept) => (kept.kind === 'video' ? [kept.videoIdYT] : []));
        // Two ids are in play: the favourite's own `id` keys the handoff and goes into the route,
        // while `videoIdYT` and the list hold YouTube ids. Mixing them up would leave the handoff
        // under a key that the route does not name.
        videoHandoff.give(favourite.id, { videoIdYT: favourite.videoIdYT, videoIds });
        navigation.navigate('YoutubePlayer', { videoId: favourite.id });
      };
      return (
        <MediaEntry
          label={`Play favourite video ${position}`}
          pictureURL={thumbnailAddress(favourite.videoIdYT)}
          onPress={open}
        >
          <View style={styles.play}>
            <Icon name="playCircleOutline" size={40} color={colors.white} />
          </View>
        </MediaEntry>
      );
    }
  }
}

/**
 * `children` are drawn after the picture and therefore over it; the video entry uses this for its
 * play icon.
 */
type MediaProps = { label: string; pictureURL: string; onPress: () => void; children?: ReactNode };

/** A kept photo or video: its picture, filling the entry, opens it. */
function MediaEntry({ label, pictureURL, onPress, children }: MediaProps) {
  // The label belongs to the pressable as a whole, so assistive technology meets one button for
  // the picture and whatever lies on it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, styles.media, pressed && styles.pressed]}
    >
      <Image
        source={{ uri: pictureURL }}
        accessibilityLabel=""
        contentFit="cover"
        cachePolicy="memory-disk"
        style={styles.thumb}
      />
      {children}
    </Pressable>
  );
}

/**
 * An entry takes the row's width left beside the heart, and `media` derives the height from it:
 * 320 wide gives 180 high at 16 to 9. The thumbnail needs that height, since its own is a
 * percentage. In `content`, `paddingBottom` wins over `paddingVertical`, giving 8 above the list
 * and 96 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: colors.primary,
  },
  toolbarButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 8, color: colors.white, fontSize: textSize(20), fontWeight: '700' },
  content: { paddingVertical: 8, paddingBottom: 96 },
  section: { paddingHorizontal: 12, paddingTop: 12 },
  sectionTitle: { color: colors.textGrey, fontSize: textSize(16), fontWeight: '700', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  entry: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  quote: { padding: 12, color: colors.white, fontSize: textSize(15), backgroundColor: colors.redAccent },
  media: { aspectRatio: 16 / 9, backgroundColor: colors.lightGrey },
  thumb: { width: '100%', height: '100%' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyTitle: { marginTop: 16, color: colors.darkGrey, fontSize: textSize(20), fontWeight: '700' },
  emptyHint: { marginTop: 8, color: colors.textGrey, fontSize: textSize(15), textAlign: 'center' },
});
