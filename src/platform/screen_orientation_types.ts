export type ScreenOrientationSeam = {
  /** Whether the device is held in landscape now. */
  isLandscape(): Promise<boolean>;
  /** Calls back on every turn of the device; returns the unsubscription. */
  onChange(listener: (landscape: boolean) => void): () => void;
  lockLandscape(): Promise<void>;
  /** Allows all four orientations again: portrait up and down, landscape left and right. */
  allowAll(): Promise<void>;
};
