import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { detach, reportUncaught } from '../log';
import type { AppStart } from './app_start_types';
import { installServiceWorker } from './app_update.web';
import { contrastPreference } from './contrast_preference';
import { breakLongWords } from './long_words';
import { prerender, prerenderedSize, prerenderRequested } from './prerender.web';

/**
 * In the browser the code of the page at the address loads first, so the page shows in the first
 * render instead of a blank stand-in. A page served as prerendered HTML is then hydrated: React
 * takes over the elements already on screen rather than drawing them again.
 */
export const startApp = ((loadApp) => {
  breakLongWords();
  // The browser knows its settings at once: the app is evaluated straight away.
  const { Root, preloadPageAt, pageHeadAt } = loadApp();
  const pageLoaded = preloadPageAt(window.location.pathname).catch(reportUncaught);
  if (prerenderRequested()) {
    detach(pageLoaded.then(() => prerender(Root, () => pageHeadAt(window.location.pathname))));
    return;
  }
  // Read by Expo's web entry, which hydrates the root when it is set. The HTML is drawn in the
  // default colours: with more contrast asked for, the page is drawn afresh in its darker ones.
  Object.assign(globalThis, {
    __EXPO_ROUTER_HYDRATE__: prerenderedSize() !== null && !contrastPreference.moreContrastAtStart,
  });
  detach(pageLoaded.then(() => startTransition(() => registerRootComponent(Root))));
  // After the page's own loads, which the worker's first download would otherwise compete with.
  if (document.readyState === 'complete') detach(installServiceWorker());
  else window.addEventListener('load', () => detach(installServiceWorker()), { once: true });
}) satisfies AppStart;
