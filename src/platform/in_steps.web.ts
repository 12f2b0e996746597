import type { EvaluateInSteps } from './in_steps_types';
import { nextTask } from '../timing';

/**
 * Each piece is evaluated in a task of its own, the browser free in between: in one piece the
 * evaluation would hold the main thread several times as long as a frame on a phone, just after a
 * page has painted. What a piece has already evaluated costs nothing in a later one.
 */
export const evaluateInSteps = (async (pieces) => {
  for (const evaluate of pieces) {
    evaluate();
    await nextTask();
  }
}) satisfies EvaluateInSteps;
