import type { ComponentType } from 'react';

/** The title and the head elements (description, preview tags) of the page at an address. */
export type PageHead = { title: string; tags: string };

/**
 * What a start shows: `Root`; `preloadPageAt` loads the code of the page at an address ahead;
 * `pageHeadAt` gives the head a prerendered page's HTML carries.
 */
export type App = {
  Root: ComponentType;
  preloadPageAt: (pathname: string) => Promise<void>;
  pageHeadAt: (pathname: string) => Promise<PageHead>;
};

/**
 * Registers the app's root and starts it. `loadApp` evaluates the app's own modules; the start calls
 * it once what they are drawn with is known.
 */
export type AppStart = (loadApp: () => App) => void;
