import { reportUncaught } from '../log';
import type { StartInSteps } from './start_in_steps_types';

// Evaluating the app's code takes a tenth of a second on a fast computer and several times that
// on a phone; in one piece it would hold the main thread that long, just after a prerendered page
// has painted. Evaluated library by library, with the browser free in between, no piece holds it
// long. These requires are deliberate: a static import would evaluate everything at once.
const libraries: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native'),
  () => [require('@react-navigation/native'), require('@react-navigation/native-stack')],
];

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const startInSteps = ((startApp) => {
  const start = async () => {
    for (const evaluate of libraries) {
      evaluate();
      await pause();
    }
    startApp();
  };
  start().catch(reportUncaught);
}) satisfies StartInSteps;
