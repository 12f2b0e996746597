import type { ComponentType } from 'react';

/** The title and the head elements (description, preview tags) of the page at an address. */
export type PageHead = { title: string; tags: string };

/**
 * Starts the app: `run` shows `Root`; `preloadPageAt` loads the code of the page at an address
 * ahead; `pageHeadAt` gives the head a prerendered page's HTML carries.
 */
export type AppStart = (app: {
  Root: ComponentType;
  run: () => void;
  preloadPageAt: (pathname: string) => Promise<void>;
  pageHeadAt: (pathname: string) => Promise<PageHead>;
}) => void;
