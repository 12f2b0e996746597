import type { KeyHandler, KeyPresses } from './key_presses_types';

/** A phone's pages are worked by touch and the system's back: no keys to follow. */
export const keyPresses = {
  followsKeys: false,
  useKeyPresses: (_onKey: KeyHandler) => undefined,
} satisfies KeyPresses;
