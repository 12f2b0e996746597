import type { TextSize } from './text_size_types';

/** Phones scale text by the system's font scale themselves (allowFontScaling): a size stays its number. */
export const textSize = ((px: number) => px) satisfies TextSize;

/** A length that grows with the text (a letter's jump), on phones its number as well. */
export const textLength = textSize;
