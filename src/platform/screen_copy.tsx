import type { ScreenCopy } from './screen_copy_types';

export type { ScreenCopy } from './screen_copy_types';

// A phone draws no HTML: there is no copy to draw, keep or take off.
const keepNothing: ScreenCopy['keepSoon'] = () => () => undefined;

export const screenCopy = {
  Mark: () => null,
  keepSoon: keepNothing,
  dropAfterPaint: () => undefined,
} satisfies ScreenCopy;
