import type { FontSource } from 'expo-font';

/** The app's two typefaces, by the family names the pages ask for. */
export const fontFamilies = {
  aldo: 'Aldo_Az',
  nexaScript: 'Nexa_Script_Regular_Az',
} as const;

export type FontFamily = (typeof fontFamilies)[keyof typeof fontFamilies];

/** Each family's font file: an asset module, or one with how the browser shows text meanwhile. */
export type FontSources = Record<FontFamily, FontSource>;
