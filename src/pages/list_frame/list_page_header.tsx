import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useHydrating } from '../../hydration';
import { firstRenderDraw } from '../../platform/first_render_draw';
import { textSize } from '../../text_size';
import { colors } from '../../theme';
import { BackOrHomeButton } from '../../widgets/back_or_home';
import { CoverPicture } from '../../widgets/cover_picture';
import { FadeIn } from '../../widgets/fade_in';
import { headerPicture } from '../header_pictures';
import { logRandom, random } from '../list_page_logic';

export const headerHeight = 380;
export const toolbarHeight = 56;
export const fadeInMs = 1200;
// Keeps the white title and buttons readable over light parts of the picture.
const scrimColors = ['rgba(0, 0, 0, 0.45)', 'rgba(0, 0, 0, 0)'] as const;

/** How the header picture fills the header: scaled to the full width, or covering all of it. */
export type HeaderFit = 'width' | 'cover';

type Props = {
  title: string;
  fit: HeaderFit;
  scrollY: Animated.Value;
  picture: ReactNode;
  action: ReactNode;
  toolbarActions: ReactNode;
};

/**
 * The header that scrolls away: the picture drawn once per opening, fading in; stretched when the
 * list is pulled past its top.
 */
export function ListPageHeader({ title, fit, scrollY, picture, action, toolbarActions }: Props) {
  return (
    <View style={styles.header}>
      <HeaderBackdrop fit={fit} scrollY={scrollY} picture={picture} />
      <View style={styles.toolbar}>
        <BackOrHomeButton style={styles.toolbarButton} />
        <Text accessibilityRole="header" aria-level={1} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {toolbarActions}
      </View>
      {action ? <View style={styles.headerAction}>{action}</View> : null}
    </View>
  );
}

type BackdropProps = Pick<Props, 'fit' | 'scrollY' | 'picture'>;

/**
 * The picture, stretched as the list is pulled, under its scrim: drawn again only when one of them
 * changes, not each time the list below it draws new cells (a search's answer redraws the page).
 */
const HeaderBackdrop = memo(function HeaderBackdrop({ fit, scrollY, picture }: BackdropProps) {
  const stretch = useMemo(
    () => ({
      transform: [
        {
          translateY: scrollY.interpolate({
            inputRange: [-headerHeight, 0],
            outputRange: [-headerHeight / 2, 0],
            extrapolateRight: 'clamp',
          }),
        },
        {
          scale: scrollY.interpolate({
            inputRange: [-headerHeight, 0],
            outputRange: [2, 1],
            extrapolateRight: 'clamp',
          }),
        },
      ],
    }),
    [scrollY],
  );
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, stretch]}>{picture ?? <HeaderPicture fit={fit} />}</Animated.View>
      <LinearGradient colors={scrimColors} style={styles.scrim} pointerEvents="none" />
    </>
  );
});

/**
 * The random picture of the figure, drawn when the page opens and faded in on an ease-in circular
 * curve. A page opened at its own address shows it at once: it is the page's largest element, in
 * its HTML before any script, and a fade from transparent would hide it until the fade is well on.
 */
function HeaderPicture({ fit }: { fit: HeaderFit }) {
  // React may render a mount twice and keep one; the kept drawing is the one logged.
  const [number] = useState(() => random(firstRenderDraw));
  useEffect(() => logRandom(number), [number]);
  const hydrating = useHydrating();
  const [fades] = useState(!hydrating);
  const picture = <CoverPicture source={headerPicture(number)} label="" fit={fit} />;
  return fades ? (
    <FadeIn testID="header-picture" durationMs={fadeInMs} style={styles.pictureBox}>
      {picture}
    </FadeIn>
  ) : (
    <View testID="header-picture" style={styles.pictureBox}>
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: headerHeight,
    overflow: 'hidden',
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  pictureBox: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, height: toolbarHeight * 1.5 },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 4 },
  toolbarButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  title: {
    flex: 1,
    marginLeft: 8,
    color: colors.white,
    fontSize: textSize(20),
    fontWeight: '500',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 4,
  },
  headerAction: { position: 'absolute', right: 20, bottom: 10, flexDirection: 'row' },
});
