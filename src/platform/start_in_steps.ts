import type { StartInSteps } from './start_in_steps_types';

/** Phones start at once: `startApp` requires what it needs. */
export const startInSteps = ((_appPieces, startApp) => startApp()) satisfies StartInSteps;
