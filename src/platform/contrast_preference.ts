import { AccessibilityInfo, Platform } from 'react-native';

import { debugLog, describeError } from '../log';
import type { ContrastPreference } from './contrast_preference_types';

/**
 * The settings that ask for more contrast: Android's high text contrast; on iOS, Increase Contrast
 * (darker system colours) and Bold Text: Bold Text is what people there set when text has to
 * stand out more, so it takes the darker accents too. Each platform is asked only its own
 * settings: React Native's reading of the other platform's one never settles.
 */
const askMoreContrast = async (): Promise<boolean> => {
  if (Platform.OS === 'android') return AccessibilityInfo.isHighTextContrastEnabled();
  const answers = await Promise.all([
    AccessibilityInfo.isDarkerSystemColorsEnabled(),
    AccessibilityInfo.isBoldTextEnabled(),
  ]);
  return answers.includes(true);
};

let moreContrast = false;

/**
 * A phone answers only asynchronously, so the start waits for it (boundedly) before it evaluates
 * the style sheets. A change while the app runs applies from the next start.
 */
export const contrastPreference = {
  known: (withinMs) =>
    new Promise<void>((resolve) => {
      let settled = false;
      // An answer after the wait is ignored: by then the palette has been chosen.
      const settle = (answer: boolean, line?: string) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        moreContrast = answer;
        if (line) debugLog(line);
        resolve();
      };
      const timer = setTimeout(
        () => settle(false, `Contrast settings not read within ${withinMs} ms: the default colours are used`),
        withinMs,
      );
      askMoreContrast().then(
        (answer) => settle(answer),
        (error: unknown) => settle(false, `Contrast settings not read: ${describeError(error)}`),
      );
    }),
  get moreContrastAtStart() {
    return moreContrast;
  },
} satisfies ContrastPreference;
