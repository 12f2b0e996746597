import type { EarlyHint } from './early_hint_types';

export type { EarlyHint } from './early_hint_types';

export const earlyHint = {
  drawn: false,
  elementId: 'favourites-early-hint',
  Mark: () => null,
} satisfies EarlyHint;
