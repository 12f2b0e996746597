import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useRef, useState } from 'react';
import { Animated, type ColorValue, type ScrollView, StyleSheet, View } from 'react-native';

import { argb } from '../color';
import { keyPresses } from '../platform/key_presses';
import { colors } from '../theme';
import { animationDriver } from './animation_driver';
import { CoverPicture } from './cover_picture';
import { ScrollMetricsTracker } from './scroll_keys';
import { useScrollKeys } from './use_scroll_keys';

/** The height left of the header once the body has scrolled it away. */
export const collapsedHeaderHeight = 72;
const cardSide = 96;
const bandHeight = 84;
const bandPaddingBottom = 12;

type Props = {
  expandedHeight: number;
  background: number;
  backgroundLabel: string;
  card: number;
  cardLabel: string;
  /** The title and its description line, laid out beside the card. */
  title: ReactNode;
  /** Drawn at the right end of the title band, in both the open and the collapsed header. */
  action: ReactNode;
  pageColor: ColorValue;
  children: ReactNode;
};

/**
 * A header with a background picture and a card overlapping its lower edge, that slides up as
 * the body below it scrolls until only its title band is left.
 */
export function CollapsingHeader({
  expandedHeight,
  background,
  backgroundLabel,
  card,
  cardLabel,
  title,
  action,
  pageColor,
  children,
}: Props) {
  const [scrollY] = useState(() => new Animated.Value(0));
  // A larger text makes the title taller: the band then grows over the picture, and the collapsed
  // header keeps all of the title.
  const [titleHeight, setTitleHeight] = useState(0);
  const collapsedHeight = Math.max(collapsedHeaderHeight, titleHeight + bandPaddingBottom + StyleSheet.hairlineWidth);
  // A title taller than the whole header (a long word broken over many lines) makes it taller too.
  const headerHeight = Math.max(expandedHeight, collapsedHeight);
  const travel = headerHeight - collapsedHeight;
  const body = useRef<ScrollView>(null);
  const [tracker] = useState(() => new ScrollMetricsTracker());
  // The collapsed band stays over the top of the body, so a page's step leaves it out.
  useScrollKeys(
    () =>
      body.current && {
        scrollMetrics: () => tracker.metrics,
        scrollToOffset: ({ offset, animated }) => body.current?.scrollTo({ y: offset, animated }),
        scrollToEnd: (params) => body.current?.scrollToEnd(params),
      },
    collapsedHeight,
  );
  // Tracked only where keys are followed: on phones the scroll stays with the native driver alone.
  const tracked = keyPresses.followsKeys ? tracker : null;
  const lift = scrollY.interpolate({ inputRange: [0, travel], outputRange: [0, -travel], extrapolate: 'clamp' });
  const drift = scrollY.interpolate({ inputRange: [0, travel], outputRange: [0, travel / 2], extrapolate: 'clamp' });
  const cardFade = scrollY.interpolate({ inputRange: [0, travel * 0.6], outputRange: [1, 0], extrapolate: 'clamp' });
  const titleShift = scrollY.interpolate({
    inputRange: [travel * 0.4, travel],
    outputRange: [0, -(cardSide + 4)],
    extrapolate: 'clamp',
  });
  const pictureHeight = headerHeight - bandHeight;

  return (
    <View style={[styles.page, { backgroundColor: pageColor }]}>
      {/* The header comes first, as it is read; it is drawn over the body by its z-index. */}
      <Animated.View style={[styles.header, { height: headerHeight, transform: [{ translateY: lift }] }]}>
        <Animated.View style={[styles.picture, { height: pictureHeight, transform: [{ translateY: drift }] }]}>
          <CoverPicture source={background} label={backgroundLabel} fit="cover" />
          <LinearGradient colors={['transparent', colors.scrim]} style={styles.scrim} />
        </Animated.View>
        <View style={styles.band}>
          <Animated.View
            style={[styles.title, { transform: [{ translateX: titleShift }] }]}
            onLayout={(event) => setTitleHeight(event.nativeEvent.layout.height)}
          >
            {title}
          </Animated.View>
          <View style={styles.action}>{action}</View>
        </View>
        <Animated.View style={[styles.card, { top: pictureHeight - cardSide * 0.6, opacity: cardFade }]}>
          <Image source={card} style={styles.cardImage} contentFit="contain" accessibilityLabel={cardLabel} />
        </Animated.View>
      </Animated.View>
      <Animated.ScrollView
        testID="home-scroll"
        ref={body}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          ...animationDriver,
          listener: tracked?.onScroll,
        })}
        onLayout={tracked?.onLayout}
        onContentSizeChange={tracked?.onContentSizeChange}
        contentContainerStyle={[styles.body, { paddingTop: headerHeight }]}
      >
        {children}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    overflow: 'hidden',
    pointerEvents: 'box-none',
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: bandHeight,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingLeft: 20 + cardSide + 14,
    paddingRight: 8,
    paddingBottom: bandPaddingBottom,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0x22000000),
  },
  title: { flex: 1, justifyContent: 'flex-end' },
  action: { marginLeft: 8 },
  card: {
    position: 'absolute',
    left: 20,
    width: cardSide,
    height: cardSide,
    padding: 10,
    borderRadius: 12,
    backgroundColor: colors.white,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  cardImage: { width: '100%', height: '100%' },
});
