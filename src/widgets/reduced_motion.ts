import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { detach } from '../log';

/**
 * Whether the person asked the system (or the browser, through prefers-reduced-motion) for less
 * motion, kept current: then nothing moves on its own, and what would fade in simply shows.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    detach(
      AccessibilityInfo.isReduceMotionEnabled().then((enabled) => {
        if (live) setReduced(enabled);
      }),
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
