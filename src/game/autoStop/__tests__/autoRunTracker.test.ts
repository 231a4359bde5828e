import { createAutoRunTracker } from '../autoRunTracker';

const MINUTE = 60_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe("a run's time limit timer", () => {
  it('is one timer while the time runs, none while paused or once the count is over', () => {
    const onTimeUp = jest.fn();
    const tracker = createAutoRunTracker(() => performance.now(), onTimeUp);
    tracker.start(performance.now(), 15 * MINUTE);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(5 * MINUTE);
    tracker.pause();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60 * MINUTE);
    tracker.resume();
    expect(jest.getTimerCount()).toBe(1);
    expect(tracker.end({ kind: 'stopped' })).toEqual({
      ms: 5 * MINUTE,
      taps: 0,
      reason: { kind: 'stopped' },
    });
    expect(jest.getTimerCount()).toBe(0);
    expect(tracker.end({ kind: 'stopped' })).toBeNull();
    expect(onTimeUp).not.toHaveBeenCalled();
  });

  it('counts from the press, not from when the run started', () => {
    const onTimeUp = jest.fn();
    const tracker = createAutoRunTracker(() => performance.now(), onTimeUp);
    const pressedAt = performance.now();
    jest.advanceTimersByTime(40);
    tracker.start(pressedAt, 15 * MINUTE);
    jest.advanceTimersByTime(15 * MINUTE - 41);
    expect(onTimeUp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onTimeUp).toHaveBeenCalledWith(15 * MINUTE);
  });

  it('arms nothing without a limit', () => {
    const tracker = createAutoRunTracker(() => performance.now(), jest.fn());
    tracker.start(performance.now(), null);
    tracker.pause();
    tracker.resume();
    expect(jest.getTimerCount()).toBe(0);
    expect(tracker.timeBudget()).toBeNull();
  });
});
