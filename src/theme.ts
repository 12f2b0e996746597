import { darkerAccents, palette } from './palette';
import { contrastPreference } from './platform/contrast_preference';

export const appTitle = 'Velmora';

/**
 * The colours the app draws with, chosen once as this module is evaluated: style sheets take them
 * as their own modules are evaluated, so the start evaluates this only once the contrast setting is
 * known.
 */
export const colors: Record<keyof typeof palette, string> = contrastPreference.moreContrastAtStart
  ? { ...palette, ...darkerAccents }
  : palette;
