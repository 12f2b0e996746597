import { useEffect, useState } from 'react';

import { useHydratedStore } from '../hydration';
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
  // A prerendered page reads the same state while it hydrates.
  useHydratedStore(state.subscribe, state.getRevision, state.getRevision);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
