/*
 * Decides what stands in the quotes' place on the home page: a failure text with a retry button, a
 * spinner, two cards, or nothing. The checks run in a fixed order, and positions are picked only
 * once all of them are passed. The picks are not kept in state, so any re-render of the loaded
 * list draws from `random` again and may change the quotes on show.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHydrating } from '../../hydration';
import { debugLog, detach } from '../../log';
import { AllQuotesViewState } from '../../models/view_states';
import type { FeedbackMail } from '../../page_state/feedback_mail';
import { networkState } from '../../platform/network_state';
import { textSize } from '../../text_size';
import { colors } from '../../theme';
import type { AllQuotesViewModel } from '../../viewmodel/all_quotes_view_model';
import { retryWhenBackOnline } from '../../viewmodel/retry_when_online';
import { Spinner } from '../../widgets/spinner';
import { quotesFailedText, quotesOfflineText, tryAgainLabel } from '../failure_texts';
import { pickFeatured, type RandomSource } from '../featured_quotes';
import { ListWidget } from './featured_quote_card';
import { homeColors } from './home_look';

/**
 * `random` is called twice in a render whose first two draws differ and three times in one where
 * they agree. `screenHeight` sets nothing but the space above the spinner or the failure text.
 */
type Props = {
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
export function FeaturedQuotes({ model, random, screenHeight, feedback, quoteFont }: Props) {
  // A prerendered page was drawn before the quotes arrived: hydrating draws that again.
  const hydrating = useHydrating();
  // The arrow passes the call's return value on to React, which runs a returned function as
  // clean-up when the model changes or the list unmounts.
  useEffect(() => retryWhenBackOnline(networkState, model), [model]);
  // A failure shows as Busy with an error set, so this test must come before the plain Busy one
  // below, or the spinner would hide the message. It is skipped while hydrating, when the spinner
  // is drawn instead.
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
  // Hydrating takes this branch even if the quotes are already loaded, so the first client render
  // matches the prerendered spinner.
  if (hydrating || model.allQuotesViewState === AllQuotesViewState.Busy) {
    return (
      <View style={[styles.busy, { paddingTop: screenHeight / 5 }]}>
        <Spinner
          size={40}
          color={homeColors.page}
          trackColor={homeColors.spinner}
          accessibilityLabel="Loading quotes"
        />
      </View>
    );
  }
  if (model.allQuotesViewState !== AllQuotesViewState.Loaded) return null;
  // An empty first page leaves nothing to pick from.
  const picks = pickFeatured(model.allQuote.length, random);
  if (!picks) return null;

  // The key is the colour number because both cards may show the same quote: with one quote loaded
  // both positions are 0, and keys made from them would collide.
  const lisTileGetir = (index: number, colorNumber: number) => (
    <ListWidget
      key={colorNumber}
      body={model.allQuote[index]?.quoteBody ?? null}
      colorNumber={colorNumber}
      feedback={feedback}
      quoteFont={quoteFont}
    />
  );
  // This follows the first two draws, not the final picks: over two quotes, draws of 0.6, 0.6 and
  // 0.1 give positions 1 and 0, which differ yet are shown without gaps or log lines.
  if (!picks.distinct) {
    return (
      <View testID="featured-quotes">
        {lisTileGetir(picks.first, 1)}
        {lisTileGetir(picks.second, 2)}
      </View>
    );
  }
  // The logged positions count from 0: over two quotes, draws of 0.1 and 0.6 log 0 and 1.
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

const styles = StyleSheet.create({
  gap10: { height: 10 },
  busy: { alignItems: 'center' },
  quotesFailed: { color: colors.textGrey, fontSize: textSize(16), textAlign: 'center', paddingHorizontal: 24 },
  tryAgain: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: homeColors.page,
  },
  tryAgainText: { color: colors.white, fontSize: textSize(16), fontWeight: '700' },
});
