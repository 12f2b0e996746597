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
