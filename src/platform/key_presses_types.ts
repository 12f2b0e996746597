/** Answers whether the key was taken, so the browser leaves it alone. */
export type KeyHandler = (key: string) => boolean;

export type KeyPresses = {
  /** Whether keys are followed at all here, so that a view tracks what its keys need only where they are. */
  followsKeys: boolean;
  /** Calls `onKey` with each key pressed while the page is shown (a browser's keyboard). */
  useKeyPresses: (onKey: KeyHandler) => void;
};
