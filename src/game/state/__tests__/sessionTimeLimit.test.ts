/*
 * Checks that a session with a time limit holds one timer while it runs and none while it is
 * paused or over, and that the time counts from the press. storeWith() keeps the store off any
 * game page, so jest.getTimerCount() can be read as the number of limit timers once the animation
 * has finished. switchOn() leaves the deferred start pending, so a test must advance the clock
 * before a session exists.
 */
import { useTimerRule } from '../../../../test/lateTimers';
import { createGameStore, type GameStore } from '../createGameStore';
import type { ChosenLimits } from '../gameStoreDeps';
import { createLastAutoSession } from '../lastAutoSession';
import { timeLimitEndsAtShown } from '../sessionSelectors';

const MINUTE = 60_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A store of its own, on no game page: its runs show the animation and send
 * no tap, so once the animation is over the time limit's is its only timer.
 */
function storeWith(limits: ChosenLimits) {
  const lastSession = createLastAutoSession();
  const store = createGameStore({ chosenLimits: () => limits, lastSession });
  return { store, lastSession };
}

function switchOn(store: GameStore): void {
  store.getState()._showConfirmationDialog();
  store.getState().answerConfirmation(store.getState().dialogs.at(-1)?.id ?? -1, true);
}

/**
 * Gives the id of the dialog it opened, which answerOffBoost needs to resume or end the session.
 */
function pause(store: GameStore): number {
  store.getState()._showOffBoost();
  return store.getState().dialogs.at(-1)?.id ?? -1;
}

describe("a session's time limit timer", () => {
  it('is one timer while the time runs, none while paused or once the session is over', () => {
    const { store, lastSession } = storeWith({
      tapLimit: null,
      timeLimitMs: 15 * MINUTE,
      stillLimit: null,
    });
    switchOn(store);
    jest.advanceTimersByTime(5 * MINUTE);
    expect(jest.getTimerCount()).toBe(1);
    const dialogId = pause(store);
    expect(jest.getTimerCount()).toBe(0);
    // An hour of pause is four times the limit, yet it uses up none of it: on resuming, the timer
    // is armed for the 15 - 5 = 10 minutes left.
    jest.advanceTimersByTime(60 * MINUTE);
    store.getState().answerOffBoost(dialogId, true);
    expect(jest.getTimerCount()).toBe(1);
    store.getState().answerOffBoost(pause(store), false);
    expect(lastSession.getState().session).toEqual({
      ms: 5 * MINUTE,
      taps: 0,
      reason: { kind: 'stopped' },
    });
    expect(jest.getTimerCount()).toBe(0);
    expect(store.getState().autoOffNotice).toBeNull();
  });

  it('counts from the press, not from when the run started', () => {
    // The deferral after the press fires 40 ms late, every other timer on time.
    useTimerRule((setAt, delayMs) => setAt + delayMs + (delayMs === 0 ? 40 : 0));
    const { store, lastSession } = storeWith({
      tapLimit: null,
      timeLimitMs: 15 * MINUTE,
      stillLimit: null,
    });
    switchOn(store);
    // The session is created at 40 ms but dated from the press at 0, so its timer is armed for
    // 900,000 - 40 = 899,960 ms and fires at 900,000. Counted from the start of the run it would
    // fire at 900,040.
    jest.advanceTimersByTime(15 * MINUTE - 1);
    expect(store.getState().autoOn).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.getState().autoOn).toBe(false);
    expect(lastSession.getState().session).toEqual({
      ms: 15 * MINUTE,
      taps: 0,
      reason: { kind: 'timeLimit', minutes: 15 },
    });
  });

  it('arms nothing without a limit', () => {
    const { store } = storeWith({ tapLimit: null, timeLimitMs: null, stillLimit: null });
    switchOn(store);
    // A minute lets the animation finish, so that a count of 0 below speaks for the limit timer
    // alone.
    jest.advanceTimersByTime(MINUTE);
    store.getState().answerOffBoost(pause(store), true);
    expect(jest.getTimerCount()).toBe(0);
    expect(timeLimitEndsAtShown(store.getState())).toBeNull();
  });
});
