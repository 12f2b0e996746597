import type { ComponentType } from 'react';

/**
 * A still copy of a list page's first screen, kept on the device and drawn from the page's HTML on
 * its next open, before any script of the app has run; the app takes it off once it has drawn the
 * page itself. Phones draw no HTML and keep none.
 */
export type ScreenCopy = {
  /** Drawn into the page's HTML: shows the copy kept for the page's address, if it fits the window. */
  Mark: ComponentType;
  /**
   * Keeps a copy of what `element` shows in an idle moment soon, while the page is still the one on
   * screen and `atStart` still says its list is scrolled to the start; `kept` is called once it is
   * written. Returns what cancels it.
   */
  keepSoon(element: unknown, atStart: () => boolean, kept: () => void): () => void;
  /** Takes the copy off the screen once the next frame, the page's own content, has painted. */
  dropAfterPaint(): void;
};
