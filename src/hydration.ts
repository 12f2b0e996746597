import { startTransition, useEffect, useRef, useState, useSyncExternalStore } from 'react';

const noChanges = () => () => undefined;

/**
 * True while React hydrates a prerendered page, and while the page is prerendered: the render then
 * draws the page as its HTML was drawn, before any data arrived. Afterwards it turns false in a
 * transition, so the page's full render that follows is done in slices, never in one long task.
 * Always false for what mounts without hydrating.
 */
export function useHydrating(): boolean {
  // React reads the server snapshot only while hydrating (or drawing HTML), and once hydrated checks
  // the client snapshot against it, rendering again at once, in one task, where they differ. So the
  // client snapshot answers what this component was first drawn with, and no such render happens.
  const hydrated = useRef(false);
  const duringHydration = useSyncExternalStore(
    noChanges,
    () => hydrated.current,
    () => (hydrated.current = true),
  );
  const [hydrating, setHydrating] = useState(duringHydration);
  useEffect(() => {
    if (hydrating) startTransition(() => setHydrating(false));
  }, [hydrating]);
  return hydrating;
}

/**
 * `useSyncExternalStore` for a store a prerendered page is drawn from. Once hydrated, React checks
 * each store's client snapshot against the one the page was drawn with, and where the store changed
 * meanwhile (the page's data came while it hydrated; the window is not the size the HTML was drawn
 * at) it draws the page again at once, in one long task. So until the transition that ends
 * hydrating, the client snapshot answers what the page was drawn with, and that transition draws
 * the store as it is by then, in slices. Later changes draw as `useSyncExternalStore` draws them.
 */
export function useHydratedStore<T>(
  subscribe: (changed: () => void) => () => void,
  getSnapshot: () => T,
  getServerSnapshot: () => T,
): T {
  const hydrating = useHydrating();
  const drawn = useRef<{ snapshot: T } | null>(null);
  const drawnSnapshot = () => (drawn.current ??= { snapshot: getServerSnapshot() }).snapshot;
  return useSyncExternalStore(
    subscribe,
    hydrating ? drawnSnapshot : getSnapshot,
    hydrating ? drawnSnapshot : getServerSnapshot,
  );
}
