import { debugLog } from '../log';
import type { ScreenOrientationSeam } from './screen_orientation_types';

// A browser page cannot turn or lock the screen outside the browser's own full screen, so the
// player's full screen on the web is a layout of the page alone.
function unavailable(what: string): Promise<void> {
  debugLog(`screen orientation: ${what} is not available on the web`);
  return Promise.resolve();
}

export const screenOrientation = {
  isLandscape: () => Promise.resolve(false),
  onChange: () => () => undefined,
  lockLandscape: () => unavailable('lockLandscape'),
  allowAll: () => unavailable('allowAll'),
} satisfies ScreenOrientationSeam;
