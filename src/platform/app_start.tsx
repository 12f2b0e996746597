import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { detach } from '../log';
import type { App, AppStart } from './app_start_types';
import { contrastPreference } from './contrast_preference';

/** How long the start waits for the settings the palette is chosen from before it goes on without them. */
export const settingsWaitMs = 300;

type Loading = { app: App } | { failed: unknown } | null;

/**
 * React Native runs the root as soon as the bundle has been evaluated, so it is registered at once.
 * The app's own modules are evaluated only once the contrast setting is known, because their style
 * sheets take the palette's colours as they are evaluated; until then the root draws nothing, for
 * the few milliseconds the system takes to answer.
 */
export const startApp = ((loadApp) => {
  const loaded: Promise<App> = contrastPreference.known(settingsWaitMs).then(loadApp);
  // A start in the background, for a push, runs no root: a module that fails to evaluate is logged
  // here, and fails the root's render where there is one.
  detach(loaded);
  registerRootComponent(function StartedApp() {
    const [loading, setLoading] = useState<Loading>(null);
    useEffect(() => {
      loaded.then(
        (app) => setLoading({ app }),
        (error: unknown) => setLoading({ failed: error }),
      );
    }, []);
    if (loading === null) return null;
    if ('failed' in loading) throw loading.failed;
    return <loading.app.Root />;
  });
}) satisfies AppStart;
