/*
 * Checks the limit on a session's taps with a store built on its default dependencies: the limit
 * comes from deviceAutoStopTaps and the taps arrive at the mocked SyntheticTouch. switchOn()
 * chooses a limit and confirms the dialog, tapsDuring() moves the fake clock and gives the taps
 * sent meanwhile, and shown() reads the switch and the taps left. The clock runs on from call to
 * call, so the numbers in a test build on each other. From the press, the first tap comes after
 * 3.1 s and then one a second per run.
 */
import { Dimensions } from 'react-native';

import { SyntheticTouch } from '../../../../modules/synthetic-touch';
import { FIRST_TAP_MS, GAME_URL as GAME } from '../../../../test/gameFacts';
import type { AutoStopLimit } from '../autoStops/autoStopRow';
import { deviceAutoStopTaps } from '../autoStops/tapLimitRow';
import { createGameStore, type GameStore } from '../createGameStore';
import { tapsLeftShown } from '../sessionSelectors';

const tap = jest.mocked(SyntheticTouch.tap);
const SLOTS = 'https://game.example/slots/index.html?ot=demo';
const LOBBY = 'https://game.example/lobby';

/** "HIDUPKAN", with `limit` chosen in the dialog first, or with the choice as it is. */
function switchOn(store: GameStore, limit?: AutoStopLimit): void {
  store.getState()._showConfirmationDialog();
  // Must come before the answer, because the limits are read as the dialog is confirmed. The
  // promise is not awaited, so the new value has to be in the store by the next lines.
  if (limit !== undefined) void deviceAutoStopTaps.getState().set(limit);
  const dialog = store.getState().dialogs.at(-1);
  store.getState().answerConfirmation(dialog?.id ?? -1, true);
  // Runs the deferred start; before it, auto mode is still off and there is no session to count
  // in.
  jest.advanceTimersByTime(0);
}

/** The button's press while auto mode is on: the "AUTO STATUS : ON" dialog, paused. */
function pause(store: GameStore): number {
  store.getState()._showOffBoost();
  return store.getState().dialogs.at(-1)?.id ?? -1;
}

function tapsDuring(ms: number): number {
  // Taps are taken as a difference, so those sent earlier in a test do not have to be cleared
  // first.
  const before = tap.mock.calls.length;
  jest.advanceTimersByTime(ms);
  return tap.mock.calls.length - before;
}

const shown = (store: GameStore) => ({
  autoOn: store.getState().autoOn,
  tapsLeft: tapsLeftShown(store.getState()),
});

function gamePage(): GameStore {
  const store = createGameStore();
  store.getState().onPageFinished(GAME);
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the tests here, and one of them checks its total number of calls, so
  // earlier taps must not carry over.
  tap.mockClear();
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('an auto stop after a number of taps', () => {
  it('stops one run at exactly its limit, on the tap that reaches it', () => {
    const store = gamePage();
    switchOn(store, 10);
    expect(shown(store)).toEqual({ autoOn: true, tapsLeft: 10 });

    // Nine taps, a second apart; the tenth falls due at 12.1 s.
    expect(tapsDuring(FIRST_TAP_MS + 8000)).toBe(9);
    expect(shown(store)).toEqual({ autoOn: true, tapsLeft: 1 });
    // The two steps pin the tenth tap to its millisecond: nothing for 999 ms, then the tap, which
    // also switches auto mode off.
    expect(tapsDuring(999)).toBe(0);
    expect(tapsDuring(1)).toBe(1);
    expect(shown(store)).toEqual({ autoOn: false, tapsLeft: null });

    // The run's timer goes on ticking, with auto mode off.
    expect(tapsDuring(30_000)).toBe(0);
    store.getState()._showConfirmationDialog();
    expect(store.getState().dialogs.at(-1)?.kind).toBe('confirmation');
  });

  it('sends no tap that was already on its way when the limit was reached', () => {
    const store = gamePage();
    switchOn(store, 10);
    expect(tapsDuring(FIRST_TAP_MS + 8000)).toBe(9);
    // Two taps due at once, as from two runs ticking in the same moment.
    store.getState()._ExecGesture();
    // The call before this one is the tenth tap and switches auto mode off in the same step that
    // counts it. This one then stops at maySendTap, so the total is 10 and not 11.
    store.getState()._ExecGesture();
    expect(tap).toHaveBeenCalledTimes(10);
  });

  it('counts the taps of every run: two runs, two a second', () => {
    const store = gamePage();
    switchOn(store, null);
    jest.advanceTimersByTime(3500);
    // Ends the session but not its run, which goes on ticking. That is how two runs come to tap in
    // the session started next.
    store.getState().answerOffBoost(pause(store), false);
    tap.mockClear();

    // The first run taps at 4.1 s, 5.1 s, …; the second one from 6.6 s on.
    switchOn(store, 10);
    // The clock goes from 3.5 s to 6.5 s: the first run taps at 4.1, 5.1 and 6.1 s, and the second
    // one has not begun.
    expect(tapsDuring(3000)).toBe(3);
    expect(shown(store)).toEqual({ autoOn: true, tapsLeft: 7 });
    // Up to 9.5 s both runs tap three times, the second one at 6.6, 7.6 and 8.6 s, which brings
    // the count to 9 of 10.
    expect(tapsDuring(3000)).toBe(6);
    expect(shown(store)).toEqual({ autoOn: true, tapsLeft: 1 });
    // The tenth tap is the second run's, at 9.6 s.
    expect(tapsDuring(500)).toBe(1);
    expect(shown(store)).toEqual({ autoOn: false, tapsLeft: null });
    expect(tapsDuring(10_000)).toBe(0);
  });

  it('pauses the count with the "AUTO STATUS : ON" dialog, and "TETAP ON" goes on with it', () => {
    const store = gamePage();
    switchOn(store, 10);
    expect(tapsDuring(FIRST_TAP_MS + 2000)).toBe(3);

    const dialogId = pause(store);
    expect(tapsDuring(5000)).toBe(0);
    // Auto mode is off but the session is kept, so the 10 - 3 = 7 taps left are still shown.
    expect(shown(store)).toEqual({ autoOn: false, tapsLeft: 7 });
    store.getState().answerOffBoost(dialogId, true);
    expect(shown(store)).toEqual({ autoOn: true, tapsLeft: 7 });
    // A minute has room for far more than 7 taps, so it is the count carried over that stops them.
    expect(tapsDuring(60_000)).toBe(7);
    expect(shown(store)).toEqual({ autoOn: false, tapsLeft: null });
  });

  it('keeps a paused count through a page that loads under the "AUTO STATUS : ON" dialog', () => {
    const store = gamePage();
    switchOn(store, 10);
    expect(tapsDuring(FIRST_TAP_MS + 1000)).toBe(2);
    const dialogId = pause(store);
    // Auto mode is already off during the pause, and endSessionIfOn leaves the session alone in
    // that case. The same page start with auto mode on ends the session, as the table below shows.
    store.getState().onPageStarted(SLOTS);
    store.getState().onPageFinished(SLOTS);
    expect(shown(store)).toEqual({ autoOn: false, tapsLeft: 8 });
    store.getState().answerOffBoost(dialogId, true);
    expect(tapsDuring(60_000)).toBe(8);
  });

  it.each<[string, (store: GameStore) => void]>([
    ['"MATIKAN!"', (store) => store.getState().answerOffBoost(pause(store), false)],
    [
      'a tap outside the "AUTO STATUS : ON" dialog',
      (store) => {
        // Pausing has already switched auto mode off, so dismissing the dialog only has to end the
        // session that was kept.
        pause(store);
        store.getState().dismissTopDialog();
      },
    ],
    ['a page load', (store) => store.getState().onPageStarted(SLOTS)],
    ['a game page finished', (store) => store.getState().onPageFinished(SLOTS)],
    ["the page's process gone", (store) => store.getState().onWebViewProcessGone()],
  ])(
    'is over once auto mode is switched off by %s: the next "HIDUPKAN" counts anew',
    (_name, off) => {
      const store = gamePage();
      switchOn(store, 10);
      expect(tapsDuring(FIRST_TAP_MS + 3000)).toBe(4);
      off(store);
      expect(shown(store)).toEqual({ autoOn: false, tapsLeft: null });
      expect(tapsDuring(5000)).toBe(0);

      // Some of the cases leave the game page, and the next switch-on needs its button back.
      store.getState().onPageFinished(GAME);
      switchOn(store, 10);
      // The full 10 and not the 6 that the ended session had left.
      expect(shown(store)).toEqual({ autoOn: true, tapsLeft: 10 });
      expect(tapsDuring(60_000)).toBe(10);
    },
  );

  it('counts only taps sent: none from a dialog whose button went, none under the tap point editor', () => {
    const store = gamePage();
    // The button goes and another one comes while "AUTO STATUS : OFF" is
    // open: the dialog went with its button, and its answer starts nothing.
    store.getState()._showConfirmationDialog();
    // The dialog is kept from before the page changes, because its id can no longer be read from
    // the store afterwards.
    const dialog = store.getState().dialogs.at(-1);
    store.getState().onPageFinished(LOBBY);
    store.getState().onPageFinished(GAME);
    void deviceAutoStopTaps.getState().set(10);
    // The id matches no open dialog, so the answer returns before it schedules a start.
    store.getState().answerConfirmation(dialog?.id ?? -1, true);
    expect(tapsDuring(10_000)).toBe(0);
    expect(shown(store)).toEqual({ autoOn: false, tapsLeft: null });

    switchOn(store, 10);
    expect(tapsDuring(FIRST_TAP_MS + 1000)).toBe(2);
    store.getState().openTapPointEditor();
    // Ticks that fall while the editor is open are dropped and not saved up: the count stands at 8
    // before and after.
    expect(tapsDuring(5000)).toBe(0);
    store.getState().cancelTapPointEdit();
    expect(shown(store)).toEqual({ autoOn: true, tapsLeft: 8 });
    expect(tapsDuring(60_000)).toBe(8);
  });

  it('changes nothing without one: taps go on past where a limit would stop them', () => {
    const store = gamePage();
    switchOn(store, null);
    expect(shown(store)).toEqual({ autoOn: true, tapsLeft: null });
    // One tap at the first moment and 599 more at one a second make 600.
    expect(tapsDuring(FIRST_TAP_MS + 599_000)).toBe(600);
    expect(store.getState().session?.tapLimit).toBeNull();
  });

  it('takes the limit chosen when "HIDUPKAN" is pressed: a later choice waits for the next one', () => {
    const store = gamePage();
    switchOn(store, 10);
    void deviceAutoStopTaps.getState().set(500);
    // The session keeps its own copy of the limit, so it stops at 10 although 500 is chosen by
    // now. The switch-on below passes no limit and so picks up the 500.
    expect(tapsDuring(60_000)).toBe(10);
    switchOn(store);
    expect(shown(store)).toEqual({ autoOn: true, tapsLeft: 500 });
  });
});
