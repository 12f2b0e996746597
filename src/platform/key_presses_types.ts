/** Answers whether the key was taken, so the browser leaves it alone. */
export type KeyHandler = (key: string) => boolean;

export type KeyPresses = {
  /** Calls `onKey` with each key pressed while the page is shown (a browser's keyboard). */
  useKeyPresses: (onKey: KeyHandler) => void;
};
