import type { LayoutChangeEvent } from 'react-native';

import type { ScrollableList, ScrollKeeper, ScrollRestore } from './scroll_restore_types';

/** How many frames a shown-again list gets to lay its content out before it is scrolled back. */
const restoreFrames = 30;

/**
 * A browser drops the scroll position of a hidden page (its frame lays out at height 0) and lays
 * its list out anew when it shows again; once the content is back, the list goes back to where it was.
 */
class BrowserScrollKeeper implements ScrollKeeper {
  private offset = 0;
  private hidden = false;

  isHidden(): boolean {
    return this.hidden;
  }

  remember(offset: number): void {
    this.offset = offset;
  }

  readonly onLayout = ({ nativeEvent }: LayoutChangeEvent, list: ScrollableList | null): void => {
    if (nativeEvent.layout.height <= 0) this.hidden = true;
    else if (this.hidden) this.restore(list, 0);
  };

  private restore(list: ScrollableList | null, frame: number): void {
    if (!list) return this.shown();
    list.scrollToOffset({ offset: this.offset, animated: false });
    if (Math.abs(list.getAbsoluteLastScrollOffset() - this.offset) < 1 || frame >= restoreFrames) return this.shown();
    requestAnimationFrame(() => this.restore(list, frame + 1));
  }

  private shown(): void {
    this.hidden = false;
  }
}

export const scrollRestore = {
  createKeeper: () => new BrowserScrollKeeper(),
} satisfies ScrollRestore;
