import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { playerFailureTexts } from '../../page_state/player_texts';
import type { YoutubePlayerLogic } from '../../page_state/youtube_player_logic';
import type { PlayerFailure } from '../../platform/youtube_player_types';
import { textSize } from '../../text_size';
import { colors } from '../../theme';
import { tryAgainLabel } from '../failure_texts';
import { openOnYoutubeLabel } from './player_look';

/** In place of the video when the player could not play it: why, a retry and the watch link. */
export function PlayerFailureView({ logic, failure }: { logic: YoutubePlayerLogic; failure: PlayerFailure }) {
  return (
    // Scrolls within the video's box when a larger text makes it too low for the message.
    <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={styles.failure}>
      <Text accessibilityRole="alert" style={styles.failureText}>
        {playerFailureTexts[failure]}
      </Text>
      <View style={styles.failureActions}>
        <Pressable accessibilityRole="button" onPress={() => logic.retry()} style={styles.failureButton}>
          <Text style={styles.failureButtonText}>{tryAgainLabel}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => logic.openOnYoutube()} style={styles.failureButton}>
          <Text style={styles.failureButtonText}>{openOnYoutubeLabel}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  failure: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 12,
    backgroundColor: colors.black,
  },
  failureText: { color: colors.white, fontSize: textSize(16), textAlign: 'center' },
  failureActions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  // Narrowed to the line when its label is wider: the label then wraps inside it.
  failureButton: {
    flexShrink: 1,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  failureButtonText: { color: colors.white, fontSize: textSize(15), fontWeight: '700' },
});
