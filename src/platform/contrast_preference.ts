import type { ContrastPreference } from './contrast_preference_types';

/** Phones keep the app's own colours; their high-contrast settings are only read asynchronously. */
export const contrastPreference = { moreContrastAtStart: false } satisfies ContrastPreference;
