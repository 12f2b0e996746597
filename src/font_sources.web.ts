import type { FontSources } from './font_sources_types';

// Browsers download the typefaces: small WOFF2 copies with the European letters only, made by
// tools/fonts/subset.mjs (the script face is 445 KB whole, 79 KB so).
export const fontSources = {
  Aldo_Az: require('../assets/fonts/cinzel_latin.woff2'),
  Nexa_Script_Regular_Az: require('../assets/fonts/great_vibes_latin.woff2'),
} satisfies FontSources;
