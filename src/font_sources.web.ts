import { FontDisplay } from 'expo-font';

import type { FontSources } from './font_sources_types';

// Browsers download the typefaces: small WOFF2 copies with the European letters only, made by
// tools/fonts/subset.mjs (the script face is 445 KB whole, 79 KB so). Text shows in the system
// face until its typeface has arrived.
export const fontSources = {
  Aldo_Az: { uri: require('../assets/fonts/cinzel_latin.woff2'), display: FontDisplay.SWAP },
  Nexa_Script_Regular_Az: { uri: require('../assets/fonts/great_vibes_latin.woff2'), display: FontDisplay.SWAP },
} satisfies FontSources;
