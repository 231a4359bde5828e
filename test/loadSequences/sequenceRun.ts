// Plays generated sequences of user and page actions through a phone's model
// into the game browser, each report through react-native-webview's own
// JavaScript layer, and checks after every action what the user can see
// against what the phone shows. The test files mock the system back and run
// the library's own layer, as the situations table does.
import { fireEventAsync, screen, within } from '@testing-library/react-native';
import { cleanupAsync } from '@testing-library/react-native/pure';
import * as fc from 'fast-check';
import { AppState, Dimensions } from 'react-native';

import { AndroidPhone } from './androidPhone';
import { IosPhone } from './iosPhone';
import { actions as actionSequences, PAGES, type Action } from './phoneActions';
import type { PhoneIo, PhoneModel } from './phoneModel';
import { SyntheticTouch } from '../../modules/synthetic-touch';
import { findGamePageMarker, isGamePage } from '../../src/game/model/gamePages';
import type { GameStore } from '../../src/game/state/createGameStore';
import { exitApp, subscribeSystemBack } from '../../src/toolkit/systemBack';
import { PROGRESS_END_MS } from '../../src/toolkit/webview/platformPageLoads';
import { advanceTimers, renderGameBrowser, START_URL } from '../appHarness';
import { changeAppState, useTimerPause as pausableTimers } from '../appInBackground';
import { PAST_FIRST_TAP_MS } from '../gameFacts';
import {
  GAME as GAME_VIEW,
  hasButton,
  injected,
  isBusy,
  loadsAsked,
  nativeGoBack,
} from '../gamePageReplay';
import { replay, type NativeReport, type ReportPlatform } from '../nativeWebViewEvents';
import { answers } from '../navigationRequests';
import { pressBack } from '../systemBack';

const TICK_MS = 1000;
// How long iOS's timers go on once the app left the foreground
// (RCTTiming appDidMoveToBackground), before the system suspends it.
const IOS_BACKGROUND_TIMERS_MS = 5000;

type Tap = {
  readonly x: number;
  readonly y: number;
  readonly at: number;
  /** The page whose point it should go to: the page shown, or while the next loads, the last one that loaded. */
  readonly url: string | null;
  /** The document shown while a page loads, whose load has not ended. */
  readonly shownUrl: string | null;
  readonly isAppActive: boolean;
  readonly isAutoAllowed: boolean;
  /** Runs that "HIDUPKAN" started since the button last appeared: each taps once a second. */
  readonly runs: number;
};

/** Where the described rule taps on the page at `url`: centred, at 75 %, 85 % or 50 % of the height. */
function pointFor(url: string): { readonly x: number; readonly y: number } {
  const { width, height } = Dimensions.get('window');
  const marker = findGamePageMarker(url);
  const fraction = marker === 'html5Game.do' ? 0.75 : marker === null ? 0.5 : 0.85;
  return { x: width / 2, y: height * fraction };
}

const isSamePoint = (a: { readonly x: number; readonly y: number }, b: typeof a): boolean =>
  a.x === b.x && a.y === b.y;

const dialog = () => screen.queryByTestId('auto-status-dialog');

function ioFor(): PhoneIo {
  const send = (report: NativeReport) => replay(GAME_VIEW, [report]);
  return {
    send,
    ask: async (report) => {
      const before = answers.mock.calls.length;
      await send(report);
      const answer = answers.mock.calls.slice(before).at(-1);
      if (!answer) throw new Error(`the app gave no answer to ${String(report.fields.url)}`);
      return answer[0];
    },
  };
}

type Run = {
  readonly store: GameStore;
  readonly runs: { count: number };
  readonly model: PhoneModel;
  readonly taps: Tap[];
  readonly pauseTimers: (from: number, until: number) => void;
  readonly phone: ReportPlatform;
};

function expectEverythingHolds({ store, model, taps }: Run): void {
  const state = store.getState();
  expect(state.autoOn && !model.isAutoAllowed).toBe(false);
  for (const [i, tap] of taps.entries()) {
    expect(tap.isAppActive && tap.isAutoAllowed && tap.url !== null).toBe(true);
    const point = { x: tap.x, y: tap.y };
    // While a page loads, the phone may already show it: either point is the page's.
    if (tap.shownUrl === null || !isSamePoint(point, pointFor(tap.shownUrl))) {
      expect(point).toEqual(pointFor(tap.url ?? ''));
    }
    const before = taps[i - 1];
    // Two runs tap twice a second, as described; one run never taps twice within half a period.
    const isOneRun = tap.runs === 1 && before?.runs === 1;
    if (before && isOneRun) expect(tap.at - before.at).toBeGreaterThanOrEqual(TICK_MS / 2);
  }
  if (!model.isSettled) return;
  const shown = model.tapUrl;
  // An error page counts by its address, as the described page finished does.
  const isGameShown = shown !== null && isGamePage(shown);
  expect({
    busy: isBusy(),
    button: hasButton(),
    dialog: dialog() !== null && !isGameShown,
    record: state.urlHistory,
    currentUrl: state.currentUrl,
  }).toEqual({
    busy: false,
    button: isGameShown,
    dialog: false,
    record: model.record,
    currentUrl: shown ?? '',
  });
}

async function pressInDialog(name: string): Promise<boolean> {
  const open = dialog();
  const button = open ? within(open).queryByRole('button', { name }) : null;
  if (!button) return false;
  await fireEventAsync.press(button);
  await advanceTimers(0);
  return true;
}

async function switchAutoOn(run: Run): Promise<void> {
  const { model } = run;
  if (!hasButton()) return;
  if (!dialog())
    await fireEventAsync.press(screen.getByRole('button', { name: /^Auto mode, o(n|ff)$/ }));
  const isStart = await pressInDialog('HIDUPKAN');
  const isOn = isStart || (await pressInDialog('TETAP ON'));
  if (!isOn) return;
  model.isAutoAllowed = true;
  if (isStart) run.runs.count += 1;
  await advanceTimers(PAST_FIRST_TAP_MS);
}

/** The app's back, and what the phone does with what the app asked of it. */
async function goBack(run: Run, beforeUnload: 'none' | 'leave' | 'stay'): Promise<void> {
  const { store, model } = run;
  const before = store.getState().urlHistory;
  const from = injected.mock.calls.length;
  const { key } = store.getState().webView;
  const view = screen.getByTestId(GAME_VIEW);
  nativeGoBack.mockClear();
  jest.mocked(exitApp).mockClear();
  await pressBack();
  // Only the back removes entries, from the end.
  const after = store.getState().urlHistory;
  expect(before.slice(0, after.length)).toEqual(after);
  model.record = [...after];
  const [scripted] = loadsAsked(from);
  if (scripted !== undefined) await model.pageScriptLoads(scripted, beforeUnload);
  else if (store.getState().webView.key !== key || screen.getByTestId(GAME_VIEW) !== view) {
    await model.redrawn(drawnOn(), store.getState().webView.key !== key);
  } else if (nativeGoBack.mock.calls.length > 0) await model.historyBack();
}

const drawnOn = (): string =>
  (screen.getByTestId(GAME_VIEW).props.source as { readonly uri: string }).uri;

async function goAway(run: Run, ms: number): Promise<void> {
  const left = performance.now();
  const runningMs = run.phone === 'ios' ? IOS_BACKGROUND_TIMERS_MS : 0;
  run.pauseTimers(left + runningMs, left + ms);
  run.model.isAppActive = false;
  await changeAppState('background');
  await advanceTimers(ms);
  await changeAppState('active');
  run.model.isAppActive = true;
}

// A modal dialog covers the page: the user's own taps on it wait until it closes.
const isUsersTapOnPage = (action: Action): boolean =>
  ['tapLink', 'secondLink', 'hashChange', 'refusedScheme'].includes(action.kind);

async function perform(run: Run, action: Action): Promise<void> {
  const { store, model } = run;
  switch (action.kind) {
    case 'back':
      return goBack(run, action.beforeUnload);
    case 'background':
      return goAway(run, action.ms);
    case 'wait':
      return advanceTimers(action.ms);
    case 'switchAutoOn':
      return switchAutoOn(run);
    case 'openDialog':
      if (hasButton() && !dialog()) {
        await fireEventAsync.press(screen.getByRole('button', { name: /^Auto mode, o(n|ff)$/ }));
      }
      return;
    default: {
      if (isUsersTapOnPage(action) && dialog()) return;
      const { key } = store.getState().webView;
      await model.perform(action);
      // A dead page process: the app draws a new web view, which loads.
      if (store.getState().webView.key !== key) await model.redrawn(drawnOn(), true);
    }
  }
}

/** One generated sequence, from the game page with auto mode on. */
async function playSequence(phone: ReportPlatform, sequence: readonly Action[]): Promise<void> {
  jest.useFakeTimers();
  const pauseTimers = pausableTimers();
  injected.mockClear();
  nativeGoBack.mockClear();
  answers.mockClear();
  jest.mocked(exitApp).mockClear();
  const taps: Tap[] = [];
  try {
    const store = await renderGameBrowser();
    const io = ioFor();
    const runs = { count: 0 };
    const model: PhoneModel = phone === 'ios' ? new IosPhone(io) : new AndroidPhone(io);
    jest.mocked(SyntheticTouch.tap).mockImplementation((x, y) => {
      taps.push({
        x,
        y,
        at: performance.now(),
        url: model.pointUrl,
        shownUrl: model.isSettled ? null : model.tapUrl,
        isAppActive: model.isAppActive,
        isAutoAllowed: model.isAutoAllowed,
        runs: runs.count,
      });
    });
    const run: Run = { store, runs, model, taps, pauseTimers, phone };
    await model.open(START_URL, PAGES[0]);
    await switchAutoOn(run);
    expectEverythingHolds(run);
    for (const action of sequence) {
      await perform(run, action);
      // The app may end a load by its progress a moment after its last report.
      if (model.isSettled) await advanceTimers(PROGRESS_END_MS);
      // A button that went released its runs.
      if (!hasButton()) runs.count = 0;
      expectEverythingHolds(run);
    }
  } finally {
    await cleanupAsync();
    jest.mocked(SyntheticTouch.tap).mockReset();
    // The pausable timers' spies keep every call: thousands of runs would fill the heap.
    jest.mocked(globalThis.setTimeout).mockRestore();
    jest.mocked(globalThis.clearTimeout).mockRestore();
    // Mocks that keep each run's listeners, and through them its store.
    jest.mocked(subscribeSystemBack).mockClear();
    jest.mocked(AppState.addEventListener).mockClear();
    jest.clearAllTimers();
    jest.useRealTimers();
  }
}

/** How many sequences each test plays: more under `npm run test:deep`. */
const RUNS = Number(process.env.LOAD_SEQUENCE_RUNS ?? 100);
const SEED = Number(process.env.LOAD_SEQUENCE_SEED ?? 20_260_523);
const BATCHES = 4;
const SHRINKING_MS = 300_000;

/**
 * Generated sequences for `phone`, in batches of their own seeds, each batch
 * a test. A failure names its seed and the sequence that shrinking left.
 */
/** One sequence, as a failure printed it. */
export const playOne = playSequence;

export function testGeneratedSequences(phone: ReportPlatform, phoneName: string): void {
  it.each(Array.from({ length: BATCHES }, (_, batch) => [batch, SEED + batch] as const))(
    `generated sequences, batch %i, hold on ${phoneName} (seed %i)`,
    async (_batch, seed) => {
      await fc.assert(
        fc.asyncProperty(actionSequences, (sequence) => playSequence(phone, sequence)),
        { seed, numRuns: RUNS },
      );
    },
    // A failure's shrinking replays many sequences; a run that holds takes a few seconds.
    SHRINKING_MS,
  );
}
