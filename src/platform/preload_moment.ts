import type { PreloadMoment } from './preload_moment_types';

// A phone's bundle holds every page: there is nothing to compete with.
export const preloadMoment = (() => Promise.resolve()) satisfies PreloadMoment;
