import type { ScrollKeeper, ScrollRestore } from './scroll_restore_types';

// A phone keeps the scroll position of a page under the next one: there is nothing to put back.
const keeper: ScrollKeeper = { isHidden: () => false, remember: () => undefined, onLayout: undefined };

export const scrollRestore = { createKeeper: () => keeper } satisfies ScrollRestore;
