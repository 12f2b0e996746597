import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { detach } from '../log';

// One watch of the setting for every reader: a list's cells each read it, and a query and a
// listener of their own per cell were work that a list's first render paid for every cell.
let reduced = false;
const readers = new Set<() => void>();
let watch: { remove: () => void } | null = null;

function settle(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  for (const reader of readers) reader();
}

function subscribe(reader: () => void): () => void {
  readers.add(reader);
  if (!watch) {
    watch = AccessibilityInfo.addEventListener('reduceMotionChanged', settle);
    detach(AccessibilityInfo.isReduceMotionEnabled().then(settle));
  }
  return () => {
    readers.delete(reader);
    if (readers.size > 0) return;
    watch?.remove();
    watch = null;
    // Read afresh for whoever reads next, as a first reader always is.
    reduced = false;
  };
}

/**
 * Whether the person asked the system (or the browser, through prefers-reduced-motion) for less
 * motion, kept current: then nothing moves on its own, and what would fade in simply shows.
 */
export function useReducedMotion(): boolean {
  // A prerendered page was drawn with motion; hydrating draws that first, then the setting.
  return useSyncExternalStore(
    subscribe,
    () => reduced,
    () => false,
  );
}
