import { CommonActions } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { useAppNavigation, useRouteParams } from '../navigation';
import type { AllPagesReader } from './all_pages_reader';
import { ListSearch } from './list_search';
import { addressParams, queryOfParams } from './search_address';
import type { SearchFields } from './search_index';
import type { SearchedKind } from './search_texts';

/**
 * The search of a list page, kept in the page's address: a search the address carries (a bookmark,
 * a shared link) is searched at once, and each search answered is written back to it (`?q=`).
 */
export function useListSearch<T>(
  kind: SearchedKind,
  reader: AllPagesReader<T>,
  fields: SearchFields<T>,
): ListSearch<T> {
  const params: unknown = useRouteParams();
  const navigation = useAppNavigation();
  const [search] = useState(() => {
    const created = new ListSearch(kind, reader, fields);
    const addressed = queryOfParams(params);
    if (addressed) created.searchNow(addressed);
    return created;
  });
  useEffect(() => () => search.dispose(), [search]);
  useSyncExternalStore(search.subscribe, search.getRevision, search.getRevision);

  const answered = search.answered;
  useEffect(() => {
    if (queryOfParams(params) !== answered) navigation.dispatch(CommonActions.setParams(addressParams(answered)));
  }, [navigation, params, answered]);
  return search;
}
