/** Resolves when the code of the pages not on screen may load, so that it never competes with the page being shown. */
export type PreloadMoment = () => Promise<void>;
