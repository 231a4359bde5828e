import { SyntheticTouch } from '../../../modules/synthetic-touch';
import { fakeContext } from '../../../test/fakeContext';
import {
  CALLBACK_AFTER_FRAME_MS,
  FRAME_MS,
  lateBy,
  onFrames,
  type TimerRule,
  useTimerRule,
} from '../../../test/lateTimers';
import { startProgressAnimation, TAP_LIMIT } from '../autoRun';
import { _MyWebViewState } from '../MyWebViewState';

const tap = jest.mocked(SyntheticTouch.tap);
// A tap runs right after the tick that scheduled it: zero-delay timers fire a millisecond on.
const FIRST_TAP_MS = 3100 + 1;

function gameState(url = 'https://game.example/html5Game.do?g=1'): _MyWebViewState {
  const state = new _MyWebViewState();
  state.onPageFinished(url);
  state.autoOn = true;
  return state;
}

beforeEach(() => {
  jest.useFakeTimers();
  tap.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('progress animation', () => {
  it('shows 5 … 100 % tick by tick, then hides the overlay at the 21st tick', () => {
    const state = gameState();
    startProgressAnimation(state, fakeContext().context);
    const shown: number[] = [];
    for (let tick = 1; tick <= 20; tick += 1) {
      jest.advanceTimersByTime(100);
      shown.push(Math.trunc(state.progress * 100));
    }
    expect(shown).toEqual([
      5, 10, 15, 20, 25, 30, 35, 40, 44, 49, 54, 60, 65, 70, 75, 80, 85, 90, 95, 100,
    ]);
    expect(state.progress).toBe(1.0000000000000002);

    jest.advanceTimersByTime(100);
    expect(state.progress).toBe(0);
  });

  it('redraws the screen once per tick', () => {
    const state = gameState();
    const redraw = jest.fn();
    state.subscribe(redraw);
    startProgressAnimation(state, fakeContext().context);
    jest.advanceTimersByTime(2100);
    expect(redraw).toHaveBeenCalledTimes(21);
    jest.advanceTimersByTime(1000);
    expect(redraw).toHaveBeenCalledTimes(22);
  });
});

describe('tap timer', () => {
  it('sends the first tap 3.1 s after the start, then one a second', () => {
    const state = gameState();
    startProgressAnimation(state, fakeContext().context);
    jest.advanceTimersByTime(3099);
    expect(tap).not.toHaveBeenCalled();
    jest.advanceTimersByTime(FIRST_TAP_MS - 3099);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(tap).toHaveBeenLastCalledWith(200, 600);
    jest.advanceTimersByTime(5000);
    expect(tap).toHaveBeenCalledTimes(6);
  });

  it('keeps ticking without tapping while auto mode is off, and taps again once it is on', () => {
    const state = gameState();
    startProgressAnimation(state, fakeContext().context);
    jest.advanceTimersByTime(500);
    state.onPageStarted('https://game.example/next');
    jest.advanceTimersByTime(1600);
    expect(state.progress).toBe(0);

    jest.advanceTimersByTime(5000);
    expect(tap).not.toHaveBeenCalled();

    state.autoOn = true;
    jest.advanceTimersByTime(1001);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('gives two overlapping runs two taps a second, the later run restarting the shared progress', () => {
    const state = gameState();
    startProgressAnimation(state, fakeContext().context);
    jest.advanceTimersByTime(1000);
    startProgressAnimation(state, fakeContext().context);
    // The first run sees 1.0 first and resets progress; the second starts over.
    jest.advanceTimersByTime(1100);
    expect(state.progress).toBeLessThan(1);
    jest.advanceTimersByTime(10_000);
    const tapsBefore = tap.mock.calls.length;
    jest.advanceTimersByTime(3000);
    expect(tap.mock.calls.length - tapsBefore).toBe(6);
  });

  it('skips the taps of a removed button while a new button’s run taps', () => {
    const state = gameState();
    const oldButton = fakeContext();
    startProgressAnimation(state, oldButton.context);
    jest.advanceTimersByTime(FIRST_TAP_MS);
    expect(tap).toHaveBeenCalledTimes(1);

    oldButton.remove();
    jest.advanceTimersByTime(3000);
    expect(tap).toHaveBeenCalledTimes(1);

    startProgressAnimation(state, fakeContext().context);
    jest.advanceTimersByTime(FIRST_TAP_MS);
    expect(tap).toHaveBeenCalledTimes(2);
  });

  it('reads the address when the tap runs, not when it was scheduled', () => {
    const state = gameState('https://game.example/index.html?ot=1');
    startProgressAnimation(state, fakeContext().context);
    jest.advanceTimersByTime(FIRST_TAP_MS);
    expect(tap).toHaveBeenLastCalledWith(200, 680);
  });

  it('stops after its tap limit, leaving other runs alone', () => {
    const state = gameState();
    startProgressAnimation(state, fakeContext().context, { tapLimit: 3, tapCount: 0 });
    jest.advanceTimersByTime(2200);
    startProgressAnimation(state, fakeContext().context);
    jest.advanceTimersByTime(2200 + 10_000);
    // Three taps of the limited run, and ten of the other one from 5.3 s on.
    expect(tap).toHaveBeenCalledTimes(3 + 10);
  });

  it('stops at a million taps and clears its timer', () => {
    expect(TAP_LIMIT).toBe(1_000_000);
    const state = gameState();
    // A run two taps short of the limit stands for one that has tapped for eleven days.
    startProgressAnimation(state, fakeContext().context, {
      tapLimit: TAP_LIMIT,
      tapCount: TAP_LIMIT - 2,
    });
    jest.advanceTimersByTime(FIRST_TAP_MS + 1000);
    expect(tap).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(tap).toHaveBeenCalledTimes(2);
  });
});

describe('on late timers', () => {
  // A tap waits for its tick and then for its zero-delay deferral, each late.
  type Case = [name: string, rule: TimerRule, latestMs: number];
  const cases: Case[] = [
    ['every timer 17 ms late', lateBy(() => 17), 2 * 17 + 1],
    ["on display frames, Android's rule", onFrames, 2 * (FRAME_MS + CALLBACK_AFTER_FRAME_MS)],
  ];

  it.each(cases)('keeps an hour of taps on time: %s', (_name, rule, latestMs) => {
    useTimerRule(rule);
    const times: number[] = [];
    tap.mockImplementation(() => times.push(performance.now()));
    const state = gameState();
    const start = performance.now();
    startProgressAnimation(state, fakeContext().context);
    jest.advanceTimersByTime(3100 + 3599 * 1000 + latestMs);

    expect(times).toHaveLength(3600);
    const errors = times.map((time, i) => time - start - (3100 + i * 1000));
    expect(Math.min(...errors)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...errors)).toBeLessThanOrEqual(latestMs);
  });
});
