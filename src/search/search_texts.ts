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

export function readingLine(kind: SearchedKind, read: number, total: number | null): string {
  return total === null
    ? `Searching ${counted(read)} ${kind}…`
    : `Searching ${counted(read)} of ${counted(total)} ${kind}…`;
}

export function offlineLine(kind: SearchedKind): string {
  return `Searching the ${kind} saved on this device`;
}

export function noMatchLine(kind: SearchedKind, query: string): string {
  return `No ${kind} match “${query}”`;
}
