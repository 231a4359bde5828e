import { Dimensions } from 'react-native';

import { SyntheticTouch } from '../../../../modules/synthetic-touch';
import {
  FIRST_TAP_TICK_MS,
  GAME_URL as GAME,
  PAST_FIRST_TAP_MS,
  TAP_MS,
} from '../../../../test/gameFacts';
import {
  CALLBACK_AFTER_FRAME_MS,
  FRAME_MS,
  lateBy,
  onFrames,
  type TimerRule,
  useTimerRule,
} from '../../../../test/lateTimers';
import { setSelectedValue } from '../../../shell/selectedValue';
import { createGameStore, type GameStore } from '../createGameStore';
import { lastAutoSession } from '../lastAutoSession';

const tap = jest.mocked(SyntheticTouch.tap);
const START = 'https://short.example/go';
const LOBBY = 'https://game.example/lobby';
const SLOTS = 'https://game.example/slots/index.html?ot=demo';

/** The button's press and the answer, as the dialogs call them. */
function answerConfirmation(store: GameStore, isConfirmed: boolean): void {
  store.getState()._showConfirmationDialog();
  const dialog = store.getState().dialogs.at(-1);
  if (!dialog) throw new Error('no dialog opened');
  store.getState().answerConfirmation(dialog.id, isConfirmed);
}

function tapsDuring(ms: number): number {
  tap.mockClear();
  jest.advanceTimersByTime(ms);
  return tap.mock.calls.length;
}

beforeEach(() => {
  jest.useFakeTimers();
  tap.mockReset();
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('page events', () => {
  it('start loading with nothing recorded and record the first finished page', () => {
    const store = createGameStore();
    expect(store.getState()).toMatchObject({
      isLoading: true,
      progress: 0,
      urlHistory: [],
      currentUrl: '',
      autoOn: false,
      showButton: false,
    });
    store.getState().onPageStarted(START);
    store.getState().onPageFinished(LOBBY);
    expect(store.getState()).toMatchObject({
      isLoading: false,
      urlHistory: [LOBBY],
      currentUrl: LOBBY,
    });
  });

  it.each<[string, boolean]>([
    ['https://g.example/slots/index.html?ot=demo', true],
    ['https://g.example/arcade/index.html', true],
    ['https://g.example/html5Game.do?gameCode=1', true],
    ['https://g.example/lobby.html', false],
    ['https://g.example/INDEX.HTML', false],
  ])('show the button on %s: %p', (url, isShown) => {
    const store = createGameStore();
    store.getState().onPageFinished(url);
    expect(store.getState().showButton).toBe(isShown);
  });

  it('switch auto mode off when a page starts, even one that never finishes', () => {
    const store = createGameStore();
    store.getState().onPageFinished(GAME);
    answerConfirmation(store, true);
    jest.advanceTimersByTime(0);
    expect(store.getState().autoOn).toBe(true);

    store.getState().onPageStarted(LOBBY);
    expect(store.getState()).toMatchObject({ autoOn: false, isLoading: true, showButton: true });
  });

  it('record every finish, repeats and finishes without a start included', () => {
    const store = createGameStore();
    store.getState().onPageFinished(GAME);
    store.getState().onPageFinished(GAME);
    store.getState().onPageStarted(LOBBY);
    store.getState().onPageStarted(LOBBY);
    store.getState().onPageFinished(LOBBY);
    expect(store.getState()).toMatchObject({
      urlHistory: [GAME, GAME, LOBBY],
      isLoading: false,
      showButton: false,
      currentUrl: LOBBY,
    });
  });
});

describe('auto runs and their buttons', () => {
  it.each<[string, string, number, number]>([
    ['html5Game.do', GAME, 200, 600],
    ['index.html?ot', SLOTS, 200, 680],
  ])('tap a %s page where its play control is', (_name, url, x, y) => {
    const store = createGameStore();
    store.getState().onPageFinished(url);
    answerConfirmation(store, true);
    jest.advanceTimersByTime(PAST_FIRST_TAP_MS);
    expect(tap.mock.calls).toEqual([[x, y]]);
  });

  // The deferral after the press, the tap tick and the tap's own deferral each
  // fire late; only the last two may show in the first tap, since the run
  // counts from the press.
  it.each<[string, TimerRule, number]>([
    ['every timer 40 ms late', lateBy(() => 40), 2 * 40],
    ["on display frames, Android's rule", onFrames, 2 * (FRAME_MS + CALLBACK_AFTER_FRAME_MS)],
  ])('tap first 3.1 s after "HIDUPKAN" was pressed: %s', (_name, rule, latestMs) => {
    useTimerRule(rule);
    const store = createGameStore();
    store.getState().onPageFinished(GAME);
    const times: number[] = [];
    tap.mockImplementation(() => times.push(performance.now()));
    const pressedAt = performance.now();
    answerConfirmation(store, true);
    jest.advanceTimersByTime(FIRST_TAP_TICK_MS + TAP_MS + latestMs);

    expect(times).toHaveLength(2);
    for (const [i, time] of times.entries()) {
      const lateness = time - pressedAt - (FIRST_TAP_TICK_MS + i * TAP_MS);
      expect(lateness).toBeGreaterThanOrEqual(0);
      expect(lateness).toBeLessThanOrEqual(latestMs);
    }
  });

  it('end the taps of a removed button; a run from the new button taps', () => {
    const store = createGameStore();
    store.getState().onPageFinished(GAME);
    answerConfirmation(store, true);
    expect(tapsDuring(PAST_FIRST_TAP_MS + 1000)).toBe(2);

    store.getState().onPageFinished(LOBBY);
    expect(jest.getTimerCount()).toBe(0);
    store.getState().onPageFinished(GAME);
    answerConfirmation(store, true);
    expect(tapsDuring(PAST_FIRST_TAP_MS)).toBe(1);
    expect(tapsDuring(5000)).toBe(5);
  });

  it('keep the run of a button that stays from one game page to the next', () => {
    const store = createGameStore();
    store.getState().onPageFinished(GAME);
    answerConfirmation(store, true);
    jest.advanceTimersByTime(PAST_FIRST_TAP_MS);
    store.getState().onPageFinished(SLOTS);
    store.getState()._showOffBoost();
    const dialog = store.getState().dialogs.at(-1);
    store.getState().answerOffBoost(dialog?.id ?? -1, true);
    expect(tapsDuring(3000)).toBe(3);
  });

  it('close the dialogs of a button that went, with no result: answering one starts no run', () => {
    setSelectedValue('Turbo');
    const store = createGameStore();
    store.getState().onPageFinished(GAME);
    store.getState()._showConfirmationDialog();
    const dialog = store.getState().dialogs.at(-1);
    expect(dialog).toMatchObject({ kind: 'confirmation', mode: 'Turbo' });
    store.getState().onPageFinished(LOBBY);
    expect(store.getState().dialogs).toEqual([]);
    store.getState().onPageFinished(GAME);

    store.getState().answerConfirmation(dialog?.id ?? -1, true);
    jest.advanceTimersByTime(1000);
    expect(store.getState()).toMatchObject({ autoOn: false, progress: 0 });
    expect(tapsDuring(10_000)).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, (store: GameStore) => void, string, string]>([
    [
      'no page came of it',
      (store) => store.getState().onPageLoadStopped(),
      'AUTO OFF : page load stopped',
      'loadStopped',
    ],
    [
      'its page finished',
      (store) => store.getState().onPageFinished(SLOTS),
      'AUTO OFF : new page',
      'newPage',
    ],
  ])('say why a page start switched auto mode off once %s', (_name, then, notice, reason) => {
    const store = createGameStore();
    store.getState().onPageFinished(GAME);
    answerConfirmation(store, true);
    jest.advanceTimersByTime(PAST_FIRST_TAP_MS);
    store.getState().onPageStarted(SLOTS);
    expect(store.getState()).toMatchObject({ autoOn: false, isLoading: true });
    then(store);
    expect(store.getState()).toMatchObject({ autoOn: false, isLoading: false });
    expect(store.getState().autoOffNotice?.text).toBe(notice);
    expect(lastAutoSession.getState().session?.reason.kind).toBe(reason);
  });

  it('send no tap that a tick deferred past a page start', () => {
    const store = createGameStore();
    store.getState().onPageFinished(GAME);
    answerConfirmation(store, true);
    // The tick of the first tap falls due, 3.1 s after the press, and defers
    // its tap to right after it.
    jest.advanceTimersByTime(3100);
    const before = tap.mock.calls.length;
    store.getState().onPageStarted(LOBBY);
    jest.advanceTimersByTime(1000 - 1);
    expect(tap.mock.calls.length - before).toBe(0);
  });

  it('end a run paused under "AUTO STATUS : ON" when its button goes: the dialog closes, auto mode stays off', () => {
    const store = createGameStore();
    store.getState().onPageFinished(GAME);
    answerConfirmation(store, true);
    jest.advanceTimersByTime(PAST_FIRST_TAP_MS);
    store.getState()._showOffBoost();
    const dialog = store.getState().dialogs.at(-1);
    store.getState().onPageFinished(LOBBY);
    expect(store.getState()).toMatchObject({ dialogs: [], autoOn: false, showButton: false });
    expect(store.getState().autoOffNotice?.text).toBe('AUTO OFF : new page');

    store.getState().answerOffBoost(dialog?.id ?? -1, true);
    expect(store.getState().autoOn).toBe(false);
    expect(tapsDuring(10_000)).toBe(0);
  });

  it.each<[string, number]>([
    ['before the run starts', 0],
    ['during the animation', 1000],
    ['while tapping', PAST_FIRST_TAP_MS],
  ])('clear every timer when stage two is discarded %s', (_name, ms) => {
    const store = createGameStore();
    store.getState().onPageFinished(GAME);
    answerConfirmation(store, true);
    jest.advanceTimersByTime(ms);

    store.getState().dispose();
    expect(jest.getTimerCount()).toBe(0);
    expect(tapsDuring(10_000)).toBe(0);
  });
});

describe('dialogs', () => {
  it('close the top one with no result, leaving auto mode and the runs as they were', () => {
    const store = createGameStore();
    store.getState().onPageFinished(GAME);
    store.getState()._showConfirmationDialog();
    store.getState()._showOffBoost();
    expect(store.getState().dialogs.map((dialog) => dialog.kind)).toEqual([
      'confirmation',
      'offBoost',
    ]);

    store.getState().dismissTopDialog();
    expect(store.getState().dialogs.map((dialog) => dialog.kind)).toEqual(['confirmation']);
    store.getState().dismissTopDialog();
    jest.advanceTimersByTime(PAST_FIRST_TAP_MS);
    expect(store.getState()).toMatchObject({ dialogs: [], autoOn: false, progress: 0 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('take an answer once: a second press of "HIDUPKAN" starts no second run', () => {
    const store = createGameStore();
    store.getState().onPageFinished(GAME);
    store.getState()._showConfirmationDialog();
    const dialog = store.getState().dialogs.at(-1);
    store.getState().answerConfirmation(dialog?.id ?? -1, true);
    store.getState().answerConfirmation(dialog?.id ?? -1, true);
    jest.advanceTimersByTime(PAST_FIRST_TAP_MS);
    expect(tapsDuring(3000)).toBe(3);
  });
});
