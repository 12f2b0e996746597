import { argb } from '../../color';
import { colors } from '../../theme';

/** The home page's colours, shared by its parts. */
export const homeColors = {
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

// Cards and tiles stand slightly off the page.
export const raised = {
  elevation: 2,
  shadowColor: colors.black,
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
} as const;

export const figureName = 'Orvan Tarvel';
