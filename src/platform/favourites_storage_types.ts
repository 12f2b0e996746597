/** The device's own key-value store, where the person's favourites are kept across restarts. */
export type FavouritesStorage = {
  /** The text kept under `key`; null when there is none. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Calls `listener` when another copy of the app (a browser's other tab) wrote `key`; returns its removal. */
  onOutsideWrite(key: string, listener: () => void): () => void;
};
