/** Whether the device can reach the network, as far as the platform has told. */
export type NetworkState = {
  /** Online until the platform reports otherwise. */
  isOnline(): boolean;
  /** Calls `listener` after every change; returns its removal. */
  subscribe(listener: () => void): () => void;
};
