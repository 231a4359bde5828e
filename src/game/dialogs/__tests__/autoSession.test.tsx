import { act, fireEventAsync, screen, within } from '@testing-library/react-native';

import { SyntheticTouch } from '../../../../modules/synthetic-touch';
import { advanceTimers, flush, loadPage, renderGameBrowser } from '../../../../test/appHarness';
import {
  GAME_URL,
  OTHER_GAME_URL,
  pressAutoModeButton,
  pressButtonAndAnswer,
} from '../../../../test/autoModeUi';
import { FIRST_TAP_MS } from '../../../../test/gameFacts';
import { AUTO_OFF_NOTICE_MS } from '../../screen/AutoOffNotice';
import type { AutoStopLimit } from '../../state/autoStops/autoStopRow';
import { deviceAutoStopTaps } from '../../state/autoStops/tapLimitRow';
import { deviceAutoStopTime } from '../../state/autoStops/timeLimitRow';
import type { GameStore } from '../../state/createGameStore';
import { lastAutoSession } from '../../state/lastAutoSession';

const tap = jest.mocked(SyntheticTouch.tap);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const OFF = 'AUTO STATUS : OFF';
const ON = 'AUTO STATUS : ON';

let store: GameStore;
const isAutoOn = (): boolean => store.getState().autoOn;
const notice = () => screen.queryByText(/^AUTO OFF : /);
const noticeText = (): string | null => (notice()?.props.children as string | undefined) ?? null;
const dialog = () => screen.getByTestId('auto-status-dialog');
const dialogTitle = (): string => within(dialog()).getByRole('header').props.children as string;
// A line's parts keep together with no-break spaces: read as plain ones.
const plain = (text: string): string => text.replaceAll('\u00a0', ' ');
const lineOf = (dialogLine: RegExp): string | null => {
  const text = within(dialog()).queryByText(dialogLine)?.props.children as string | undefined;
  return text === undefined ? null : plain(text);
};

async function pressInDialog(name: string): Promise<void> {
  await fireEventAsync.press(within(dialog()).getByRole('button', { name }));
  await flush();
}

/** "HIDUPKAN" under these limits; the clock starts at the press. */
async function startAutoMode(taps: AutoStopLimit, time: AutoStopLimit): Promise<void> {
  await deviceAutoStopTaps.getState().set(taps);
  await deviceAutoStopTime.getState().set(time);
  await pressButtonAndAnswer('HIDUPKAN, switch auto mode on');
}

/** The "AUTO STATUS : ON" dialog, auto mode paused, and what its run line says. */
async function openOnDialog(): Promise<string | null> {
  await pressAutoModeButton();
  expect(dialogTitle()).toBe(ON);
  return lineOf(/^Run : /);
}

const act_ = (action: () => void) =>
  act(async () => {
    action();
  });

beforeEach(async () => {
  jest.useFakeTimers();
  tap.mockClear();
  store = await renderGameBrowser();
  await loadPage('game-webview', GAME_URL);
});

afterEach(async () => {
  await deviceAutoStopTime.getState().set(null);
  await deviceAutoStopTaps.getState().set(null);
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a time limit', () => {
  it('ends auto mode exactly when it is reached, with its notice, and no tap after', async () => {
    await startAutoMode(null, 15);
    await advanceTimers(15 * MINUTE - 1);
    expect(isAutoOn()).toBe(true);
    expect(notice()).toBeNull();
    await advanceTimers(1);
    expect(isAutoOn()).toBe(false);
    expect(noticeText()).toBe('AUTO OFF : 15m done');
    const sent = tap.mock.calls.length;
    await advanceTimers(10 * SECOND);
    expect(tap).toHaveBeenCalledTimes(sent);
    expect(lastAutoSession.getState().session).toEqual({
      ms: 15 * MINUTE,
      taps: sent,
      reason: { kind: 'timeLimit', minutes: 15 },
    });
  });

  it('stands still while "AUTO STATUS : ON" is open, and goes on after "TETAP ON"', async () => {
    await startAutoMode(null, 15);
    await advanceTimers(5 * MINUTE);
    await openOnDialog();
    // Far past the limit on the clock, but paused.
    await advanceTimers(20 * MINUTE);
    expect(notice()).toBeNull();
    expect(dialogTitle()).toBe(ON);
    await pressInDialog('TETAP ON, keep auto mode on');
    await advanceTimers(10 * MINUTE - 1);
    expect(isAutoOn()).toBe(true);
    await advanceTimers(1);
    expect(isAutoOn()).toBe(false);
    expect(noticeText()).toBe('AUTO OFF : 15m done');
  });

  it('after paused twice, counts only the time auto mode was on', async () => {
    await startAutoMode(null, 30);
    for (const answer of ['TETAP ON, keep auto mode on', 'TETAP ON, keep auto mode on']) {
      await advanceTimers(10 * MINUTE);
      await openOnDialog();
      await advanceTimers(3 * MINUTE);
      await pressInDialog(answer);
    }
    await advanceTimers(10 * MINUTE - 1);
    expect(isAutoOn()).toBe(true);
    await advanceTimers(1);
    expect(noticeText()).toBe('AUTO OFF : 30m done');
    expect(lastAutoSession.getState().session?.ms).toBe(30 * MINUTE);
  });

  it('is over with a page load in the middle, and the next "HIDUPKAN" counts afresh', async () => {
    await startAutoMode(null, 15);
    await advanceTimers(5 * MINUTE);
    await loadPage('game-webview', OTHER_GAME_URL);
    expect(isAutoOn()).toBe(false);
    expect(noticeText()).toBe('AUTO OFF : new page');
    expect(lastAutoSession.getState().session).toMatchObject({
      ms: 5 * MINUTE,
      reason: { kind: 'newPage' },
    });

    await advanceTimers(5 * MINUTE);
    await pressButtonAndAnswer('HIDUPKAN, switch auto mode on');
    // The first limit would have fallen here.
    await advanceTimers(5 * MINUTE);
    expect(isAutoOn()).toBe(true);
    await advanceTimers(10 * MINUTE - 1);
    expect(isAutoOn()).toBe(true);
    await advanceTimers(1);
    expect(noticeText()).toBe('AUTO OFF : 15m done');
  });

  it('under the ON dialog, a page load leaves the count paused, and "TETAP ON" goes on with it', async () => {
    await startAutoMode(null, 15);
    await advanceTimers(5 * MINUTE);
    await openOnDialog();
    await loadPage('game-webview', GAME_URL);
    expect(notice()).toBeNull();
    await pressInDialog('TETAP ON, keep auto mode on');
    await advanceTimers(10 * MINUTE);
    expect(noticeText()).toBe('AUTO OFF : 15m done');
  });
});

describe('with both limits, whichever comes first ends auto mode', () => {
  it('the taps first: the time limit is over with them', async () => {
    await startAutoMode(10, 15);
    await advanceTimers(FIRST_TAP_MS + 9 * SECOND);
    expect(tap).toHaveBeenCalledTimes(10);
    expect(isAutoOn()).toBe(false);
    expect(noticeText()).toBe('AUTO OFF : 10 taps done');
    await advanceTimers(15 * MINUTE);
    expect(notice()).toBeNull();
    expect(lastAutoSession.getState().session).toEqual({
      ms: FIRST_TAP_MS + 9 * SECOND,
      taps: 10,
      reason: { kind: 'tapLimit', taps: 10 },
    });
  });

  it('the time first, while the tap point editor holds the taps back', async () => {
    await startAutoMode(10, 15);
    await advanceTimers(FIRST_TAP_MS + 4 * SECOND);
    await act_(() => store.getState().openTapPointEditor());
    await advanceTimers(15 * MINUTE - FIRST_TAP_MS - 4 * SECOND);
    expect(tap).toHaveBeenCalledTimes(5);
    expect(isAutoOn()).toBe(false);
    expect(noticeText()).toBe('AUTO OFF : 15m done');
    expect(lastAutoSession.getState().session).toMatchObject({
      taps: 5,
      reason: { kind: 'timeLimit' },
    });
  });
});

describe('the run line of "AUTO STATUS : ON"', () => {
  it('shows the time auto mode was on and every tap sent, read when it opened', async () => {
    await startAutoMode(null, null);
    await advanceTimers(FIRST_TAP_MS - 1);
    expect(await openOnDialog()).toBe('Run : 0:03 · 0 taps');
    await pressInDialog('TETAP ON, keep auto mode on');
    await advanceTimers(1);
    expect(await openOnDialog()).toBe('Run : 0:03 · 1 tap');
    // It does not tick while the dialog is open.
    await advanceTimers(5 * SECOND);
    expect(lineOf(/^Run : /)).toBe('Run : 0:03 · 1 tap');
    await pressInDialog('TETAP ON, keep auto mode on');
    await advanceTimers(60 * SECOND);
    expect(await openOnDialog()).toBe('Run : 1:03 · 61 taps');
    expect(within(dialog()).getByText(/^Mode :/)).toBeTruthy();
  });
});

describe('the notice', () => {
  type Ending = [string, string, () => Promise<void>];
  it.each<Ending>([
    ['the tap limit', 'AUTO OFF : 10 taps done', () => advanceTimers(9 * SECOND)],
    ['a page load', 'AUTO OFF : new page', () => loadPage('game-webview', OTHER_GAME_URL)],
    [
      'a page start alone',
      'AUTO OFF : new page',
      () => act_(() => store.getState().onPageStarted(OTHER_GAME_URL)),
    ],
    ['a reload by the page', 'AUTO OFF : page reloaded', () => loadPage('game-webview', GAME_URL)],
    [
      'a start of the page shown',
      'AUTO OFF : page reloaded',
      () => act_(() => store.getState().onPageStarted(GAME_URL)),
    ],
    [
      "the page's process dying",
      'AUTO OFF : page restarted',
      () => act_(() => store.getState().onWebViewProcessGone()),
    ],
    [
      'a fresh draw of the stage',
      'AUTO OFF : page restarted',
      () => act_(() => store.getState().onDrawFailed()),
    ],
  ])('after %s: %p, at the bottom, for four seconds, taking no touch', async (_, text, end) => {
    await startAutoMode(10, null);
    await advanceTimers(FIRST_TAP_MS);
    await end();
    expect(noticeText()).toBe(text);
    const box = screen.getByTestId('auto-off-notice');
    expect(within(box).getByText(text)).toBeTruthy();
    expect(box.props.role).toBe('status');
    expect(box.props['aria-live'] ?? box.props.accessibilityLiveRegion).toBe('polite');
    expect(box.props.pointerEvents).toBe('none');
    await advanceTimers(AUTO_OFF_NOTICE_MS - 1);
    expect(noticeText()).toBe(text);
    await advanceTimers(1);
    expect(notice()).toBeNull();
  });

  it('a fresh draw ends a count paused under the ON dialog, which goes with it', async () => {
    await startAutoMode(null, 15);
    await advanceTimers(MINUTE);
    await openOnDialog();
    await act_(() => store.getState().onDrawFailed());
    expect(noticeText()).toBe('AUTO OFF : page restarted');
    expect(lastAutoSession.getState().session).toMatchObject({
      ms: MINUTE,
      reason: { kind: 'restart' },
    });
  });

  it.each<[string, () => Promise<void>]>([
    ['"MATIKAN!"', () => pressInDialog('MATIKAN!, switch auto mode off')],
    [
      'a tap outside',
      async () => {
        await fireEventAsync.press(screen.getByTestId('dialog-barrier'));
        await flush();
      },
    ],
    [
      'a back',
      async () => {
        let modal = screen.getByTestId('dialog-barrier').parent;
        while (modal && modal.type !== 'Modal') modal = modal.parent;
        await fireEventAsync(modal!, 'requestClose');
        await flush();
      },
    ],
  ])('does not show when the user switches auto mode off by %s', async (_, switchOff) => {
    await startAutoMode(10, 15);
    await advanceTimers(FIRST_TAP_MS + 2 * SECOND);
    await openOnDialog();
    await switchOff();
    expect(isAutoOn()).toBe(false);
    expect(notice()).toBeNull();
    expect(lastAutoSession.getState().session).toEqual({
      ms: FIRST_TAP_MS + 2 * SECOND,
      taps: 3,
      reason: { kind: 'stopped' },
    });
    // Neither limit ends anything later.
    await advanceTimers(20 * MINUTE);
    expect(notice()).toBeNull();
  });

  it('does not show for a page load with auto mode off', async () => {
    await loadPage('game-webview', GAME_URL);
    await act_(() => store.getState().onWebViewProcessGone());
    expect(notice()).toBeNull();
    expect(lastAutoSession.getState().session).toBeNull();
  });
});

describe('the last run, in "AUTO STATUS : OFF"', () => {
  const lastRunLine = () => lineOf(/^Last run : /);

  it('shows nothing before the first run, then the last one, under the tap limits', async () => {
    await pressAutoModeButton();
    expect(lastRunLine()).toBeNull();
    await pressInDialog('X');

    await startAutoMode(null, null);
    await advanceTimers(FIRST_TAP_MS + SECOND);
    await openOnDialog();
    await pressInDialog('MATIKAN!, switch auto mode off');
    await pressAutoModeButton();
    expect(dialogTitle()).toBe(OFF);
    const texts = within(dialog())
      .getAllByText(/^(BATAS|500|Last run : .*)$/)
      .map((text) => plain(text.props.children as string));
    expect(texts).toEqual(['BATAS', '500', 'Last run : 0:04 · 2 taps · stopped']);
    await pressInDialog('HIDUPKAN, switch auto mode on');
    await advanceTimers(0);

    await loadPage('game-webview', OTHER_GAME_URL);
    await pressAutoModeButton();
    expect(lastRunLine()).toBe('Last run : 0:00 · 0 taps · new page');
  });

  it("is the app's, not the stage's: a new game browser shows it too", async () => {
    await startAutoMode(10, null);
    await advanceTimers(FIRST_TAP_MS + 9 * SECOND);
    await screen.unmountAsync();
    store = await renderGameBrowser();
    await loadPage('game-webview', GAME_URL);
    await pressAutoModeButton();
    expect(lastRunLine()).toBe('Last run : 0:12 · 10 taps · tap limit');
  });
});

describe('the badge under a time limit alone', () => {
  const badge = () => screen.queryByTestId('time-left');
  const badgeShows = (): [string, string] | null => {
    const shown = badge();
    if (!shown) return null;
    return [
      within(shown).getByText(/m$/).props.children as string,
      shown.props['aria-label'] as string,
    ];
  };

  it('shows the minutes left, rounded up, standing still while paused', async () => {
    await startAutoMode(null, 15);
    expect(badgeShows()).toEqual(['15m', '15 minutes left']);
    await advanceTimers(MINUTE - 1);
    expect(badgeShows()).toEqual(['15m', '15 minutes left']);
    await advanceTimers(1);
    expect(badgeShows()).toEqual(['14m', '14 minutes left']);
    await advanceTimers(30 * SECOND);
    await openOnDialog();
    await advanceTimers(10 * MINUTE);
    await pressInDialog('TETAP ON, keep auto mode on');
    expect(badgeShows()).toEqual(['14m', '14 minutes left']);
    await advanceTimers(30 * SECOND);
    expect(badgeShows()).toEqual(['13m', '13 minutes left']);
    await advanceTimers(12 * MINUTE);
    expect(badgeShows()).toEqual(['1m', '1 minute left']);
    await advanceTimers(MINUTE);
    expect(badge()).toBeNull();
  });

  it('gives way to the taps left under both limits', async () => {
    await startAutoMode(50, 15);
    expect(badge()).toBeNull();
    expect(screen.getByTestId('taps-left')).toBeTruthy();
  });
});
