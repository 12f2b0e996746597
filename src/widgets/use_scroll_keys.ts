import { useState } from 'react';

import { ScrollLanding } from './scroll_landing';
import type { UseScrollKeys } from './use_scroll_keys_types';

export type { KeyScroller } from './use_scroll_keys_types';

/** A phone's pages scroll by touch, with no keys to follow; the page's own moves still land. */
export const useScrollKeys = ((scroller, _coveredTop?: number) => {
  const [landing] = useState(() => new ScrollLanding(scroller));
  return landing;
}) satisfies UseScrollKeys;
