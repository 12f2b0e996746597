import { createContext, useContext, useEffect } from 'react';

import { detach } from '../log';
import type { FavouriteContent } from './favourite';
import { removedMessage, saveFailedMessage, undoLabel } from './favourite_texts';
import { FavouritesStore } from './favourites_store';
import { useHydratedStore } from '../hydration';
import { favouritesStorage } from '../platform/favourites_storage';
import { showMessageBar } from '../widgets/message_bar';

/** The app's one list of favourites, on this device's storage. */
export const favourites = new FavouritesStore({
  storage: favouritesStorage,
  now: Date.now,
  onSaveFailed: () => showMessageBar({ style: 'error', message: saveFailedMessage }),
});

/** The favourites the pages show and change: the app's own, unless a test provides another. */
export const FavouritesContext = createContext<FavouritesStore>(favourites);

/** The favourites, read with listening; the first reader has them loaded from storage. */
export function useFavourites(): FavouritesStore {
  const store = useContext(FavouritesContext);
  useHydratedStore(store.subscribe, store.getRevision, store.getRevision);
  useEffect(() => detach(store.load()), [store]);
  return store;
}

/** Removes a favourite with a few seconds to undo it. */
export function removeFavourite(store: FavouritesStore, item: FavouriteContent): void {
  const removed = store.remove(item);
  if (removed) {
    const undo = { label: undoLabel, onPress: () => store.restore(removed) };
    showMessageBar({ style: 'info', message: removedMessage, action: undo });
  }
}

/** Adds the item, or removes it (with undo) when it is a favourite already. */
export function toggleFavourite(store: FavouritesStore, content: FavouriteContent): void {
  if (store.has(content)) removeFavourite(store, content);
  else store.add(content);
}
