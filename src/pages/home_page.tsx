import { Image } from 'expo-image';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appImages } from '../app_images';
import { argb } from '../color';
import { biography, honorificTitle, relatedLinks } from '../config';
import { fontFamilies, useFontFamily } from '../fonts';
import { useHydrating } from '../hydration';
import { debugLog, detach } from '../log';
import { quotesFailedText, quotesOfflineText, tryAgainLabel } from './failure_texts';
import { decimal, pickFeatured, type RandomSource, relatedTileHeight } from './featured_quotes';
import { AllQuotesViewState } from '../models/view_states';
import { openPage, type PlainRouteName, useAppNavigation } from '../navigation';
import { notificationHandler } from '../notification/notification_handler';
import type { FeedbackMail } from '../page_state/feedback_mail';
import { useFeedbackMail } from '../page_state/use_feedback_mail';
import { clipboard } from '../platform/clipboard';
import { linkOpener } from '../platform/link_opener';
import { networkState } from '../platform/network_state';
import { pageColumn } from '../platform/page_column';
import { textSize } from '../text_size';
import { colors } from '../theme';
import { AllQuotesViewModel } from '../viewmodel/all_quotes_view_model';
import { retryWhenBackOnline } from '../viewmodel/retry_when_online';
import { useViewModel } from '../viewmodel/view_model_scope';
import { CollapsingHeader } from '../widgets/collapsing_header';
import { Icon } from '../widgets/icon';
import { showMessageBar } from '../widgets/message_bar';
import { PageStatusBar } from '../widgets/page_status_bar';
import { Spinner } from '../widgets/spinner';

const pageColors = {
  page: colors.primary,
  body: colors.white,
  heart: colors.red,
  ripple: colors.blue,
  relatedRipple: argb(0x55f44336),
  relatedBorder: colors.red,
  divider: colors.divider,
  spinner: colors.green,
  firstCard: colors.red,
  secondCard: colors.green,
  report: colors.red,
  white: colors.white,
  bioBox: argb(0xfffff5f5),
};

const headerHeight = 370;
/** On a low screen (a phone held sideways) the open header leaves room for the page below it. */
const headerShareOfLowScreen = 0.6;
const figureName = 'Orvan Tarvel';
const biographyTitle = `Who is ${figureName}?`;
const copiedMessage = 'Copied to Clipboard';
const quoteIndent = '   ';

type Tile = { number: number; icon: number; label: string; route: PlainRouteName };

const tiles: readonly Tile[] = [
  { number: 1, icon: appImages.tiles.quotes, label: 'Wise\n Quotes', route: 'Quotes' },
  { number: 2, icon: appImages.tiles.videos, label: 'Video\n recordings', route: 'Videos' },
  { number: 3, icon: appImages.tiles.photos, label: 'Photos', route: 'Photos' },
  { number: 4, icon: appImages.tiles.audio, label: 'Audio\n recordings', route: 'Audio' },
];

type RelatedShow = { number: number; picture: number; label: string; opens: { link: string } | { route: 'Contact' } };

const relatedShows: readonly RelatedShow[] = [
  {
    number: 1,
    picture: appImages.related.academy,
    label: 'Academy of Kellan Vale',
    opens: { link: relatedLinks.academy },
  },
  {
    number: 2,
    picture: appImages.related.foundation,
    label: 'Orvan Tarvel Foundation',
    opens: { link: relatedLinks.foundation },
  },
  { number: 4, picture: appImages.related.company, label: 'Contact the makers', opens: { route: 'Contact' } },
  {
    number: 5,
    picture: appImages.related.telegram,
    label: 'Telegram channel',
    opens: { link: relatedLinks.telegramChannel },
  },
  {
    number: 6,
    picture: appImages.related.stewardOffice,
    label: "The Steward's office",
    opens: { link: relatedLinks.stewardOffice },
  },
];

type Props = {
  /** The generator of the featured picks; the app's own unless a test fixes it. */
  random?: RandomSource;
};

export function HomePage({ random = Math.random }: Props) {
  const navigation = useAppNavigation();
  const { width, height } = pageColumn.usePageSize();
  const quotes = useViewModel(AllQuotesViewModel);
  const feedback = useFeedbackMail('HomePage');
  const quoteFont = useFontFamily(fontFamilies.nexaScript);
  const [favourite, setFavourite] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [textTapped, setTextTapped] = useState(false);

  // The push set-up starts once, when the page is first set up.
  const startPushSetUp = useEffectEvent(() => detach(notificationHandler.initializeFCMNotification(navigation)));
  useEffect(() => startPushSetUp(), []);

  debugLog(`screen height: ${decimal(height)}`);

  const _ratingIcon = ({ number, icon, label, route }: Tile) => (
    <Pressable
      key={number}
      accessibilityRole="button"
      accessibilityLabel={label.replace('\n ', ' ')}
      android_ripple={{ color: pageColors.ripple }}
      onPress={() => openPage(navigation, route)}
      style={({ pressed }) => [styles.tile, { width: width / 4.5 }, pressed && styles.tilePressed]}
    >
      <Image source={icon} style={styles.tileIcon} contentFit="contain" accessibilityLabel="" />
      <View style={styles.tileDivider} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );

  const _exampleRelatedShow = ({ number, picture, label, opens }: RelatedShow) => (
    <Pressable
      key={number}
      accessibilityRole={'link' in opens ? 'link' : 'button'}
      accessibilityLabel={label}
      android_ripple={{ color: pageColors.relatedRipple }}
      onPress={() =>
        // A link that cannot be opened gives no message: the open is not awaited.
        'link' in opens ? detach(linkOpener.openLink(opens.link)) : openPage(navigation, opens.route)
      }
      style={({ pressed }) => [styles.related, { height: relatedTileHeight(height) }, pressed && styles.relatedPressed]}
    >
      <Image source={picture} style={styles.fill} contentFit="contain" accessibilityLabel="" />
    </Pressable>
  );

  const toggleBiography = () => {
    debugLog(`expan tile: ${!expanded}`);
    setExpanded(!expanded);
  };
  const tapBiographyText = () => {
    debugLog(`expan text: ${!textTapped}`);
    setTextTapped(!textTapped);
  };

  return (
    <SafeAreaView
      role="main"
      edges={['top', 'left', 'right']}
      style={[styles.safeArea, { backgroundColor: pageColors.page }]}
    >
      <PageStatusBar top={pageColors.page} />
      <CollapsingHeader
        expandedHeight={Math.min(headerHeight, Math.max(height * headerShareOfLowScreen, 200))}
        background={appImages.homeHeader}
        backgroundLabel={`${figureName} at work`}
        card={appImages.emblem}
        cardLabel="The lantern emblem"
        pageColor={pageColors.page}
        title={
          <>
            <Text accessibilityRole="header" aria-level={1} style={styles.title}>
              {figureName}
            </Text>
            <Text numberOfLines={1} style={styles.description}>
              {honorificTitle}
            </Text>
          </>
        }
        action={
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel="Favourite"
            aria-checked={favourite}
            hitSlop={8}
            onPress={() => setFavourite(!favourite)}
            style={styles.heart}
          >
            <Icon name={favourite ? 'heart' : 'heartOutline'} size={30} color={pageColors.heart} />
          </Pressable>
        }
      >
        <View style={[styles.body, { width }]}>
          <View style={styles.tiles}>{tiles.map(_ratingIcon)}</View>
          <View style={styles.divider} />
          <View testID="biography-box" style={[styles.bioBox, expanded ? styles.bioBoxOpen : styles.bioBoxShut]}>
            <ScrollView nestedScrollEnabled>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={biographyTitle}
                aria-expanded={expanded}
                onPress={toggleBiography}
                style={styles.bioHeader}
              >
                <Text style={styles.bioTitle}>{biographyTitle}</Text>
                <View style={expanded && styles.chevronOpen}>
                  <Icon name="chevronDown" size={22} color={pageColors.page} />
                </View>
              </Pressable>
              {expanded ? (
                <Pressable accessible={false} onPress={tapBiographyText}>
                  <Text style={styles.bioText}>{biography}</Text>
                </Pressable>
              ) : null}
            </ScrollView>
          </View>
          <View style={styles.gap20} />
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
          <FeaturedQuotes
            model={quotes}
            random={random}
            screenHeight={height}
            feedback={feedback}
            quoteFont={quoteFont}
          />
        </View>
      </CollapsingHeader>
    </SafeAreaView>
  );
}

type FeaturedProps = {
  model: AllQuotesViewModel;
  random: RandomSource;
  screenHeight: number;
  feedback: FeedbackMail;
  quoteFont: string | undefined;
};

/**
 * Two quotes of the loaded page, drawn afresh on every build; while the first page loads, the
 * spinner, and when it failed, why and a way to try again.
 */
function FeaturedQuotes({ model, random, screenHeight, feedback, quoteFont }: FeaturedProps) {
  // A prerendered page was drawn before the quotes arrived: hydrating draws that again.
  const hydrating = useHydrating();
  useEffect(() => retryWhenBackOnline(networkState, model), [model]);
  if (!hydrating && model.allQuotesViewState === AllQuotesViewState.Busy && model.error != null) {
    return (
      <View style={[styles.busy, { paddingTop: screenHeight / 10 }]}>
        <Text accessibilityRole="alert" style={styles.quotesFailed}>
          {model.offline ? quotesOfflineText : quotesFailedText}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => detach(model.retry())} style={styles.tryAgain}>
          <Text style={styles.tryAgainText}>{tryAgainLabel}</Text>
        </Pressable>
      </View>
    );
  }
  if (hydrating || model.allQuotesViewState === AllQuotesViewState.Busy) {
    return (
      <View style={[styles.busy, { paddingTop: screenHeight / 5 }]}>
        <Spinner
          size={40}
          color={pageColors.page}
          trackColor={pageColors.spinner}
          accessibilityLabel="Loading quotes"
        />
      </View>
    );
  }
  if (model.allQuotesViewState !== AllQuotesViewState.Loaded) return null;
  // An empty first page leaves nothing to pick from.
  const picks = pickFeatured(model.allQuote.length, random);
  if (!picks) return null;

  const lisTileGetir = (index: number, colorNumber: number) => (
    <ListWidget
      key={colorNumber}
      body={model.allQuote[index]?.quoteBody ?? null}
      colorNumber={colorNumber}
      feedback={feedback}
      quoteFont={quoteFont}
    />
  );
  if (!picks.distinct) {
    return (
      <View testID="featured-quotes">
        {lisTileGetir(picks.first, 1)}
        {lisTileGetir(picks.second, 2)}
      </View>
    );
  }
  debugLog(`random number 1: ${picks.first}`);
  debugLog(`random number 2: ${picks.second}`);
  return (
    <View testID="featured-quotes">
      <View testID="featured-gap" style={styles.gap10} />
      {lisTileGetir(picks.first, 1)}
      <View testID="featured-gap" style={styles.gap10} />
      {lisTileGetir(picks.second, 2)}
      <View testID="featured-gap" style={styles.gap10} />
    </View>
  );
}

type CardProps = { body: string | null; colorNumber: number; feedback: FeedbackMail; quoteFont: string | undefined };

/** One featured quote: a tap copies it, the flag beside it reports it. */
function ListWidget({ body, colorNumber, feedback, quoteFont }: CardProps) {
  const copy = () => {
    debugLog('tap');
    // An empty quote has nothing to copy, so nothing is confirmed either.
    if (!body) return;
    detach(clipboard.setText(body).then(() => showMessageBar({ style: 'success', message: copiedMessage })));
  };
  const background = colorNumber === 1 ? pageColors.firstCard : pageColors.secondCard;
  return (
    <View testID={`quote-card-${colorNumber}`} style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Copy quote: ${body ?? ''}`}
        onPress={copy}
        style={[styles.quote, { backgroundColor: background }]}
      >
        <Text style={[styles.quoteText, { fontFamily: quoteFont }]}>{quoteIndent + (body ?? '')}</Text>
        <Image
          source={appImages.signature}
          style={styles.signature}
          contentFit="contain"
          tintColor={pageColors.white}
          accessibilityLabel=""
        />
      </Pressable>
      <View style={styles.side}>
        {/* The rest of the side copies too. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy this quote"
          onPress={copy}
          style={styles.sideRest}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Report this quote"
          onPress={() => detach(feedback.send(body ?? ''))}
          style={({ pressed }) => [styles.report, pressed && styles.reportPressed]}
        >
          <Icon name="report" size={30} color={pageColors.report} />
        </Pressable>
      </View>
    </View>
  );
}

// Cards and tiles stand slightly off the page.
const raised = {
  elevation: 2,
  shadowColor: colors.black,
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
} as const;

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  title: { fontSize: textSize(20), fontWeight: '700', color: pageColors.page },
  description: { fontSize: textSize(11), color: pageColors.page, marginTop: 2 },
  heart: { padding: 6, borderRadius: 24 },
  body: { flexGrow: 1, backgroundColor: pageColors.body, paddingBottom: 24 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  // Tiles grow with a larger text rather than cut their labels.
  tile: {
    minHeight: 80,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: pageColors.white,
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
    backgroundColor: pageColors.divider,
  },
  // A word too long for its tile at a larger text wraps within the tile instead of being cut.
  tileLabel: {
    maxWidth: '100%',
    fontSize: textSize(12),
    fontWeight: '700',
    textAlign: 'center',
    color: pageColors.page,
  },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 16, backgroundColor: pageColors.divider },
  bioBox: {
    marginTop: 10,
    marginHorizontal: 30,
    borderRadius: 8,
    backgroundColor: pageColors.bioBox,
    overflow: 'hidden',
  },
  bioBoxOpen: { height: 200 },
  // Shut, the box holds only its title row, which grows with a larger text.
  bioBoxShut: { minHeight: 50 },
  bioHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 14,
  },
  bioTitle: { fontSize: textSize(15), fontWeight: '700', color: pageColors.page },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  bioText: {
    fontSize: textSize(14),
    lineHeight: textSize(21),
    color: argb(0xff3a3a3a),
    paddingHorizontal: 14,
    paddingBottom: 14,
    textAlign: 'justify',
  },
  gap20: { height: 20 },
  gap10: { height: 10 },
  relatedHeading: { fontSize: textSize(16), fontWeight: '700', marginLeft: 30, color: argb(0xff222222) },
  relatedRow: { height: 120, marginVertical: 10, flexGrow: 0 },
  relatedContent: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 5 },
  related: {
    width: 90,
    marginHorizontal: 5,
    padding: 6,
    borderWidth: 1.5,
    borderColor: pageColors.relatedBorder,
    borderRadius: 8,
    backgroundColor: pageColors.white,
    ...raised,
    overflow: 'hidden',
  },
  relatedPressed: { backgroundColor: argb(0xffffebee) },
  busy: { alignItems: 'center' },
  quotesFailed: { color: colors.textGrey, fontSize: textSize(16), textAlign: 'center', paddingHorizontal: 24 },
  tryAgain: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: pageColors.page,
  },
  tryAgainText: { color: colors.white, fontSize: textSize(16), fontWeight: '700' },
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 10,
    backgroundColor: pageColors.white,
    ...raised,
  },
  quote: { flex: 6, borderRadius: 5, padding: 12 },
  quoteText: { color: pageColors.white, fontSize: textSize(15), lineHeight: textSize(22) },
  signature: { height: 36, marginHorizontal: 40, marginTop: 8 },
  side: { flex: 1, alignItems: 'center' },
  sideRest: { flex: 1, alignSelf: 'stretch', marginTop: 5 },
  report: { padding: 4, borderRadius: 10, marginBottom: 4 },
  reportPressed: { backgroundColor: argb(0x22f44336) },
});
