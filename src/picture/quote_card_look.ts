import { fontFamilies } from '../font_families';
import { palette } from '../palette';

/** The picture of a quote in the app's own colours and faces, on every platform. */
export const quoteCardLook = {
  ground: palette.primary,
  quoteColor: palette.white,
  nameColor: palette.lightGrey,
  quoteFont: fontFamilies.nexaScript,
  nameFont: fontFamilies.aldo,
} as const;
