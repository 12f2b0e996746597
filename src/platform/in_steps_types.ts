/** A piece of code to evaluate: a deliberate `require`, whose module is then cached. */
export type Piece = () => unknown;

/** Evaluates the pieces in order, then settles. */
export type EvaluateInSteps = (pieces: readonly Piece[]) => Promise<void>;
