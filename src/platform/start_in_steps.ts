import type { StartInSteps } from './start_in_steps_types';

export const startInSteps = ((startApp) => startApp()) satisfies StartInSteps;
