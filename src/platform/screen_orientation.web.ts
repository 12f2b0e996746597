import { debugLog, describeError } from '../log';
import type { ScreenOrientationSeam } from './screen_orientation_types';

// The part of the Screen Orientation API that browsers have; lock() exists only in some, and only
// works while the document is in full screen.
type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'landscape') => Promise<void> };

function orientation(): LockableOrientation | null {
  return typeof screen !== 'undefined' && screen.orientation ? (screen.orientation as LockableOrientation) : null;
}

function isLandscapeType(): boolean {
  return orientation()?.type.startsWith('landscape') ?? false;
}

/**
 * In the browser, turning to landscape means the browser's own full screen, where phones' browsers
 * also let the page lock the orientation; leaving full screen (also with the browser's Escape)
 * counts as a turn back to portrait.
 */
export const screenOrientation = {
  // A desktop window is always "landscape"; only a turn of the device counts.
  isLandscape: () => Promise.resolve(false),
  onChange(listener: (landscape: boolean) => void) {
    const turned = () => listener(isLandscapeType());
    const fullScreenChanged = () => {
      if (!document.fullscreenElement) listener(false);
    };
    orientation()?.addEventListener('change', turned);
    document.addEventListener('fullscreenchange', fullScreenChanged);
    return () => {
      orientation()?.removeEventListener('change', turned);
      document.removeEventListener('fullscreenchange', fullScreenChanged);
    };
  },
  async lockLandscape() {
    try {
      if (!document.fullscreenElement) await document.documentElement.requestFullscreen?.();
      await orientation()?.lock?.('landscape');
    } catch (error) {
      // Desktop browsers refuse the lock, and some the full screen; the page's layout is enough.
      debugLog(`screen orientation: ${describeError(error)}`);
    }
  },
  async allowAll() {
    try {
      orientation()?.unlock();
    } catch (error) {
      debugLog(`screen orientation: ${describeError(error)}`);
    }
    if (document.fullscreenElement) await document.exitFullscreen();
  },
} satisfies ScreenOrientationSeam;
