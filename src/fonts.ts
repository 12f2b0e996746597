import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { fontFamilies } from './font_families';
import { fontSources } from './font_sources';
import type { FontFamily } from './font_sources_types';
import { detach } from './log';

export { type FontFamily, fontFamilies };

const loading = new Map<FontFamily, Promise<void>>();

/** Loads one typeface once per run; later calls share the first load, and a failed one is tried again. */
export function loadFont(family: FontFamily): Promise<void> {
  let load = loading.get(family);
  if (!load) {
    load = Font.loadAsync({ [family]: fontSources[family] }).catch((error: unknown) => {
      loading.delete(family);
      throw error;
    });
    loading.set(family, load);
  }
  return load;
}

/** Loads both typefaces, for the pages to come. */
export async function loadAppFonts(): Promise<void> {
  await Promise.all(Object.values(fontFamilies).map(loadFont));
}

/**
 * The family to draw with: undefined (the system face) until the typeface has loaded, so no
 * page waits for a font before it shows its text. Only the typeface asked for is loaded.
 */
export function useFontFamily(family: FontFamily): FontFamily | undefined {
  const [loaded, setLoaded] = useState(() => Font.isLoaded(family));
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    detach(
      loadFont(family).then(() => {
        if (mounted) setLoaded(true);
      }),
    );
    return () => {
      mounted = false;
    };
  }, [family, loaded]);
  return loaded ? family : undefined;
}
