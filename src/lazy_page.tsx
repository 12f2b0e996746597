import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { reportUncaught } from './log';

/**
 * What a page loaded on demand draws until its code is there, and in its place when the code could
 * not be fetched (offline before the page was ever opened): a view whose `retry` asks for it again.
 */
export type LazyPageProps = { fallback: ReactNode; failed: (retry: () => void) => ReactNode };

/** A page whose code loads on demand; `preload` fetches it ahead of the first visit. */
export type LazyPage = { Page: ComponentType<LazyPageProps>; preload: () => Promise<void> };

/** The code of pages being shown that is still on its way. */
const shownLoading = new Set<Promise<unknown>>();

/** Settles once the code of every page being shown has arrived (or failed to). */
export async function shownPagesLoaded(): Promise<void> {
  await Promise.allSettled([...shownLoading]);
}

/**
 * A page loaded on demand that renders at once when its code is already there, and as soon as it
 * arrives otherwise. It is not a React.lazy page: React holds a revealed Suspense boundary back
 * until 300 ms after its fallback showed, so a page whose code arrives in 50 ms would still open
 * 300 ms late.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPage {
  let loaded: ComponentType | null = null;
  let arriving: Promise<ComponentType> | null = null;
  const arrive = () => {
    arriving ??= load().then(
      (module) => (loaded ??= pick(module)),
      (error: unknown) => {
        // A page whose code did not come is asked for again the next time.
        arriving = null;
        throw error;
      },
    );
    return arriving;
  };
  function Page({ fallback, failed }: LazyPageProps) {
    const [Component, setComponent] = useState<ComponentType | null>(() => loaded);
    // Counts the attempts at fetching the code; null while none has failed.
    const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Component) return;
      let mounted = true;
      const coming = arrive();
      shownLoading.add(coming);
      const forget = () => shownLoading.delete(coming);
      coming.then(forget, forget);
      coming.then(
        (arrived) => mounted && setComponent(() => arrived),
        (error: unknown) => {
          reportUncaught(error);
          if (mounted) setFailedAttempt(attempt);
        },
      );
      return () => {
        mounted = false;
      };
    }, [Component, attempt]);
    if (Component) return <Component />;
    return failedAttempt === attempt ? failed(() => setAttempt(attempt + 1)) : fallback;
  }
  return {
    Page,
    preload: async () => {
      await arrive();
    },
  };
}
