import type { FontSource } from 'expo-font';

import type { fontFamilies } from './font_families';

export type FontFamily = (typeof fontFamilies)[keyof typeof fontFamilies];

/** Each family's font file: an asset module, or one with how the browser shows text meanwhile. */
export type FontSources = Record<FontFamily, FontSource>;
