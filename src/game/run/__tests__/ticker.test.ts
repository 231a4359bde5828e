import {
  CALLBACK_AFTER_FRAME_MS,
  FRAME_MS,
  lateBy,
  onFrames,
  seeded,
  type TimerRule,
  useTimerRule,
} from '../../../../test/lateTimers';
import { startTicker } from '../ticker';

const HOUR_MS = 3_600_000;

/** Starts a ticker that records when each tick ran, relative to its start. */
function recordTicks(periodMs: number): { ticks: number[]; stop: () => void } {
  const ticks: number[] = [];
  const start = performance.now();
  const stop = startTicker(periodMs, () => ticks.push(performance.now() - start));
  return { ticks, stop };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a ticker on late timers', () => {
  const random = seeded(12);
  type Case = [name: string, rule: TimerRule, earliestMs: number, latestMs: number];
  const cases: Case[] = [
    ['every timer 17 ms late', lateBy(() => 17), 17, 17],
    ['a random 0 to 33 ms late', lateBy(() => random() * 33), 0, 33],
    ["on display frames, Android's rule", onFrames, -1, FRAME_MS + CALLBACK_AFTER_FRAME_MS],
  ];

  it.each(cases)(
    'keeps time over an hour of 1 s ticks: %s',
    (_name, rule, earliestMs, latestMs) => {
      useTimerRule(rule);
      const { ticks } = recordTicks(1000);
      jest.advanceTimersByTime(HOUR_MS + latestMs);

      expect(ticks).toHaveLength(3600);
      const errors = ticks.map((time, i) => time - (i + 1) * 1000);
      expect(Math.min(...errors)).toBeGreaterThanOrEqual(earliestMs);
      expect(Math.max(...errors)).toBeLessThanOrEqual(latestMs);
    },
  );

  it('counts a ticker started inside a tick from that tick’s due time', () => {
    useTimerRule(lateBy(() => 17));
    const start = performance.now();
    const inner: number[] = [];
    const stopOuter = startTicker(100, () => {
      stopOuter();
      startTicker(1000, () => inner.push(performance.now() - start));
    });
    jest.advanceTimersByTime(100 + 3 * 1000 + 17);

    // From the outer tick's due time, 100 ms, not from when it ran, 117 ms.
    expect(inner).toEqual([1117, 2117, 3117]);
  });
});

describe('a pause', () => {
  it('runs the one late tick and skips the missed ones, with no burst', () => {
    // Timers stand still from 1050 ms until 2370 ms, as in the background.
    const [pausedAt, resumedAt] = [1050, 2370];
    useTimerRule((setAt, delayMs) => {
      const due = setAt + delayMs;
      return due >= pausedAt && due < resumedAt ? resumedAt : due;
    });
    const { ticks } = recordTicks(100);
    jest.advanceTimersByTime(2700);

    // 2400 would follow the late tick 30 ms on: the grid goes on at 2500.
    expect(ticks).toEqual([
      100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 2370, 2500, 2600, 2700,
    ]);
  });
});

describe('the tick after a late one', () => {
  // Of 1 s ticks, the second is late; when it fires, and the ticks that follow.
  type Case = [name: string, secondAtMs: number, expectedMs: readonly number[]];
  const cases: Case[] = [
    ['on time', 2000, [1000, 2000, 3000, 4000, 5000]],
    ['a frame late', 2017, [1000, 2017, 3000, 4000, 5000]],
    ['half a period late: the next keeps its place', 2500, [1000, 2500, 3000, 4000, 5000]],
    ['more than half late: the next is skipped', 2501, [1000, 2501, 4000, 5000]],
    ['5 ms before the next, as on return from the background', 2995, [1000, 2995, 4000, 5000]],
    ['after a pause of seconds', 4310, [1000, 4310, 5000]],
  ];

  it.each(cases)('%s', (_name, secondAtMs, expectedMs) => {
    useTimerRule((setAt, delayMs) => (setAt + delayMs === 2000 ? secondAtMs : setAt + delayMs));
    const { ticks } = recordTicks(1000);
    jest.advanceTimersByTime(5000);

    expect(ticks).toEqual(expectedMs);
  });

  it('never comes within half a period of the one before, and keeps to the grid', () => {
    const random = seeded(7);
    useTimerRule(lateBy(() => random() * 900));
    const { ticks } = recordTicks(1000);
    jest.advanceTimersByTime(HOUR_MS);

    const gaps = ticks.slice(1).map((time, i) => time - (ticks[i] ?? 0));
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(500);
    // Each tick is its grid tick's, late by what the timer made it: no drift.
    const lateness = ticks.map((time) => time - Math.floor(time / 1000) * 1000);
    expect(Math.max(...lateness)).toBeLessThanOrEqual(900);
    expect(ticks.at(-1)).toBeGreaterThan(HOUR_MS - 1000);
  });
});

describe('stopping', () => {
  it.each([
    ['from outside', false],
    ['from inside a tick', true],
  ] as const)('%s ends the ticks and leaves no timer', (_name, isFromTick) => {
    const ticks: number[] = [];
    const stop = startTicker(100, () => {
      ticks.push(performance.now());
      if (isFromTick && ticks.length === 3) stop();
    });
    jest.advanceTimersByTime(300);
    if (!isFromTick) stop();

    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(ticks).toHaveLength(3);
  });

  it('keeps ticking after a tick whose handler threw', () => {
    let calls = 0;
    startTicker(100, () => {
      calls += 1;
      if (calls === 1) throw new Error('a failing tap');
    });
    expect(() => jest.advanceTimersByTime(100)).toThrow('a failing tap');
    jest.advanceTimersByTime(200);
    expect(calls).toBe(3);
  });
});

it.each([0, -100, NaN, Infinity])('refuses a period of %p', (periodMs) => {
  expect(() => startTicker(periodMs, () => undefined)).toThrow(RangeError);
});
