import type { EarlyHint } from './early_hint_types';

export type { EarlyHint } from './early_hint_types';

// A phone draws no HTML: its page says nothing is kept once it has read its favourites.
export const earlyHint = {
  drawn: false,
  elementId: undefined,
  Mark: () => null,
} satisfies EarlyHint;
