import type { ComponentType } from 'react';

/**
 * The photo drawn before the app has started: where the page's HTML can tell a photo's picture
 * address from its own address, a script in it shows the picture at once, over the loading state,
 * until the app's own picture has loaded.
 */
export type PictureAhead = {
  /** Drawn into the page's HTML: the script that shows the picture. */
  Frame: ComponentType;
  /** The width over the height of the picture shown ahead, where it is `url` and has loaded. */
  shapeOf: (url: string) => number | undefined;
  /** Takes the picture shown ahead away, once the app shows its own (or none). */
  release: () => void;
};
