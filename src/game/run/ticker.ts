// Periodic work on deadlines: tick n falls due at start + n × period, and each
// tick is a one-shot timer for the time left. Phone timers fire late (React
// Native's fire on the first display frame after their target, and a repeat
// counts its next period from that frame), so a plain interval loses that
// lateness on every repeat; here a late tick never moves the ones after it.

/** The one clock of every ticker: monotonic, and faked by jest's modern timers. */
export const tickerNow = (): number => performance.now();
const now = tickerNow;

/** The due time of the tick being handled, while its handler runs. */
let dueOfRunningTick: number | undefined;

/**
 * Calls `onTick` every `periodMs` until the returned stop function is called.
 * After a pause (the app in the background, a throttled tab) the one late tick
 * runs and the ticks missed meanwhile are skipped, never fired in a burst.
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
    handle = setTimeout(fire, Math.max(0, start + next * periodMs - now()));
  };

  const fire = (): void => {
    const due = start + next * periodMs;
    // A timer may fire a little early (phone timers round to whole
    // milliseconds); it is still this tick. A late one skips what it missed.
    next = Math.max(next + 1, Math.floor((now() - start) / periodMs) + 1);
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
