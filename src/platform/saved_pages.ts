import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SavedPages } from './saved_pages_types';

export type { SavedPages } from './saved_pages_types';

/** The phones keep the copies in the app's own storage, which lives until the app is removed. */
export const savedPages = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
} satisfies SavedPages;
