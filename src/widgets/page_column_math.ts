/** From this window width on, a browser shows the pages in a centred column. */
export const wideScreenMinWidth = 700;
/** The widest the centred column grows. */
export const columnMaxWidth = 720;
/** About how wide a grid cell is in the column; the grid takes as many as fit. */
export const wideGridCellWidth = 180;

/** The size a page lays itself out in, and whether it is the centred column of a wide window. */
export type PageSize = { width: number; height: number; wide: boolean };

/** The page's size in a browser window of this size. */
export function columnOf(window: { width: number; height: number }): PageSize {
  const wide = window.width >= wideScreenMinWidth;
  return { width: wide ? Math.min(window.width, columnMaxWidth) : window.width, height: window.height, wide };
}
