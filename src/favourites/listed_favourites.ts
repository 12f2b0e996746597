import { startTransition, useContext, useEffect, useState } from 'react';

import { detach } from '../log';
import type { Favourite } from './favourite';
import { FavouritesContext } from './favourites';
import type { FavouritesStore } from './favourites_store';

/** What a list has read of the favourites: the store, to change them, and the list as it stood. */
export type ListedFavourites = { store: FavouritesStore; kept: readonly Favourite[]; loaded: boolean };

/**
 * The favourites for a long list, read once for all its cells (the first reader has them loaded).
 * Each change draws as a transition: a store read with `useSyncExternalStore` draws its readers
 * synchronously, which for a list's page is the whole page in one task, as the favourites arrive.
 */
export function useListedFavourites(): ListedFavourites {
  const store = useContext(FavouritesContext);
  const [read, setRead] = useState(() => ({ kept: store.favourites, loaded: store.loaded }));
  useEffect(() => {
    const update = () =>
      startTransition(() =>
        setRead((last) =>
          last.kept === store.favourites && last.loaded === store.loaded
            ? last
            : { kept: store.favourites, loaded: store.loaded },
        ),
      );
    // A change between the render and the subscription is read at once.
    update();
    const unsubscribe = store.subscribe(update);
    detach(store.load());
    return unsubscribe;
  }, [store]);
  return { store, ...read };
}
