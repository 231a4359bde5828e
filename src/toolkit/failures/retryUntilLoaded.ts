import { createTimerSet } from '../timerSet';
import { logFailure } from './failureLog';

/** The waits before each new try, growing; the last one repeats for as long as it takes. */
export const RETRY_DELAYS_MS: readonly number[] = [500, 1000, 2000, 4000, 8000];

/** The wait before the next try, after this many failures in a row. */
export const retryDelayAfter = (failures: number): number =>
  RETRY_DELAYS_MS[Math.min(failures, RETRY_DELAYS_MS.length) - 1] ?? 0;

/**
 * Runs `load` until it gives a value, then hands that to `onLoaded`. Each
 * failure is logged under `reason` and tried again later; the returned
 * function stops it, a try under way included. `failuresBefore` counts the
 * tries the caller made itself: the first try here waits as if it followed them.
 */
export function retryUntilLoaded<T>(
  load: () => Promise<T>,
  onLoaded: (value: T) => void,
  reason: string,
  failuresBefore = 0,
): () => void {
  const timers = createTimerSet();
  let failures = failuresBefore;
  let isStopped = false;

  const attempt = (): void => {
    // A load that throws before it returns a promise fails like one that rejects.
    new Promise<T>((resolve) => resolve(load())).then(
      (value) => {
        if (!isStopped) onLoaded(value);
      },
      (error: unknown) => {
        if (isStopped) return;
        failures += 1;
        logFailure(reason, error);
        timers.after(retryDelayAfter(failures), attempt);
      },
    );
  };

  if (failures === 0) attempt();
  else timers.after(retryDelayAfter(failures), attempt);
  return () => {
    isStopped = true;
    timers.clearAll();
  };
}
