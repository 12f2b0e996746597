import type { ComponentType } from 'react';

/**
 * The "no favourites" hint before the device's favourites are read. A browser draws it into the
 * page's HTML, where a script shows it from the first paint when the device keeps none; a phone,
 * which reads them at once, draws nothing until it knows.
 */
export type EarlyHint = {
  /** Whether the hint is drawn before the favourites are read. */
  drawn: boolean;
  /** The id of the early hint's element, which stays hidden unless the mark finds nothing kept. */
  elementId: string | undefined;
  /** Drawn first inside the early hint: marks the document when the device keeps no favourites. */
  Mark: ComponentType;
};
