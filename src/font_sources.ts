import { Cinzel_400Regular } from '@expo-google-fonts/cinzel/400Regular';
import { GreatVibes_400Regular } from '@expo-google-fonts/great-vibes/400Regular';

import type { FontSources } from './font_sources_types';

// Phones carry the whole typefaces in the app: nothing is downloaded.
export const fontSources = {
  Aldo_Az: Cinzel_400Regular,
  Nexa_Script_Regular_Az: GreatVibes_400Regular,
} satisfies FontSources;
