import { debugLog, describeError, detach } from '../log';
import { type Favourite, type FavouriteContent, favouriteKey, type FavouriteKind } from './favourite';
import { readFavourites, storedText } from './stored_favourites';
import type { FavouritesStorage } from '../platform/favourites_storage_types';
import { ChangeNotifier } from '../viewmodel/change_notifier';

/** Where the favourites are kept on the device. */
export const favouritesKey = 'velmora.favourites';
/** Where a stored value that could not be read is set aside before the first write replaces it. */
export const unreadableKey = 'velmora.favourites.unreadable';

export type FavouritesServices = {
  storage: FavouritesStorage;
  /** The moment a favourite is added, in milliseconds. */
  now: () => number;
  /** Tells the person that a change could not be kept on the device. */
  onSaveFailed: () => void;
};

type LoadState = 'idle' | 'loading' | 'loaded';

/**
 * The person's favourites, kept on the device. `load` reads them once; until it has, nothing can
 * be changed (a change then would be lost under what is read). Every change is written at once,
 * one write after another, each the whole list, so the last one written is the list shown. What
 * another tab writes is read again, so this one's next write keeps it.
 */
export class FavouritesStore extends ChangeNotifier {
  private items: readonly Favourite[] = [];
  private loadState: LoadState = 'idle';
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly services: FavouritesServices) {
    super();
  }

  get loaded(): boolean {
    return this.loadState === 'loaded';
  }

  /** Newest first. */
  get favourites(): readonly Favourite[] {
    return this.items;
  }

  ofKind<K extends FavouriteKind>(kind: K): Extract<Favourite, { kind: K }>[] {
    return this.items.filter((item): item is Extract<Favourite, { kind: K }> => item.kind === kind);
  }

  has(item: FavouriteContent): boolean {
    const key = favouriteKey(item);
    return this.items.some((candidate) => favouriteKey(candidate) === key);
  }

  /**
   * Reads the stored favourites, once. A value that cannot be read is logged and set aside, and
   * the list starts empty: a bad value never stops the app, and is not lost to the next write.
   */
  async load(): Promise<void> {
    if (this.loadState !== 'idle') return;
    this.loadState = 'loading';
    await this.read();
    this.loadState = 'loaded';
    this.notifyListeners();
    this.services.storage.onOutsideWrite(favouritesKey, () => detach(this.readAgain()));
  }

  private async read(): Promise<void> {
    let text: string | null = null;
    try {
      text = await this.services.storage.read(favouritesKey);
    } catch (error) {
      debugLog(`favourites could not be read: ${describeError(error)}`);
    }
    const { favourites, problem } = readFavourites(text);
    if (problem !== null) {
      debugLog(`stored favourites ignored in part or whole: ${problem}`);
      if (text !== null) await this.setAside(text);
    }
    this.items = [...favourites].sort((a, b) => b.addedAt - a.addedAt);
  }

  private async readAgain(): Promise<void> {
    await this.read();
    this.notifyListeners();
  }

  private async setAside(text: string): Promise<void> {
    try {
      await this.services.storage.write(unreadableKey, text);
    } catch (error) {
      debugLog(`the unreadable favourites could not be set aside: ${describeError(error)}`);
    }
  }

  add(content: FavouriteContent): void {
    if (!this.loaded || this.has(content)) return;
    this.change([{ ...content, addedAt: this.services.now() }, ...this.items]);
  }

  /** Removes a favourite; answers it (to be put back by `restore`), or null when it was none. */
  remove(item: FavouriteContent): Favourite | null {
    if (!this.loaded) return null;
    const key = favouriteKey(item);
    const removed = this.items.find((candidate) => favouriteKey(candidate) === key) ?? null;
    if (removed) this.change(this.items.filter((candidate) => candidate !== removed));
    return removed;
  }

  /** Puts a removed favourite back where it stood: the list stays ordered by when each was added. */
  restore(favourite: Favourite): void {
    if (!this.loaded || this.has(favourite)) return;
    this.change([...this.items, favourite].sort((a, b) => b.addedAt - a.addedAt));
  }

  private change(items: readonly Favourite[]): void {
    this.items = items;
    this.notifyListeners();
    const text = storedText(items);
    this.writes = this.writes.then(() => this.write(text));
  }

  private async write(text: string): Promise<void> {
    try {
      await this.services.storage.write(favouritesKey, text);
    } catch (error) {
      debugLog(`favourites could not be saved: ${describeError(error)}`);
      this.services.onSaveFailed();
    }
  }

  /** Resolves once every change so far has been written (or failed to be). */
  settled(): Promise<void> {
    return this.writes;
  }
}
