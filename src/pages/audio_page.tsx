/*
 * Draws a full-page gradient with a picture and two lines that type themselves out, each opening
 * the contact page when tapped. The texts live in one exported constant, from which the tests
 * derive their expected typing times. The page keeps no state of its own: navigation, page width
 * and font come from hooks, and the typing is left to `TypewriterText`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appImages } from '../app_images';
import { fontFamilies, useFontFamily } from '../fonts';
import { openPage, useAppNavigation } from '../navigation';
import { pageColumn } from '../platform/page_column';
import { textSize } from '../text_size';
import { colors } from '../theme';
import { HomeControl } from '../widgets/back_or_home';
import { CoverPicture } from '../widgets/cover_picture';
import { PageStatusBar } from '../widgets/page_status_bar';
import { TypewriterText } from '../widgets/typewriter_text';

/**
 * The top colour is used twice, for the gradient's start and for the status bar, so the two meet
 * without an edge.
 */
const pageColors = { top: colors.red, bottom: colors.orange, text: colors.white };

/**
 * `as const` keeps each text as a literal type and makes the fields read-only.
 */
export const audioLines = {
  preparing: 'We are currently preparing this page...',
  signature: '- Quorvix Company,',
} as const;

const contactHint = 'Opens the contact page';

export function AudioPage() {
  const navigation = useAppNavigation();
  // The width places the signature: its row starts with an empty box of half the width plus 30, so
  // a width of 390 gives a box of 225 and leaves 165 in a row that wide. The signature's `flex: 1`
  // takes that rest, and longer text wraps inside it.
  const { width } = pageColumn.usePageSize();
  // The family is applied last in each line's style array, because it is known only at render time
  // and cannot stand in the static styles.
  const fontFamily = useFontFamily(fontFamilies.aldo);
  // Both lines share this handler and the same hint, so a tap on either has the same effect.
  const openContact = () => openPage(navigation, 'Contact');

  return (
    <LinearGradient role="main" colors={[pageColors.top, pageColors.bottom]} style={styles.page}>
      <PageStatusBar top={pageColors.top} />
      <SafeAreaView style={styles.column}>
        <View style={styles.picture}>
          <CoverPicture source={appImages.audioPage} label="A page being written" fit="contain" />
        </View>
        <View style={styles.gap50} />
        {/* The line's box is centred; its text runs from the start, so a wrapped line is not centred. */}
        {/* The line that says what the page is about stands as its title. */}
        <View role="heading" aria-level={1} style={styles.centred}>
          <TypewriterText
            text={audioLines.preparing}
            style={[styles.preparing, { fontFamily }]}
            onTap={openContact}
            tapHint={contactHint}
          />
        </View>
        <View style={styles.gap10} />
        <View style={styles.signatureRow}>
          <View style={{ width: width / 2 + 30 }} />
          <View style={styles.signature}>
            <TypewriterText
              text={audioLines.signature}
              style={[styles.signatureText, { fontFamily }]}
              onTap={openContact}
              tapHint={contactHint}
            />
          </View>
        </View>
        <HomeControl />
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * `stretch` gives the column's children its full width, which the signature row needs for its
 * offset; the picture opts out with `alignSelf`, and the first line is centred by its own wrapper.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  picture: { width: 160, height: 160, alignSelf: 'center' },
  gap50: { height: 50 },
  gap10: { height: 10 },
  centred: { alignItems: 'center', paddingHorizontal: 16 },
  preparing: { color: pageColors.text, fontSize: textSize(25), textAlign: 'left' },
  signatureRow: { flexDirection: 'row' },
  signature: { flex: 1 },
  signatureText: { color: pageColors.text, fontSize: textSize(20) },
});
