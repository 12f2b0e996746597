/** A newer build of the app, ready to take over from the one running. */
export type AppUpdate = {
  /** Whether a newer build waits. */
  waiting(): boolean;
  /** Calls `listener` when one starts waiting; returns its removal. */
  subscribe(listener: () => void): () => void;
  /** Lets the waiting build take over and starts the app again on it. */
  apply(): void;
};
