/** What is searched, as the texts around a search name it. */
export type SearchedKind = 'quotes' | 'videos';

/** Thousands apart with commas, as the texts are written ("1,150"). */
function counted(value: number): string {
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export const clearSearchLabel = 'Clear search';

export function searchFieldLabel(kind: SearchedKind): string {
  return kind === 'quotes' ? 'Search quotes' : 'Search videos';
}

/** How many were read, and of how many when the count is known: "100 of 250 quotes". */
function readOf(kind: SearchedKind, read: number, total: number | null): string {
  return total === null ? `${counted(read)} ${kind}` : `${counted(read)} of ${counted(total)} ${kind}`;
}

export function readingLine(kind: SearchedKind, read: number, total: number | null): string {
  return `Searching ${readOf(kind, read, total)}…`;
}

export function stoppedLine(kind: SearchedKind, read: number, total: number | null): string {
  return `Searched ${readOf(kind, read, total)}; the rest could not be read.`;
}

/** The control beside the stopped line that reads on from where the reading stopped. */
export const readRestLabel = 'Try again';

export function offlineLine(kind: SearchedKind): string {
  return `Searching the ${kind} saved on this device`;
}

export function noMatchLine(kind: SearchedKind, query: string): string {
  return `No ${kind} match “${query}”`;
}
