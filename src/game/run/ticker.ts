// Periodic work on deadlines: tick n falls due at start + n × period, and each
// tick is a one-shot timer for the time left. Phone timers fire late (React
// Native's fire on the first display frame after their target, and a repeat
// counts its next period from that frame), so a plain interval loses that
// lateness on every repeat; here a late tick never moves the ones after it,
// and the tick after a late one keeps at least half a period from it.

/** The one clock of every ticker: monotonic, and faked by jest's modern timers. */
export const tickerNow = (): number => performance.now();
const now = tickerNow;

/** The due time of the tick being handled, while its handler runs. */
let dueOfRunningTick: number | undefined;

/**
 * Calls `onTick` every `periodMs` until the returned stop function is called.
 * After a pause (the app in the background, a throttled tab) the one late tick
 * runs and the ticks missed meanwhile are skipped, never fired in a burst; a
 * tick of the grid that would follow a late one within half a period is
 * skipped too, so that two ticks never come close together.
 * A ticker started from inside a tick counts from that tick's due time, so a
 * hand-over from one ticker to the next keeps one timeline; `fromMs` (on
 * `tickerNow`'s clock) names another moment to count from, such as the press
 * that asked for it, so that whatever deferred the start costs no time.
 */
export function startTicker(periodMs: number, onTick: () => void, fromMs?: number): () => void {
  if (!(periodMs > 0 && Number.isFinite(periodMs))) {
    throw new RangeError(`a ticker needs a positive period, not ${periodMs}`);
  }
  const start = fromMs ?? dueOfRunningTick ?? now();
  let next = 1;
  let handle: ReturnType<typeof setTimeout> | undefined;

  const schedule = (): void => {
    // Whole milliseconds, rounded up: phone timers cut the fraction off
    // (Android's JJavaTimerManager.createTimer takes a long), which on a
    // display frame's rule could fire the tick before its due time.
    handle = setTimeout(fire, Math.max(0, Math.ceil(start + next * periodMs - now())));
  };

  const fire = (): void => {
    const due = start + next * periodMs;
    // A timer may fire a little early (timers round to whole milliseconds);
    // it is still this tick. A late one skips what it missed, and the next
    // tick of the grid too when that is less than half a period away.
    next = Math.max(next + 1, Math.ceil((now() - start) / periodMs + 0.5));
    // The next tick is armed first, so a failing handler does not end the ticker.
    schedule();
    const outer = dueOfRunningTick;
    dueOfRunningTick = due;
    try {
      onTick();
    } finally {
      dueOfRunningTick = outer;
    }
  };

  schedule();
  return () => clearTimeout(handle);
}
