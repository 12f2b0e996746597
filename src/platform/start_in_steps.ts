import { main } from '../main';
import { registerBackgroundHandlers } from '../notification/notification_handler';
import type { StartInSteps } from './start_in_steps_types';

// Background pushes and taps can start the app without a page, so they are registered first.
export const startInSteps = (() => {
  registerBackgroundHandlers();
  main();
}) satisfies StartInSteps;
