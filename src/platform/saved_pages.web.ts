import type { SavedPages } from './saved_pages_types';

export type { SavedPages } from './saved_pages_types';

/**
 * The browser keeps the copies in the site's local storage, read at once as the list opens. It may
 * refuse (storage switched off, or full): the refusal rejects, and the list goes without a copy.
 */
export const savedPages = {
  read: async (key) => localStorage.getItem(key),
  write: async (key, value) => localStorage.setItem(key, value),
} satisfies SavedPages;
