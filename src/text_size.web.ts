import type { TextSize } from './text_size_types';

/** The root font size browsers default to: 1rem draws 16 px until the user sets a larger text. */
const defaultRootPx = 16;

/** No text of the app is drawn smaller than this on the web, in pixels at the default text size. */
const smallestTextPx = 12;

/**
 * In rem, so the browser's text-size setting (which sets the root font size) scales the length, and
 * at the default root the pixels drawn are the phone's. React Native types these lengths as numbers
 * only, while react-native-web hands a string length to CSS unchanged: this is the one place the
 * string passes for a number.
 */
export const textLength = ((px: number) => `${px / defaultRootPx}rem` as unknown as number) satisfies TextSize;

/** A font size or line height: the phone's, raised to the smallest size a page reads well at. */
export const textSize = ((px: number) => textLength(Math.max(px, smallestTextPx))) satisfies TextSize;
