import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FavouritesStorage } from './favourites_storage_types';

export type { FavouritesStorage } from './favourites_storage_types';

/** The phones keep favourites in the app's own storage, which lives until the app is removed. */
export const favouritesStorage = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
  // One app, one copy: nothing else writes its storage.
  onOutsideWrite: () => () => undefined,
} satisfies FavouritesStorage;
