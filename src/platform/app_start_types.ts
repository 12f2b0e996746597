import type { ComponentType } from 'react';

/** Starts the app: `run` shows `Root`; `preloadPageAt` loads the code of the page at an address ahead. */
export type AppStart = (app: { Root: ComponentType; run: () => void; preloadPageAt: (pathname: string) => Promise<void> }) => void;
