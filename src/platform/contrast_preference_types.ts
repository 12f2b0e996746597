export type ContrastPreference = {
  /** Whether more contrast was asked for when the app started; the palette is chosen from it once. */
  moreContrastAtStart: boolean;
};
