/** The device's key-value store for the copies of the lists' first pages, kept for the next visit. */
export type SavedPages = {
  /** The text kept under `key`; null when there is none. Rejects where the store refuses to be read. */
  read(key: string): Promise<string | null>;
  /** Rejects where the store refuses the write (switched off, or full). */
  write(key: string, value: string): Promise<void>;
};
