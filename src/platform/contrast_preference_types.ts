export type ContrastPreference = {
  /**
   * Settles once `moreContrastAtStart` holds the setting: at once where it is known synchronously,
   * else when the system answers, or after `withinMs` with the default look. Never fails.
   */
  known(withinMs: number): Promise<void>;
  /** Whether more contrast was asked for when the app started; the palette is chosen from it once. */
  readonly moreContrastAtStart: boolean;
};
