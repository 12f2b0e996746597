import { StyleSheet, View } from 'react-native';

import { videoFavourite } from '../../favourites/favourite';
import type { YoutubePlayerLogic } from '../../page_state/youtube_player_logic';
import { colors } from '../../theme';
import { FavouriteToggle } from '../../widgets/favourite_toggle';

type Props = {
  logic: YoutubePlayerLogic;
  /** The address the player was opened at, and the film it named. */
  opened: { videoId: string; videoIdYT: string };
};

/** The heart of the video playing; a film the player stepped to is kept by its own id. */
export function PlayerFavourite({ logic, opened }: Props) {
  const playing = logic._videoId;
  const address = playing === opened.videoIdYT ? opened.videoId : null;
  return (
    <View style={styles.row}>
      <FavouriteToggle content={videoFavourite(address, playing)} color={colors.primary} captioned />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 6 },
});
