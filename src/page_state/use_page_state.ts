import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Locator } from '../locator';
import { useLocator } from '../locator_context';
import type { PageState } from './page_state';

/**
 * The page's own state object: built once from the nearest locator, started when the page is on
 * screen, disposed when it leaves; the page draws again whenever the state notifies.
 */
export function usePageState<T extends PageState>(create: (locator: Locator) => T): T {
  const locator = useLocator();
  const [state] = useState(() => create(locator));
  // The third reader serves the first render of a prerendered page.
  useSyncExternalStore(state.subscribe, state.getRevision, state.getRevision);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
