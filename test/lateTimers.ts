// Timers that fire late, on jest's fake clock: as phones fire them.

export const FRAMES_PER_SECOND = 60;
export const FRAME_MS = 1000 / FRAMES_PER_SECOND;
/** How long after its display frame a timer's callback runs. */
export const CALLBACK_AFTER_FRAME_MS = 1;

/** When a timer that was set at `setAt` for `delayMs` really fires. */
export type TimerRule = (setAt: number, delayMs: number) => number;

/** A seeded 0..1 generator (mulberry32), so a failing case replays. */
export function seeded(start: number): () => number {
  let a = start;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const lateBy =
  (lateness: () => number): TimerRule =>
  (setAt, delayMs) =>
    setAt + delayMs + lateness();

/**
 * React Native on Android: the target in whole milliseconds, the first display
 * frame strictly after it, and the callback a moment after that frame.
 */
export const onFrames: TimerRule = (setAt, delayMs) => {
  const target = Math.floor(setAt) + Math.trunc(delayMs);
  // Frame k is at k × 1000 / 60 ms; whole numbers keep the boundaries exact.
  const frame = Math.floor((target * FRAMES_PER_SECOND) / 1000) + 1;
  return (frame * 1000) / FRAMES_PER_SECOND + CALLBACK_AFTER_FRAME_MS;
};

/**
 * Makes every timer fire when `rule` says, on jest's fake clock (call after
 * `jest.useFakeTimers()`; `jest.restoreAllMocks()` undoes it). An interval's
 * next period counts from when it fired, as React Native's do.
 */
export function useTimerRule(rule: TimerRule): void {
  const fakeSetTimeout = setTimeout;
  const fakeClearTimeout = clearTimeout;
  const lateTimeout = (callback: () => void, delayMs: number): ReturnType<typeof setTimeout> => {
    const setAt = performance.now();
    return fakeSetTimeout(callback, Math.max(0, rule(setAt, delayMs) - setAt));
  };
  jest
    .spyOn(globalThis, 'setTimeout')
    .mockImplementation((callback: () => void, delayMs = 0) => lateTimeout(callback, delayMs));

  // An interval is known by its first timeout's handle, and runs as a chain.
  const intervals = new Map<unknown, ReturnType<typeof setTimeout>>();
  jest.spyOn(globalThis, 'setInterval').mockImplementation((callback: () => void, delayMs = 0) => {
    const repeat = (): void => {
      intervals.set(id, lateTimeout(repeat, delayMs));
      callback();
    };
    const id = lateTimeout(repeat, delayMs);
    intervals.set(id, id);
    return id;
  });
  jest.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
    fakeClearTimeout(intervals.get(id));
    intervals.delete(id);
  });
}
