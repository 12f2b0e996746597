import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appImages } from '../app_images';
import { fontFamilies, useFontFamily } from '../fonts';
import { debugLog, detach } from '../log';
import { decimal, type RandomSource } from './featured_quotes';
import { useAppNavigation } from '../navigation';
import { BiographyBox } from './home/biography_box';
import { FavouritesLink } from './home/favourites_link';
import { FeaturedQuotes } from './home/featured_quote_list';
import { FavouriteHeart, HomeTitle } from './home/home_header';
import { figureName, homeColors } from './home/home_look';
import { HomeTiles } from './home/home_tiles';
import { RelatedShows } from './home/related_shows';
import { notificationHandler } from '../notification/notification_handler';
import { useFeedbackMail } from '../page_state/use_feedback_mail';
import { pageColumn } from '../platform/page_column';
import { AllQuotesViewModel } from '../viewmodel/all_quotes_view_model';
import { useViewModel } from '../viewmodel/view_model_scope';
import { CollapsingHeader } from '../widgets/collapsing_header';
import { PageStatusBar } from '../widgets/page_status_bar';

const headerHeight = 370;
/** On a low screen (a phone held sideways) the open header leaves room for the page below it. */
const headerShareOfLowScreen = 0.6;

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

  // The push set-up starts once, when the page is first set up.
  const startPushSetUp = useEffectEvent(() => detach(notificationHandler.initializeFCMNotification(navigation)));
  useEffect(() => startPushSetUp(), []);

  debugLog(`screen height: ${decimal(height)}`);

  return (
    <SafeAreaView
      role="main"
      edges={['top', 'left', 'right']}
      style={[styles.safeArea, { backgroundColor: homeColors.page }]}
    >
      <PageStatusBar top={homeColors.page} />
      <CollapsingHeader
        expandedHeight={Math.min(headerHeight, Math.max(height * headerShareOfLowScreen, 200))}
        background={appImages.homeHeader}
        backgroundLabel={`${figureName} at work`}
        card={appImages.emblem}
        cardLabel="The lantern emblem"
        pageColor={homeColors.page}
        title={<HomeTitle />}
        action={<FavouriteHeart favourite={favourite} onToggle={() => setFavourite(!favourite)} />}
      >
        <View style={[styles.body, { width }]}>
          <HomeTiles width={width} />
          <FavouritesLink />
          <View style={styles.divider} />
          <BiographyBox />
          <View style={styles.gap20} />
          <RelatedShows width={width} screenHeight={height} />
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

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  body: { flexGrow: 1, backgroundColor: homeColors.body, paddingBottom: 24 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 16, backgroundColor: homeColors.divider },
  gap20: { height: 20 },
});
