import { argb } from './color';

/**
 * The app's palette: each colour that more than one place draws with is named here once. The app
 * draws with `colors` (theme.ts), chosen from these as it starts; the maker's tools, which know
 * no device settings, take the default look from here.
 */
export const palette = {
  primary: argb(0xffb31b1b),
  red: argb(0xfff44336),
  redAccent: argb(0xffff5252),
  green: argb(0xff4caf50),
  lightGreen: argb(0xff81c784),
  blue: argb(0xff2196f3),
  blueAccent: argb(0xff448aff),
  orange: argb(0xffff9800),
  grey: argb(0xff9e9e9e),
  /** Grey that small text on white can be read in (4.6:1). */
  textGrey: argb(0xff757575),
  lightGrey: argb(0xffe0e0e0),
  /** The ground of the bars laid over a page. */
  darkGrey: argb(0xff303030),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  /** Hairlines and dividers on white. */
  divider: argb(0x1f000000),
  /** The dark veil that keeps white text readable over a picture or a video. */
  scrim: argb(0x66000000),
  /** Beside the page's column in a wide browser window. */
  pageSurround: argb(0xff2b2b2b),
} as const;

/**
 * With more contrast asked for, the accents that carry white text or stand for text on white take
 * darker variants that reach 4.5:1 against white; the default look keeps the palette above.
 */
export const darkerAccents = {
  red: argb(0xffc62828),
  redAccent: argb(0xffc62828),
  green: argb(0xff2e7d32),
  lightGreen: argb(0xff2e7d32),
  blue: argb(0xff1565c0),
  blueAccent: argb(0xff2962ff),
  orange: argb(0xffb45309),
  grey: argb(0xff616161),
} as const satisfies Partial<Record<keyof typeof palette, string>>;
