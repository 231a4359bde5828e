import { logFailure } from './failureLog';

/** A failure log's entry point: what the app was doing, and what it threw. */
export type FailureLogger = (reason: string, error: unknown) => void;

/**
 * A logger that passes a failure on only when its reason differs from the
 * last one it passed: a read repeated every second over a page that keeps
 * failing the same way would otherwise fill the log with one entry.
 */
export function newReasonsOnly(log: FailureLogger = logFailure): FailureLogger {
  let lastReason: string | null = null;
  return (reason, error) => {
    if (reason === lastReason) return;
    lastReason = reason;
    log(reason, error);
  };
}
