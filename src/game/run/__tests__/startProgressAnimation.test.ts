import { FIRST_TAP_MS, FIRST_TAP_TICK_MS, TAP_MS } from '../../../../test/gameFacts';
import {
  CALLBACK_AFTER_FRAME_MS,
  FRAME_MS,
  lateBy,
  onFrames,
  type TimerRule,
  useTimerRule,
} from '../../../../test/lateTimers';
import {
  startProgressAnimation,
  TAP_LIMIT,
  type RunHost,
  type TapCounter,
} from '../startProgressAnimation';

const JUST_BEFORE_FIRST_TAP_TICK_MS = FIRST_TAP_TICK_MS - 1;

/** The game browser as a run sees it: the shared progress, auto mode and the taps it sends. */
function fakeScreen() {
  const screen = { progress: 0, autoOn: true, taps: 0 };
  const host: RunHost = {
    getProgress: () => screen.progress,
    setProgress: (progress) => {
      screen.progress = progress;
    },
    isAutoOn: () => screen.autoOn,
    tap: () => {
      screen.taps += 1;
    },
  };
  const start = (counter?: TapCounter, onOver?: () => void) =>
    startProgressAnimation(host, { counter, onOver });
  return { screen, start };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('progress animation', () => {
  it('shows 5 … 100 % tick by tick, then hides the overlay at the 21st tick', () => {
    const { screen, start } = fakeScreen();
    start();
    const shown: number[] = [];
    for (let tick = 1; tick <= 20; tick += 1) {
      jest.advanceTimersByTime(100);
      shown.push(Math.trunc(screen.progress * 100));
    }
    expect(shown).toEqual([
      5, 10, 15, 20, 25, 30, 35, 40, 44, 49, 54, 60, 65, 70, 75, 80, 85, 90, 95, 100,
    ]);
    expect(screen.progress).toBe(1.0000000000000002);

    jest.advanceTimersByTime(100);
    expect(screen.progress).toBe(0);
  });
});

describe('tap timer', () => {
  it('sends the first tap 3.1 s after the start, then one a second', () => {
    const { screen, start } = fakeScreen();
    start();
    jest.advanceTimersByTime(JUST_BEFORE_FIRST_TAP_TICK_MS);
    expect(screen.taps).toBe(0);
    jest.advanceTimersByTime(FIRST_TAP_MS - JUST_BEFORE_FIRST_TAP_TICK_MS);
    expect(screen.taps).toBe(1);
    jest.advanceTimersByTime(5000);
    expect(screen.taps).toBe(6);
  });

  it('counts from the moment it was asked for, when that is given', () => {
    const { screen } = fakeScreen();
    const askedAt = performance.now();
    // Started 40 ms after it was asked for, by a deferral that waited for a frame.
    jest.advanceTimersByTime(40);
    startProgressAnimation(
      {
        getProgress: () => screen.progress,
        setProgress: (progress) => {
          screen.progress = progress;
        },
        isAutoOn: () => true,
        tap: () => {
          screen.taps += 1;
        },
      },
      { startedAt: askedAt },
    );
    jest.advanceTimersByTime(JUST_BEFORE_FIRST_TAP_TICK_MS - 40);
    expect(screen.taps).toBe(0);
    jest.advanceTimersByTime(FIRST_TAP_MS - JUST_BEFORE_FIRST_TAP_TICK_MS);
    expect(screen.taps).toBe(1);
  });

  it('keeps ticking without tapping while auto mode is off, and taps again once it is on', () => {
    const { screen, start } = fakeScreen();
    start();
    jest.advanceTimersByTime(500);
    screen.autoOn = false;
    jest.advanceTimersByTime(1600);
    expect(screen.progress).toBe(0);

    jest.advanceTimersByTime(5000);
    expect(screen.taps).toBe(0);

    screen.autoOn = true;
    jest.advanceTimersByTime(1001);
    expect(screen.taps).toBe(1);
  });

  it('gives two overlapping runs two taps a second, the later run restarting the shared progress', () => {
    const { screen, start } = fakeScreen();
    start();
    jest.advanceTimersByTime(1000);
    start();
    // The first run sees 1.0 first and resets progress; the second starts over.
    jest.advanceTimersByTime(1100);
    expect(screen.progress).toBeLessThan(1);
    jest.advanceTimersByTime(10_000);
    const tapsBefore = screen.taps;
    jest.advanceTimersByTime(3000);
    expect(screen.taps - tapsBefore).toBe(6);
  });

  it('stops after its tap limit, leaving other runs alone', () => {
    const { screen, start } = fakeScreen();
    start({ tapLimit: 3, tapCount: 0 });
    jest.advanceTimersByTime(2200);
    start();
    jest.advanceTimersByTime(2200 + 10_000);
    // Three taps of the limited run, and ten of the other one from 5.3 s on.
    expect(screen.taps).toBe(3 + 10);
  });

  it('stops at a million taps and clears its timer', () => {
    expect(TAP_LIMIT).toBe(1_000_000);
    const { screen, start } = fakeScreen();
    const onOver = jest.fn();
    // A run two taps short of the limit stands for one that has tapped for eleven days.
    start({ tapLimit: TAP_LIMIT, tapCount: TAP_LIMIT - 2 }, onOver);
    jest.advanceTimersByTime(FIRST_TAP_MS + 1000);
    expect(screen.taps).toBe(2);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
    expect(onOver).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect(screen.taps).toBe(2);
  });
});

describe('a run whose owner lets it go', () => {
  it('released while tapping: taps no more and keeps no timer', () => {
    const { screen, start } = fakeScreen();
    const onOver = jest.fn();
    const run = start(undefined, onOver);
    jest.advanceTimersByTime(FIRST_TAP_MS + 1000);
    expect(screen.taps).toBe(2);

    run.release();
    expect(jest.getTimerCount()).toBe(0);
    expect(onOver).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60_000);
    expect(screen.taps).toBe(2);
  });

  it('released during the animation: the overlay still counts to 100 %, then no tap follows', () => {
    const { screen, start } = fakeScreen();
    const onOver = jest.fn();
    const run = start(undefined, onOver);
    jest.advanceTimersByTime(900);
    run.release();
    expect(onOver).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1100);
    expect(screen.progress).toBe(1.0000000000000002);
    jest.advanceTimersByTime(100);
    expect(screen.progress).toBe(0);
    expect(onOver).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(screen.taps).toBe(0);
  });

  it.each<[string, number]>([
    ['during the animation', 500],
    ['while tapping', FIRST_TAP_MS + 500],
  ])('stopped %s: every timer goes at once', (_name, ms) => {
    const { screen, start } = fakeScreen();
    const run = start();
    jest.advanceTimersByTime(ms);
    const before = { ...screen };

    run.stop();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(screen).toEqual(before);
  });
});

describe('on late timers', () => {
  // A tap comes with its tick, as late as that one timer: a frame at most on Android's rule.
  type Case = [name: string, rule: TimerRule, latestMs: number];
  const cases: Case[] = [
    ['every timer 17 ms late', lateBy(() => 17), 17],
    ["on display frames, Android's rule", onFrames, FRAME_MS + CALLBACK_AFTER_FRAME_MS],
  ];

  it.each(cases)('keeps an hour of taps on time: %s', (_name, rule, latestMs) => {
    useTimerRule(rule);
    const times: number[] = [];
    let progress = 0;
    const run = startProgressAnimation({
      getProgress: () => progress,
      setProgress: (value) => {
        progress = value;
      },
      isAutoOn: () => true,
      tap: () => times.push(performance.now()),
    });
    const begin = performance.now();
    jest.advanceTimersByTime(FIRST_TAP_TICK_MS + 3599 * TAP_MS + latestMs);
    run.stop();

    expect(times).toHaveLength(3600);
    const errors = times.map((time, i) => time - begin - (FIRST_TAP_TICK_MS + i * TAP_MS));
    expect(Math.min(...errors)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...errors)).toBeLessThanOrEqual(latestMs);
  });
});
