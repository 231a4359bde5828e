import { createTimerSet } from '../timerSet';
import { logFailure } from './failureLog';
import { retryDelayAfter } from './retryUntilLoaded';

/** Something whose failures are reported later, by others: a page load in a web view. */
export type RetryAfterFailures = {
  /** It failed: logged under the reason, and tried again later, later after each failure. */
  readonly failed: (error: unknown) => void;
  /** No more tries, none already due included. */
  readonly stop: () => void;
};

/**
 * Runs `attempt` again after each failure that `failed` reports, with the
 * waits of `retryUntilLoaded`: for a try whose end is not its promise's, such
 * as a load that a web view reports failed. A failure reported while a try
 * is due moves that try, so two reports of one failure give one try.
 */
export function retryAfterFailures(reason: string, attempt: () => void): RetryAfterFailures {
  const timers = createTimerSet();
  let failures = 0;
  let isStopped = false;
  return {
    failed: (error) => {
      if (isStopped) return;
      failures += 1;
      logFailure(reason, error);
      timers.clearAll();
      timers.after(retryDelayAfter(failures), attempt);
    },
    stop: () => {
      isStopped = true;
      timers.clearAll();
    },
  };
}
