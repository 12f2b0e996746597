import type { ComponentType, ReactNode } from 'react';

import type { PageSize } from '../widgets/page_column_math';

export type PageColumnSeam = {
  /** The size a page lays itself out in, kept current. */
  usePageSize: () => PageSize;
  /** Holds every page but the splash. */
  PageColumn: ComponentType<{ children: ReactNode }>;
};
