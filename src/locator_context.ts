import { createContext, useContext } from 'react';

import { type Locator, locator } from './locator';

/** The registry that page state is built from: the app's own, unless a test provides another. */
export const LocatorContext = createContext<Locator>(locator);

export function useLocator(): Locator {
  return useContext(LocatorContext);
}
