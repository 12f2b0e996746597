import type { Piece } from './in_steps_types';

/**
 * Evaluates what the app stands on and then `appPieces`, the app's own modules in the order they
 * depend on each other, then calls `startApp`, which starts the app.
 */
export type StartInSteps = (appPieces: readonly Piece[], startApp: () => void) => void;
