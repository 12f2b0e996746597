import type { PreloadMoment } from './preload_moment_types';

/** The inputs that show the person is about to move on from the page. */
const intents = ['pointerdown', 'keydown', 'touchstart', 'wheel', 'scroll'] as const;

/**
 * At the site's root the splash shows for seconds, with the home page's code still to come: the
 * pages load while it shows. A page opened at its own address is read first: evaluating every
 * other page's code would hold a slow phone's main thread for about a second as the page becomes
 * usable, so the rest loads from the person's first input on.
 */
export const preloadMoment = (() => {
  if (window.location.pathname === '/') return Promise.resolve();
  return new Promise<void>((resolve) => {
    const go = () => {
      for (const intent of intents) window.removeEventListener(intent, go, true);
      resolve();
    };
    for (const intent of intents) window.addEventListener(intent, go, { capture: true, passive: true });
  });
}) satisfies PreloadMoment;
