import { argb } from '../../color';
import { colors } from '../../theme';

/** The player page's colours, shared by its parts. */
export const playerColors = {
  info: colors.blueAccent,
  strip: colors.red,
  fullScreen: argb(0xffa5d6a7),
  spinner: colors.green,
  played: argb(0xffff0000),
  track: argb(0x66ffffff),
};

export const playerLoadingLabel = 'Loading the player';
export const sharingLabel = 'Sharing';
export const openOnYoutubeLabel = 'Open on YouTube';
