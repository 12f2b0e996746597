import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appImages } from '../app_images';
import { argb } from '../color';
import { contactHandles, footerLine } from '../config';
import { debugLog, detach } from '../log';
import { useAppNavigation, useShownAsDialog } from '../navigation';
import { _launchURL } from '../page_state/contact_link_opener';
import type { ContactLinkField } from '../page_state/contact_lookup';
import type { FeedbackMail } from '../page_state/feedback_mail';
import { useFeedbackMail } from '../page_state/use_feedback_mail';
import { pageColumn } from '../platform/page_column';
import { textSize } from '../text_size';
import { colors } from '../theme';
import { HomeControl } from '../widgets/back_or_home';
import { CoverPicture } from '../widgets/cover_picture';
import { Icon } from '../widgets/icon';
import { PageStatusBar } from '../widgets/page_status_bar';
import { ScrollingText } from '../widgets/scrolling_text_widget';

const pageColors = {
  outside: colors.green,
  page: colors.white,
  accent: colors.redAccent,
  label: colors.lightGreen,
  rowBorder: colors.green,
  ticker: colors.green,
  tint: colors.divider,
  white: colors.white,
};

export const closeLabel = 'Close';

/** Screens this high or higher carry the ticker along the bottom; lower ones in a band at the top. */
export const tallScreenHeight = 600;
const topBandHeight = 30;
/** The widest phone the ticker's text size follows. */
const largePhoneWidth = 430;

type ContactRow = {
  number: number;
  icon: number;
  label: string;
  value: string;
  /** The record's link the row opens; the mail row writes a comment instead. */
  link: ContactLinkField | null;
};

const rows: readonly ContactRow[] = [
  {
    number: 1,
    icon: appImages.contact.telegram,
    label: 'Telegram Acc.',
    value: contactHandles.developerTelegram,
    link: 'tgMe',
  },
  {
    number: 2,
    icon: appImages.contact.telegram,
    label: 'Telegram Channel',
    value: contactHandles.telegramChannel,
    link: 'tgChannel',
  },
  {
    number: 4,
    icon: appImages.contact.instagram,
    label: 'Instagram Com. Acc.',
    value: contactHandles.instagramCompany,
    link: 'instagramCom',
  },
  {
    number: 5,
    icon: appImages.contact.linkedin,
    label: 'Linkedin Acc.',
    value: contactHandles.developerName,
    link: 'linkedin',
  },
  {
    number: 6,
    icon: appImages.contact.facebook,
    label: 'Facebook Page',
    value: contactHandles.companyName,
    link: 'facebookPage',
  },
  { number: 7, icon: appImages.contact.mail, label: 'Mail', value: contactHandles.developerName, link: null },
];

function buildMaterialList(row: ContactRow, feedback: FeedbackMail) {
  const onPress = () => detach(row.link ? _launchURL(feedback.contact.links[row.link]) : feedback.send());
  return (
    <Pressable
      key={row.number}
      accessibilityRole={row.link ? 'link' : 'button'}
      accessibilityLabel={`${row.label} ${row.value}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <Image source={row.icon} style={styles.rowIcon} contentFit="contain" accessibilityLabel="" />
      <Text style={[styles.rowTexts, styles.rowLabel]}>
        {row.label}
        {'\n'}
        <Text style={styles.rowValue}>{row.value}</Text>
      </Text>
      <Icon name="addCircle" size={30} color={pageColors.accent} />
    </Pressable>
  );
}

export function MyContactPage() {
  const { width, height, wide } = pageColumn.usePageSize();
  const navigation = useAppNavigation();
  // Shown as a dialog over the home page it has no back gesture on iOS: it closes itself.
  const asDialog = useShownAsDialog();
  const insets = useSafeAreaInsets();
  const feedback = useFeedbackMail('MyContactPage');

  useEffect(() => {
    detach(feedback.getContactInfo().then(() => debugLog('get OKAY')));
  }, [feedback]);

  const tall = height >= tallScreenHeight;
  // A wide column keeps the ticker's text at a large phone's size.
  const fontSize = (wide ? Math.min(width, largePhoneWidth) : width) / 38;
  // A wide, low screen would draw the line taller than its bar; the bar then grows to fit it, as it
  // does for a larger text, and the card leaves room for the bar as drawn.
  const tickerHeight = Math.max(height / 40, fontSize * 1.5);
  const [drawnTickerHeight, setDrawnTickerHeight] = useState(tickerHeight);
  const tickerRoom = Math.max(tickerHeight, drawnTickerHeight);
  const ticker = (
    <View
      testID="contact-ticker"
      style={[styles.ticker, { width, minHeight: tickerHeight }]}
      onLayout={(event) => setDrawnTickerHeight(event.nativeEvent.layout.height)}
    >
      <ScrollingText
        text={footerLine}
        textStyle={[styles.tickerText, { fontSize: textSize(fontSize) }]}
        scrollAxis="horizontal"
        ratioOfBlankToScreen={0.25}
      />
    </View>
  );

  return (
    <View
      role="main"
      style={[
        styles.outside,
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <PageStatusBar top={pageColors.outside} />
      <View style={styles.page}>
        <View style={[styles.header, { height: height / 3 }]}>
          <CoverPicture source={appImages.logoPure} label="Quorvix Company" fit="cover" />
          {asDialog ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={navigation.goBack}
              hitSlop={8}
              style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
            >
              <Icon name="close" size={24} color={pageColors.white} />
            </Pressable>
          ) : null}
        </View>
        {tall ? <View style={[styles.tint, { top: height / 3 }]} /> : null}
        <View
          style={[
            styles.card,
            // The card fits its rows and scrolls them only when the screen is too low for all of them.
            {
              top: height / 3.5,
              maxHeight: height - insets.top - insets.bottom - height / 3.5 - (tall ? tickerRoom : 0) - 20,
            },
          ]}
        >
          <ScrollView alwaysBounceVertical contentContainerStyle={styles.cardContent}>
            <Text accessibilityRole="header" aria-level={1} style={styles.titleBand}>
              Bizimlə əlaqə:
            </Text>
            <View style={styles.titleGap} />
            {rows.map((row) => buildMaterialList(row, feedback))}
          </ScrollView>
        </View>
        {tall ? (
          <View testID="contact-footer-bottom" style={styles.bottomFooter}>
            {ticker}
          </View>
        ) : (
          <View testID="contact-footer-top" style={[styles.topBand, { minHeight: topBandHeight }]}>
            {ticker}
          </View>
        )}
        <HomeControl />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, backgroundColor: pageColors.outside },
  page: { flex: 1, backgroundColor: pageColors.page, overflow: 'hidden' },
  header: { width: '100%', backgroundColor: pageColors.accent },
  tint: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: pageColors.tint },
  card: {
    position: 'absolute',
    left: 20,
    right: 20,
    backgroundColor: pageColors.page,
    borderRadius: 15,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  // The title band starts at the card's top edge: only the sides and the bottom have a margin.
  cardContent: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  titleBand: {
    color: pageColors.white,
    fontSize: textSize(20),
    backgroundColor: pageColors.accent,
    paddingLeft: 20,
    paddingRight: 20,
    paddingBottom: 10,
    borderRadius: 4,
    overflow: 'hidden',
  },
  titleGap: { height: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 3,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 5,
    paddingBottom: 5,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: pageColors.rowBorder,
    backgroundColor: pageColors.page,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  rowPressed: { backgroundColor: argb(0xfff1f8e9) },
  rowIcon: { width: 30, height: 30 },
  // Free to narrow below its longest word, which then breaks rather than runs out of the row.
  rowTexts: { flex: 1, minWidth: 0, textAlign: 'center', paddingHorizontal: 8 },
  rowLabel: { fontSize: textSize(18), color: pageColors.label },
  rowValue: { fontSize: textSize(15), fontWeight: '700', color: pageColors.accent },
  bottomFooter: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  topBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    justifyContent: 'flex-end',
    backgroundColor: pageColors.tint,
  },
  ticker: { backgroundColor: pageColors.ticker, justifyContent: 'center', overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  closePressed: { opacity: 0.7 },
  tickerText: { color: pageColors.white, fontWeight: '700' },
});
