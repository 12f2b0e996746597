import type { CellContainer } from './list_cell_container_types';

/** Phones lay cells out natively, and each cell's layout event comes with its size. */
export const cellContainer: CellContainer = undefined;
