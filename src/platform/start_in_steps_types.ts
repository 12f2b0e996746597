/** Registers the background push handlers, then starts the app. */
export type StartInSteps = () => void;
