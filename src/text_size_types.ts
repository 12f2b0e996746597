/**
 * A text length given as the pixels it takes at the default text size, returned in the unit that
 * follows the user's text-size setting: `textSize` for font sizes and line heights (on the web
 * never below the smallest size text is drawn at), `textLength` for other lengths that grow with
 * the text. The result is only ever handed to a style: arithmetic belongs on the pixels before
 * they are converted.
 */
export type TextSize = (px: number) => number;
