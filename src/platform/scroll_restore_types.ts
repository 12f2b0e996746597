import type { LayoutChangeEvent } from 'react-native';

/** The part of a scrolling list that putting its position back needs. */
export type ScrollableList = {
  scrollToOffset(params: { offset: number; animated: boolean }): void;
  getAbsoluteLastScrollOffset(): number;
};

/** Keeps a list's scroll position across the times its page is hidden under the next one. */
export type ScrollKeeper = {
  /** Whether the list's scroll reports mean nothing now: its page is hidden or being put back. */
  isHidden(): boolean;
  /** The offset the list was last scrolled to while shown. */
  remember(offset: number): void;
  /** The layout of the list's frame, where the platform needs it; undefined where it does not. */
  onLayout: ((event: LayoutChangeEvent, list: ScrollableList | null) => void) | undefined;
};

export type ScrollRestore = {
  createKeeper(): ScrollKeeper;
};
