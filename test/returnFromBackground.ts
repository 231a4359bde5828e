// Auto mode on the app's return from the background, for each phone's jest
// project: the one late tick taps on return, and the tick of the grid that
// would follow within half a second does not, so no two taps come close.
import { advanceTimers } from './appHarness';
import { changeAppState, useTimerPause } from './appInBackground';
import { openGamePage, switchAutoModeOn } from './autoModeUi';
import { SyntheticTouch } from '../modules/synthetic-touch';
import { setSelectedValue } from '../src/shell/selectedValue';

const AWAY_MS = 60_000;
const TAP_MS = 1000;

/**
 * `runningAwayMs`: how long the phone's timers go on once the app left the
 * foreground (Android's stop at once, JavaTimerManager.onHostPause; iOS's go
 * on with RCTTiming's sleep timer until the system suspends the app).
 */
export function testReturnFromBackground(phone: string, runningAwayMs: number): void {
  const tap = jest.mocked(SyntheticTouch.tap);
  const tapTimes: number[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    tapTimes.length = 0;
    tap.mockReset().mockImplementation(() => {
      tapTimes.push(performance.now());
    });
    setSelectedValue('Turbo');
  });

  afterEach(() => {
    tap.mockReset();
    jest.clearAllTimers();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // How long before a tick of the grid the app comes back.
  type Case = [name: string, returnBeforeTickMs: number, nextTapAfterReturnMs: number];
  const cases: Case[] = [
    ['5 ms before a tick', 5, 1005],
    ['half a second before a tick', 500, 500],
    ['just after a tick', 990, 990],
  ];

  describe(`auto mode back from the background on ${phone}`, () => {
    it.each(cases)(
      '%s: the late tick taps, then the grid goes on a half period or more later',
      async (_name, returnBeforeTickMs, nextTapAfterReturnMs) => {
        const pauseTimers = useTimerPause();
        await openGamePage();
        await switchAutoModeOn();
        const [firstTap] = tapTimes;
        if (firstTap === undefined) throw new Error('auto mode sent no tap');

        const left = performance.now();
        const back = firstTap + Math.ceil((left + AWAY_MS - firstTap) / TAP_MS) * TAP_MS;
        const returnAt = back - returnBeforeTickMs;
        pauseTimers(left + runningAwayMs, returnAt);
        await changeAppState('background');
        // The app is active a moment before its timers run again.
        await advanceTimers(returnAt - left - 1);
        await changeAppState('active');
        const tapsBefore = tapTimes.length;
        await advanceTimers(1 + 3 * TAP_MS);

        const afterReturn = tapTimes.slice(tapsBefore).map((time) => time - returnAt);
        expect(afterReturn.slice(0, 2)).toEqual([0, nextTapAfterReturnMs]);
        const gaps = tapTimes.slice(1).map((time, i) => time - (tapTimes[i] ?? 0));
        expect(Math.min(...gaps)).toBeGreaterThanOrEqual(TAP_MS / 2);
        // Still on the grid of the first tap.
        expect(tapTimes.slice(-2).map((time) => (time - firstTap) % TAP_MS)).toEqual([0, 0]);
      },
    );
  });
}
