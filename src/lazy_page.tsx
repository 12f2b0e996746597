import { type ComponentType, lazy, useState } from 'react';

/** A page whose code loads on demand; `preload` fetches it ahead of the first visit. */
export type LazyPage = { Page: ComponentType; preload: () => Promise<void> };

/** The code of pages being shown that is still on its way. */
const shownLoading = new Set<Promise<unknown>>();

/** Settles once the code of every page being shown has arrived (or failed to). */
export async function shownPagesLoaded(): Promise<void> {
  await Promise.allSettled([...shownLoading]);
}

/**
 * A page loaded on demand that renders at once when its code is already there. A React.lazy page
 * suspends on every first mount, even with its module loaded, and React holds a revealed Suspense
 * boundary back until 300 ms after its fallback showed: a preloaded page would still open late.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPage {
  let loaded: ComponentType | null = null;
  const take = (module: M) => {
    loaded ??= pick(module);
    return loaded;
  };
  const Deferred = lazy(() => {
    const loading = load();
    shownLoading.add(loading);
    const forget = () => shownLoading.delete(loading);
    loading.then(forget, forget);
    return loading.then((module) => ({ default: take(module) }));
  });
  function Page() {
    // Chosen once per mount: a page that mounted deferred stays the same element when its code arrives.
    const [Component] = useState<ComponentType>(() => loaded ?? Deferred);
    return <Component />;
  }
  return {
    Page,
    preload: () =>
      load().then((module) => {
        take(module);
      }),
  };
}
