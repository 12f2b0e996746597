import type { AppUpdate } from './app_update_types';

export type { AppUpdate } from './app_update_types';

// A phone's app is updated by its store, never while it runs.
export const appUpdate = {
  waiting: () => false,
  subscribe: () => () => undefined,
  apply: () => undefined,
} satisfies AppUpdate;
