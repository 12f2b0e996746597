import { argb } from './color';

export const appTitle = 'Velmora';

/** The app's palette: each colour that more than one place draws with is named here once. */
export const colors = {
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
