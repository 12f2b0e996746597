import type { EvaluateInSteps } from './in_steps_types';

/** Phones evaluate compiled bytecode quickly: the pieces run at once. */
export const evaluateInSteps = (async (pieces) => {
  for (const evaluate of pieces) evaluate();
}) satisfies EvaluateInSteps;
