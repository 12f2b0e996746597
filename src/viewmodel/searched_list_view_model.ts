import { type FirstPage, startingWith } from './first_pages';
import { type PagedListLines, PagedListViewModel, pageSize } from './paged_list_view_model';
import type { ListViewStates } from '../models/view_states';
import { AllPagesReader } from '../search/all_pages_reader';

/**
 * A paged list the search reads too: the list and the search share one reader, so each page is
 * read once, the first one from the list's first page.
 */
export class SearchedListViewModel<T, S extends string> extends PagedListViewModel<T, S> {
  /** Every page read so far, the list's and the search's, each read once. */
  readonly pages: AllPagesReader<T>;

  constructor(
    states: Readonly<Record<keyof ListViewStates, S>>,
    first: FirstPage<T>,
    count: () => Promise<number>,
    lines: PagedListLines<T>,
  ) {
    const start = first.start();
    const pages = new AllPagesReader<T>({ fetchPage: startingWith(start, first.fetchPage), count });
    super(states, pages.fetchPage, lines, start);
    this.pages = pages;
    // The reader keeps the page the list starts from; a failure is the list's to report.
    pages.fetchPage(null, pageSize).catch(() => undefined);
  }

  override dispose(): void {
    this.pages.dispose();
    super.dispose();
  }
}
