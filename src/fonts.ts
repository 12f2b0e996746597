import { Cinzel_400Regular } from '@expo-google-fonts/cinzel/400Regular';
import { GreatVibes_400Regular } from '@expo-google-fonts/great-vibes/400Regular';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { detach } from './log';

/** The app's two typefaces, by the family names the pages ask for. */
export const fontFamilies = {
  aldo: 'Aldo_Az',
  nexaScript: 'Nexa_Script_Regular_Az',
} as const;

export type FontFamily = (typeof fontFamilies)[keyof typeof fontFamilies];

const sources: Record<FontFamily, number> = {
  Aldo_Az: Cinzel_400Regular,
  Nexa_Script_Regular_Az: GreatVibes_400Regular,
};

let loading: Promise<void> | null = null;

/** Loads both typefaces once per run; later calls share the first load. */
export function loadAppFonts(): Promise<void> {
  loading ??= Font.loadAsync(sources).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * The family to draw with: undefined (the system face) until the typeface has loaded, so no
 * page waits for a font before it shows its text.
 */
export function useFontFamily(family: FontFamily): FontFamily | undefined {
  const [loaded, setLoaded] = useState(() => Font.isLoaded(family));
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    detach(
      loadAppFonts().then(() => {
        if (mounted) setLoaded(true);
      }),
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded ? family : undefined;
}
