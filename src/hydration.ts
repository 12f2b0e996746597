import { useSyncExternalStore } from 'react';

const noChanges = () => () => undefined;

/**
 * True while React hydrates a prerendered page, and while the page is prerendered: the render then
 * draws the page as its HTML was drawn, before any data arrived. React renders again at once
 * after hydrating, with this false. Always false where nothing is hydrated.
 */
export function useHydrating(): boolean {
  return useSyncExternalStore(
    noChanges,
    () => false,
    () => true,
  );
}
