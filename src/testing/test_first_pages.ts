import type { SavedPages } from '../platform/saved_pages_types';
import type { ServiceLookup } from '../services/service_lookup';
import { FirstPages } from '../viewmodel/first_pages';

/** A store for the saved first pages that lives as long as the test that made it. */
export function memorySavedPages(): SavedPages & { readonly kept: Map<string, string> } {
  const kept = new Map<string, string>();
  return {
    kept,
    read: async (key) => kept.get(key) ?? null,
    write: async (key, value) => {
      kept.set(key, value);
    },
  };
}

/** The lists' first pages of a test's registry: saved in memory, no pictures fetched. */
export function testFirstPages(lookup: ServiceLookup, storage: SavedPages = memorySavedPages()): FirstPages {
  return new FirstPages(lookup, { storage, prefetchPictures: async () => true, isOnline: () => true });
}
