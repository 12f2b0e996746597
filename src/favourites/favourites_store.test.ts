import type { Favourite } from './favourite';
import { favouritesKey, FavouritesStore, unreadableKey } from './favourites_store';
import { storedText } from './stored_favourites';
import type { FavouritesStorage } from '../platform/favourites_storage_types';

const quote: Favourite = { kind: 'quote', id: 'q1', quoteBody: 'Patience is a road.', addedAt: 100 };
const photo: Favourite = { kind: 'photo', id: 'p1', photoURL: 'https://example.org/p1.jpg', addedAt: 200 };
const video: Favourite = { kind: 'video', id: 'v1', videoIdYT: 'abcdefghijk', addedAt: 300 };

/** A device storage in memory; `failWrites` makes it refuse as a full or switched-off one does. */
function memoryStorage(initial: Record<string, string> = {}) {
  const kept = new Map(Object.entries(initial));
  const state = { failWrites: false };
  const outside = new Set<() => void>();
  const storage: FavouritesStorage = {
    read: async (key) => kept.get(key) ?? null,
    write: async (key, value) => {
      if (state.failWrites) throw new Error('QuotaExceededError');
      kept.set(key, value);
    },
    onOutsideWrite: (_key, listener) => {
      outside.add(listener);
      return () => outside.delete(listener);
    },
  };
  /** Another tab writes the key. */
  const writeOutside = async (value: string) => {
    kept.set(favouritesKey, value);
    for (const listener of outside) listener();
    await Promise.resolve();
  };
  return { storage, kept, state, writeOutside };
}

function storeOn(storage: FavouritesStorage, onSaveFailed = jest.fn()) {
  let clock = 1000;
  return new FavouritesStore({ storage, now: () => ++clock, onSaveFailed });
}

const logged = () => jest.mocked(console.log).mock.calls.map(([line]) => String(line));

describe('FavouritesStore', () => {
  test('what is added survives a new start of the app, newest first, with its content', async () => {
    const { storage } = memoryStorage();
    const first = storeOn(storage);
    await first.load();
    first.add({ kind: 'quote', id: 'q1', quoteBody: 'Patience is a road.' });
    first.add({ kind: 'photo', id: 'p1', photoURL: 'https://example.org/p1.jpg' });
    first.add({ kind: 'quote', id: 'q1', quoteBody: 'Patience is a road.' });
    await first.settled();

    const next = storeOn(storage);
    await next.load();
    expect(next.favourites.map(({ kind, id }) => `${kind}:${id}`)).toEqual(['photo:p1', 'quote:q1']);
    expect(next.ofKind('quote')).toEqual([expect.objectContaining({ quoteBody: 'Patience is a road.' })]);
  });

  test('a removed favourite restored goes back to its place, and the store writes that', async () => {
    const { storage, kept } = memoryStorage({ [favouritesKey]: storedText([video, photo, quote]) });
    const store = storeOn(storage);
    await store.load();
    const removed = store.remove(photo);
    expect(store.favourites).toEqual([video, quote]);
    expect(store.remove(photo)).toBeNull();

    store.restore(removed!);
    await store.settled();
    expect(store.favourites).toEqual([video, photo, quote]);
    expect(kept.get(favouritesKey)).toBe(storedText([video, photo, quote]));
  });

  test('what another tab keeps is read again, and this tab’s next change keeps it too', async () => {
    const { storage, kept, writeOutside } = memoryStorage({ [favouritesKey]: storedText([quote]) });
    const store = storeOn(storage);
    await store.load();
    await writeOutside(storedText([photo, quote]));
    expect(store.favourites).toEqual([photo, quote]);
    store.remove(quote);
    await store.settled();
    expect(kept.get(favouritesKey)).toBe(storedText([photo]));
  });

  test('nothing changes before the stored favourites are read, so none is written over', async () => {
    const { storage, kept } = memoryStorage({ [favouritesKey]: storedText([quote]) });
    const store = storeOn(storage);
    store.add({ kind: 'photo', id: 'p9', photoURL: 'https://example.org/p9.jpg' });
    expect(store.remove(quote)).toBeNull();
    await store.load();
    expect(store.favourites).toEqual([quote]);
    expect(kept.get(favouritesKey)).toBe(storedText([quote]));
  });

  test('a write the device refuses is logged and reported, and the list on screen stays', async () => {
    const { storage, state } = memoryStorage();
    const onSaveFailed = jest.fn();
    const store = storeOn(storage, onSaveFailed);
    await store.load();
    state.failWrites = true;
    store.add({ kind: 'video', id: 'v1', videoIdYT: 'abcdefghijk' });
    await store.settled();
    expect(onSaveFailed).toHaveBeenCalledTimes(1);
    expect(logged()).toContain('favourites could not be saved: Error: QuotaExceededError');
    // A video is its film, kept from its page or from the player stepping onto it.
    expect(store.has({ kind: 'video', id: 'abcdefghijk', videoIdYT: 'abcdefghijk' })).toBe(true);
  });

  test('a storage that cannot be read starts empty and says so in the log', async () => {
    const store = storeOn({
      read: () => Promise.reject(new Error('SecurityError')),
      write: async () => undefined,
      onOutsideWrite: () => () => undefined,
    });
    await store.load();
    expect(store.loaded).toBe(true);
    expect(store.favourites).toEqual([]);
    expect(logged()).toContain('favourites could not be read: Error: SecurityError');
  });

  const good = JSON.parse(storedText([quote])).favourites[0];
  test.each([
    ['not JSON', '{"version":1,', [], 'not JSON'],
    ['a bare list', JSON.stringify([good]), [], 'not an object'],
    ['JSON null', 'null', [], 'not an object'],
    ['a later version', JSON.stringify({ version: 2, favourites: [good] }), [], 'version 2'],
    ['no version', JSON.stringify({ favourites: [good] }), [], 'version undefined'],
    ['another app’s object', JSON.stringify({ version: 1, theme: 'dark' }), [], 'no list of favourites'],
    [
      'entries of the wrong shape beside a good one',
      JSON.stringify({
        version: 1,
        favourites: [
          good,
          null,
          'q2',
          { kind: 'quote', id: 'q3' },
          { kind: 'photo', id: 'p2', photoURL: 7, addedAt: 1 },
          { kind: 'song', id: 's1', addedAt: 1 },
          { kind: 'video', id: '', videoIdYT: 'x', addedAt: 1 },
          { kind: 'video', id: 'v2', videoIdYT: 'x', addedAt: 'today' },
          { ...good, quoteBody: 'the same quote again' },
        ],
      }),
      [quote],
      '8 unreadable entries',
    ],
  ])('a stored value that is %s is ignored, logged and set aside', async (_case, text, shown, problem) => {
    const { storage, kept } = memoryStorage({ [favouritesKey]: text });
    const store = storeOn(storage);
    await store.load();
    expect(store.favourites).toEqual(shown);
    expect(logged()).toContain(`stored favourites ignored in part or whole: ${problem}`);

    store.add({ kind: 'photo', id: 'p1', photoURL: 'https://example.org/p1.jpg' });
    await store.settled();
    expect(kept.get(unreadableKey)).toBe(text);
  });

  test('an entry keeps only the fields a favourite has', async () => {
    const text = JSON.stringify({ version: 1, favourites: [{ ...good, html: '<script>', extra: { a: 1 } }] });
    const store = storeOn(memoryStorage({ [favouritesKey]: text }).storage);
    await store.load();
    expect(store.favourites).toEqual([quote]);
  });
});
