import { screen } from '@testing-library/react-native';

import { SyntheticTouch } from '../../../modules/synthetic-touch';
import { advanceTimers } from '../../../test/appHarness';
import {
  openGamePage,
  pressAutoModeButton,
  pressButtonAndAnswer,
  switchAutoModeOn,
  tapsDuring,
} from '../../../test/autoModeUi';
import { pressBack } from '../../../test/systemBack';
import { exitApp } from '../../toolkit/systemBack';

const tap = jest.mocked(SyntheticTouch.tap);
const leave = jest.mocked(exitApp);
// Long enough for any run that survived to tap many times.
const AWAY_MS = 60_000;

beforeEach(async () => {
  jest.useFakeTimers();
  tap.mockClear();
  leave.mockReset();
  await openGamePage();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// On Android the app only moves to the back when it leaves (Expo's
// MainActivity.invokeDefaultOnBackPressed), so the same state is there when
// the user opens it again: with one game page recorded and no history in the
// web view, the back lets the app close.
describe('a back that lets the app close', () => {
  it.each<[string, () => Promise<void>]>([
    ['while it taps', switchAutoModeOn],
    [
      'while two runs tap',
      async () => {
        await switchAutoModeOn();
        await pressButtonAndAnswer('TETAP ON, keep auto mode on');
        await pressButtonAndAnswer('MATIKAN!, switch auto mode off');
        await switchAutoModeOn();
      },
    ],
    [
      'during the progress animation',
      async () => {
        await pressButtonAndAnswer('HIDUPKAN, switch auto mode on');
        await advanceTimers(1000);
      },
    ],
  ])('%s: switches auto mode off and stops every run first', async (_name, start) => {
    await start();
    let tapsAtExit = -1;
    leave.mockImplementation(() => {
      tapsAtExit = tap.mock.calls.length;
    });

    await pressBack();
    expect(leave).toHaveBeenCalledTimes(1);

    // The app comes back as it was left.
    expect(await tapsDuring(AWAY_MS)).toBe(0);
    expect(tap).toHaveBeenCalledTimes(tapsAtExit);
    expect(screen.queryByTestId('progress-text')).toBeNull();
    await pressAutoModeButton();
    expect(screen.getByText('AUTO STATUS : OFF')).toBeTruthy();
  });

  it('a run started after the return taps as any other', async () => {
    await switchAutoModeOn();
    await pressBack();
    await switchAutoModeOn();
    expect(await tapsDuring(3000)).toBe(3);
  });
});
