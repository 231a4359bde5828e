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

    expect(ticks).toEqual([
      100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 2370, 2400, 2500, 2600, 2700,
    ]);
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
