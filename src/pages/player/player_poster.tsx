import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { thumbnailAddress } from '../../models/youtube_links';
import { colors } from '../../theme';

/**
 * The video's thumbnail in the player's place while the player loads, as in the list the page was
 * opened from, dimmed under the spinner; the player's own picture replaces it once it is ready. A
 * thumbnail that cannot be loaded leaves the player's dark box.
 */
export function PlayerPoster({ videoIdYT }: { videoIdYT: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <View testID="player-poster" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Image
        source={{ uri: thumbnailAddress(videoIdYT) }}
        cachePolicy="disk"
        priority="high"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessibilityLabel=""
        onError={() => setFailed(true)}
      />
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: colors.scrim },
});
