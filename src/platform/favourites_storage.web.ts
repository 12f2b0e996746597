import type { FavouritesStorage } from './favourites_storage_types';

export type { FavouritesStorage } from './favourites_storage_types';

/**
 * The browser keeps favourites in the site's local storage. It may refuse (storage switched off,
 * or full): the refusal rejects, so the caller can say so instead of pretending it was kept.
 */
export const favouritesStorage = {
  read: async (key) => localStorage.getItem(key),
  write: async (key, value) => localStorage.setItem(key, value),
  // The browser tells every other tab of the site about a write, never the tab that wrote.
  onOutsideWrite: (key, listener) => {
    const onStorage = (event: StorageEvent) => {
      if (event.key === key || event.key === null) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies FavouritesStorage;
