import { logOutput } from './log_output';

/** The app's debug log: plain lines, no level or tag. Tests read these exact lines. */
export function debugLog(line: string): void {
  logOutput(line);
}

/** The one report for errors that nobody waits for: they end in the debug log, never silently. */
export function reportUncaught(error: unknown): void {
  debugLog(`Unhandled asynchronous error: ${describeError(error)}`);
}

/** Starts work without waiting for it; its failure, if any, reaches the debug log. */
export function detach(work: Promise<unknown>): void {
  work.catch(reportUncaught);
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
