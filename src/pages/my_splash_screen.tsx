import { StackActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { appImages } from '../app_images';
import { loadAppFonts } from '../fonts';
import { debugLog, detach } from '../log';
import { useScreenSize } from '../platform/screen_size';
import { textSize } from '../text_size';
import { appTitle, colors } from '../theme';
import { AnimatedWords } from '../widgets/animated_words';
import { CoverPicture } from '../widgets/cover_picture';
import { PageStatusBar } from '../widgets/page_status_bar';

/** The splash stays this long, whatever its animations are doing. */
export const splashMs = 5000;
/** The portrait fade and the logo reveal. */
export const splashRevealMs = 1200;
/**
 * How far the portrait shows when the splash first paints: it fades in from there rather than from
 * nothing, so it is seen in the page's first paint (in a browser, the HTML's) and counts as painted.
 */
export const portraitStartOpacity = 0.3;

/** The words that spell the app's display name, in reading order. */
export const splashWords = appTitle.split(' ');

const wordsMinHeight = 90;

const pageColors = {
  page: colors.green,
  gradientStart: colors.red,
  gradientEnd: colors.orange,
  word: colors.white,
};

export function MySplashScreenPage() {
  const navigation = useNavigation();
  const { width, height } = useScreenSize();
  const [reveal] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Replaces the splash, so that back on the home page leaves the app.
    const _pushHome = () => navigation.dispatch(StackActions.replace('Home'));
    const timer = setTimeout(_pushHome, splashMs);
    return () => clearTimeout(timer);
  }, [navigation]);

  useEffect(() => {
    // The typefaces load while the splash shows, so the pages after it rarely wait.
    detach(loadAppFonts());
    const animation = Animated.timing(reveal, {
      toValue: 1,
      duration: splashRevealMs,
      easing: Easing.circle,
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      reveal.setValue(0);
    };
  }, [reveal]);

  const portraitOpacity = reveal.interpolate({ inputRange: [0, 1], outputRange: [portraitStartOpacity, 1] });
  const logoSide = Math.max(0, Math.min(width - 2 * (20 + 130), height * 0.16));
  // On a low screen the portrait gives up height so the name and the logo keep theirs.
  const portraitHeight = Math.max(0, Math.min(height * 0.45, height - 100 - wordsMinHeight - logoSide - 10));
  return (
    <View role="main" style={styles.page}>
      <PageStatusBar top={pageColors.gradientStart} />
      <LinearGradient
        colors={[pageColors.gradientStart, pageColors.gradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.gradient}
      >
        <Animated.View style={[styles.portrait, { height: portraitHeight, opacity: portraitOpacity }]}>
          <CoverPicture source={appImages.portrait} label="Portrait of Orvan Tarvel" fit="contain" />
        </Animated.View>
        {/* The app's name, spelled out word by word, is the page's title. */}
        <View
          role="heading"
          aria-level={1}
          aria-label={appTitle}
          style={[styles.words, { paddingBottom: logoSide + 10 }]}
        >
          <AnimatedWords
            words={splashWords}
            animationMs={1000}
            pauseMs={1000}
            style={styles.word}
            loop
            repeatCount={3}
            onWordStart={(index) => debugLog(`Animating index:${index}`)}
            onFinished={() => debugLog('Animtion finished')}
          />
        </View>
      </LinearGradient>
      <View style={styles.logoRow}>
        {/* A vertical size transition: the clip grows from the logo's middle to its full height. */}
        <Animated.View
          testID="splash-logo"
          style={[styles.logoClip, { width: logoSide, height: Animated.multiply(reveal, logoSide) }]}
        >
          <View style={{ width: logoSide, height: logoSide }}>
            <CoverPicture source={appImages.logo} label={`${appTitle} logo`} fit="contain" />
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColors.page },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  portrait: { marginLeft: 100, marginTop: 100, marginRight: 100 },
  words: { flex: 1, paddingHorizontal: 20, justifyContent: 'center' },
  word: { color: pageColors.word, fontSize: textSize(55), fontWeight: '700' },
  logoRow: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 10,
    paddingHorizontal: 130,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  logoClip: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
});
