/** Evaluates what the app stands on, then `startApp`, which evaluates and starts the app itself. */
export type StartInSteps = (startApp: () => void) => void;
