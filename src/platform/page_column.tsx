import type { ReactNode } from 'react';

import type { PageColumnSeam } from './page_column_types';
import { useScreenSize } from './screen_size';
import type { PageSize } from '../widgets/page_column_math';

/** On a phone a page fills the screen, held upright or sideways. */
export const pageColumn = {
  usePageSize: (): PageSize => {
    const { width, height } = useScreenSize();
    return { width, height, wide: false };
  },
  PageColumn: ({ children }: { children: ReactNode }) => children,
} satisfies PageColumnSeam;
