/**
 * A text length (font size, line height, letter spacing) given as the pixels it takes at the
 * default text size, returned in the unit that follows the user's text-size setting. The result
 * is only ever handed to a style: arithmetic belongs on the pixels before they are converted.
 */
export type TextSize = (px: number) => number;
