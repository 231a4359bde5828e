import { fireEventAsync, screen, within } from '@testing-library/react-native';

import { SyntheticTouch } from '../../../modules/synthetic-touch';
import { advanceTimers, flush } from '../../../test/appHarness';
import { changeAppState, useTimerPause } from '../../../test/appInBackground';
import {
  openGamePage,
  PAST_FIRST_TAP_MS,
  pressAutoModeButton,
  tapsDuring,
} from '../../../test/autoModeUi';
import { setSelectedValue } from '../../shell/selectedValue';
import { deviceAutoStopTaps } from '../state/autoStops/tapLimitRow';

const tap = jest.mocked(SyntheticTouch.tap);
const dialog = () => screen.getByTestId('auto-status-dialog');
const expectTapsLeft = (left: number) =>
  expect(screen.getByTestId('taps-left')).toHaveAccessibleName(
    `${left} ${left === 1 ? 'tap' : 'taps'} left`,
  );

async function pressInDialog(role: 'button' | 'radio', name: string): Promise<void> {
  await fireEventAsync.press(within(dialog()).getByRole(role, { name }));
  await flush();
}

const AWAY_MS = 60_000;

// How long each phone's timers go on once the app left the foreground:
// Android's stop at once (JavaTimerManager.onHostPause); iOS's go on with a
// sleep timer (RCTTiming appDidMoveToBackground) until the system suspends
// the app, a few seconds later.
const PHONES: readonly [string, number][] = [
  ['Android, whose timers stop at once', 0],
  ['iOS, whose timers go on until the app is suspended', 5000],
];

let pauseTimers: (from: number, until: number) => void;

beforeEach(async () => {
  jest.useFakeTimers();
  pauseTimers = useTimerPause();
  tap.mockClear();
  setSelectedValue('Turbo');
  await deviceAutoStopTaps.getState().set(null);
  await openGamePage();
  // Auto mode on under a limit of 10, 3 taps sent.
  await pressAutoModeButton();
  await pressInDialog('radio', '10 taps');
  await pressInDialog('button', 'HIDUPKAN, switch auto mode on');
  await advanceTimers(PAST_FIRST_TAP_MS);
  await tapsDuring(2000);
  expectTapsLeft(7);
});

afterEach(() => {
  jest.clearAllTimers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A minute out of the foreground, the timers going on for `runningMs` of it. */
async function goAwayAndBack(runningMs: number): Promise<number> {
  const left = performance.now();
  pauseTimers(left + runningMs, left + AWAY_MS);
  await changeAppState('inactive');
  await changeAppState('background');
  const tapsAway = await tapsDuring(AWAY_MS - 1);
  await changeAppState('active');
  return tapsAway;
}

describe.each(PHONES)('auto mode while the app is away: %s', (_phone, runningMs) => {
  it('sends no tap away, no burst back, and counts only the taps sent', async () => {
    expect(await goAwayAndBack(runningMs)).toBe(0);
    expectTapsLeft(7);

    // The ticks missed meanwhile are skipped: one late tick on return, then one a second.
    expect(await tapsDuring(50)).toBe(1);
    expectTapsLeft(6);
    expect(await tapsDuring(5000)).toBe(5);
    expectTapsLeft(1);
  });

  it('keeps "AUTO STATUS : ON" open as it was, and "TETAP ON" goes on with the same count', async () => {
    await pressAutoModeButton();
    expect(within(dialog()).getByText('AUTO STATUS : ON')).toBeOnTheScreen();

    expect(await goAwayAndBack(runningMs)).toBe(0);
    expect(await tapsDuring(3000)).toBe(0);
    expect(within(dialog()).getByText('AUTO STATUS : ON')).toBeOnTheScreen();
    expect(within(dialog()).getByText(/Turbo/)).toBeOnTheScreen();
    expectTapsLeft(7);

    await pressInDialog('button', 'TETAP ON, keep auto mode on');
    expect(await tapsDuring(3000)).toBe(3);
    expectTapsLeft(4);
  });
});
