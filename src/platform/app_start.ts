import type { AppStart } from './app_start_types';

// A phone's bundle holds every page: the app starts at once.
export const startApp = (({ run }) => run()) satisfies AppStart;
