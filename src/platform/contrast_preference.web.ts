import type { ContrastPreference } from './contrast_preference_types';

/** The browser's prefers-contrast: more, as the page opens. */
export const contrastPreference = {
  known: () => Promise.resolve(),
  moreContrastAtStart: typeof matchMedia === 'function' && matchMedia('(prefers-contrast: more)').matches,
} satisfies ContrastPreference;
