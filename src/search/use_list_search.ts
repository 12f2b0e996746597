import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useHydrating } from '../hydration';
import { useAppNavigation, useRouteParams } from '../navigation';
import { afterNextPaint } from '../timing';
import type { AllPagesReader } from './all_pages_reader';
import { ListSearch } from './list_search';
import { addressParams, queryOfParams } from './search_address';
import type { SearchFields } from './search_index';
import type { SearchedKind } from './search_texts';

/**
 * The search of a list page, kept in the page's address: a search the address carries (a bookmark,
 * a shared link) is searched as the page opens, and each search answered is written back to it
 * (`?q=`) once the answer is painted. A prerendered page takes the address's search once hydrated,
 * as its HTML had none.
 * The page re-renders for each answer; the field follows the typing by itself (`SearchField`).
 */
export function useListSearch<T>(
  kind: SearchedKind,
  reader: AllPagesReader<T>,
  fields: SearchFields<T>,
): ListSearch<T> {
  const params: unknown = useRouteParams();
  const navigation = useAppNavigation();
  const hydrating = useHydrating();
  const [search] = useState(() => new ListSearch(kind, reader, fields));
  const addressRead = useRef(false);
  useEffect(() => () => search.dispose(), [search]);
  useSyncExternalStore(search.subscribe, search.getAnswerRevision, search.getAnswerRevision);

  useEffect(() => {
    if (hydrating || addressRead.current) return;
    addressRead.current = true;
    const addressed = queryOfParams(params);
    if (addressed) search.searchNow(addressed);
  }, [hydrating, params, search]);

  const answered = search.answered;
  useEffect(() => {
    // The live search, not this render's: the address's own search may have been taken just now.
    if (!addressRead.current || queryOfParams(params) === search.answered) return;
    // A new address redraws the navigator and the page under it: written in the answer's own task,
    // it held the matches off the screen for that long, so it waits until they are painted.
    return afterNextPaint(() => navigation.dispatch(CommonActions.setParams(addressParams(search.answered))));
  }, [navigation, params, search, answered]);
  return search;
}
