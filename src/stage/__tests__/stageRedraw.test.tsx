import { fireEventAsync, screen } from '@testing-library/react-native';
import type React from 'react';
import type * as Zustand from 'zustand';

import {
  advanceTimers,
  loadPage,
  renderRoot,
  reportMode,
  START_URL,
  webViewHandle,
} from '../../../test/appHarness';
import {
  GAME_URL,
  openGamePage,
  PAST_FIRST_TAP_MS,
  pressAutoModeButton,
  pressButtonAndAnswer,
  switchAutoModeOn,
  tapsDuring,
} from '../../../test/autoModeUi';
import { pressBack } from '../../../test/systemBack';
import { expectButtonAt, touchAt } from '../../../test/touches';
import type * as GameDialogsModule from '../../game/dialogs/GameDialogs';
import type * as GameStoreContextModule from '../../game/state/GameStoreContext';
import type * as LoadingNoticesModule from '../../picker/LoadingNotices';
import { LOADING_NOTICE_MS } from '../../picker/state/createPickerStore';
import { MAX_REDRAWS } from '../../shell/StageBoundary';
import { recentFailures } from '../../toolkit/failures/failureLog';
import type { Point } from '../../toolkit/geometry';

/** When a layer of each stage fails to draw: never, while what it shows is open, or on every draw. */
type Fault = 'none' | 'whileOpen' | 'always';
const mockFaults: { picker: Fault; game: Fault } = { picker: 'none', game: 'none' };

const mockFailsNow = (fault: Fault, isOpen: boolean): boolean =>
  fault === 'always' || (fault === 'whileOpen' && isOpen);

jest.mock('../../picker/LoadingNotices', () => {
  const actual = jest.requireActual<typeof LoadingNoticesModule>('../../picker/LoadingNotices');
  const { useStore } = jest.requireActual<typeof Zustand>('zustand');
  return {
    LoadingNotices: (props: React.ComponentProps<typeof actual.LoadingNotices>) => {
      const isOpen = useStore(props.store, (state) => state.dialogs.length > 0);
      if (mockFailsNow(mockFaults.picker, isOpen)) throw new Error('the notice cannot draw');
      return <actual.LoadingNotices {...props} />;
    },
  };
});
jest.mock('../../game/dialogs/GameDialogs', () => {
  const actual = jest.requireActual<typeof GameDialogsModule>('../../game/dialogs/GameDialogs');
  const { useGameStore } = jest.requireActual<typeof GameStoreContextModule>(
    '../../game/state/GameStoreContext',
  );
  return {
    GameDialogs: () => {
      const isOpen = useGameStore((state) => state.dialogs.length > 0);
      if (mockFailsNow(mockFaults.game, isOpen)) throw new Error('the dialog cannot draw');
      return <actual.GameDialogs />;
    },
  };
});

const LOBBY = 'https://game.example/lobby';
const reasons = (): string[] => recentFailures().map((entry) => entry.reason);

/** The game browser fails to draw once, as a dialog opens, and is drawn afresh. */
async function redrawGameBrowser(): Promise<void> {
  mockFaults.game = 'whileOpen';
  await pressAutoModeButton();
  mockFaults.game = 'none';
  expect(reasons()).toContain('drawing the game browser');
}

async function dragButton(from: Point, to: Point): Promise<void> {
  const handle = screen.getByTestId('fab-handle');
  await fireEventAsync(handle, 'responderGrant', touchAt(from));
  await fireEventAsync(handle, 'responderMove', touchAt(to));
  await fireEventAsync(handle, 'responderRelease', touchAt(to));
}

beforeEach(() => {
  jest.useFakeTimers();
  mockFaults.picker = 'none';
  mockFaults.game = 'none';
  // React reports each error that a boundary caught on the console too.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a stage that fails to draw is drawn afresh', () => {
  it('the picker: a fresh picker, and the game browser still opens on time', async () => {
    await renderRoot();
    const before = screen.getByTestId('picker-webview');
    mockFaults.picker = 'whileOpen';
    await reportMode(['Turbo']);

    expect(reasons()).toEqual(['drawing the mode picker']);
    expect(screen.getByTestId('picker-webview')).not.toBe(before);
    expect(screen.queryByText('Proses Aktivasi...')).toBeNull();
    await advanceTimers(LOADING_NOTICE_MS);
    expect(screen.getByTestId('game-webview').props.source).toEqual({ uri: START_URL });
  });

  it('the game browser: on the page shown, auto mode off, the record kept', async () => {
    await openGamePage();
    await loadPage('game-webview', LOBBY);
    await loadPage('game-webview', GAME_URL);
    await switchAutoModeOn();
    const before = screen.getByTestId('game-webview');

    mockFaults.game = 'whileOpen';
    await pressAutoModeButton();

    expect(reasons()).toEqual(['drawing the game browser']);
    expect(screen.getByTestId('game-webview')).not.toBe(before);
    expect(screen.getByTestId('game-webview').props.source).toEqual({ uri: GAME_URL });
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
    expect(screen.queryByTestId('auto-status-dialog')).toBeNull();
    expect(await tapsDuring(3000)).toBe(0);

    // The record is [game, lobby, game]: back loads the lobby, in the new web view.
    await pressBack();
    expect(webViewHandle('game-webview').injectJavaScript).toHaveBeenCalledWith(
      expect.stringContaining(JSON.stringify(LOBBY)),
    );

    mockFaults.game = 'none';
    await loadPage('game-webview', GAME_URL);
    await pressAutoModeButton();
    expect(screen.getByText('AUTO STATUS : OFF')).toBeOnTheScreen();
  });

  it("the new web view's load of the page shown leaves the record as it was: back goes to the page before", async () => {
    await openGamePage();
    await loadPage('game-webview', LOBBY);
    await loadPage('game-webview', GAME_URL);
    await redrawGameBrowser();

    // The record is [game, lobby, game] still, once the new web view has the page.
    await loadPage('game-webview', GAME_URL);
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    await pressBack();
    expect(webViewHandle('game-webview').injectJavaScript).toHaveBeenLastCalledWith(
      expect.stringContaining(JSON.stringify(LOBBY)),
    );
    // The lobby loaded by back is recorded again, as after any back: [game, lobby, lobby].
    await loadPage('game-webview', LOBBY);
    await loadPage('game-webview', GAME_URL);
    await pressBack();
    expect(webViewHandle('game-webview').injectJavaScript).toHaveBeenLastCalledWith(
      expect.stringContaining(JSON.stringify(LOBBY)),
    );
  });

  it('every run before it stops: one "HIDUPKAN" after it taps once a second', async () => {
    await openGamePage();
    await switchAutoModeOn();
    // A second run, ticking on with auto mode off, as "MATIKAN!" leaves it.
    await pressButtonAndAnswer('MATIKAN!, switch auto mode off');
    await switchAutoModeOn();
    expect(await tapsDuring(4000)).toBe(8);

    await redrawGameBrowser();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(await tapsDuring(3000)).toBe(0);
    await loadPage('game-webview', GAME_URL);
    await switchAutoModeOn();
    expect(await tapsDuring(8000)).toBe(8);
  });

  it('a redraw during the progress animation leaves no overlay and no run', async () => {
    await openGamePage();
    await pressButtonAndAnswer('HIDUPKAN, switch auto mode on');
    await advanceTimers(1000);
    expect(screen.getByText(/PROSES AKTIVASI/)).toBeOnTheScreen();

    await redrawGameBrowser();
    expect(screen.queryByText(/PROSES AKTIVASI/)).toBeNull();
    await loadPage('game-webview', GAME_URL);
    await pressButtonAndAnswer('HIDUPKAN, switch auto mode on');
    await advanceTimers(PAST_FIRST_TAP_MS - 1000);
    expect(await tapsDuring(5000)).toBe(5);
  });

  it('the button stays where it was dropped; one shown anew on a later game page starts at (50, 80)', async () => {
    await openGamePage();
    await dragButton({ x: 60, y: 90 }, { x: 260, y: 490 });
    expectButtonAt({ x: 250, y: 480 });

    await redrawGameBrowser();
    expectButtonAt({ x: 250, y: 480 });
    await loadPage('game-webview', GAME_URL);
    expectButtonAt({ x: 250, y: 480 });
    // Dropped again after the redraw, it keeps the new place through another one.
    await dragButton({ x: 260, y: 490 }, { x: 160, y: 290 });
    await redrawGameBrowser();
    expectButtonAt({ x: 150, y: 280 });

    await loadPage('game-webview', LOBBY);
    expect(screen.queryByTestId('fab-handle')).toBeNull();
    await loadPage('game-webview', GAME_URL);
    expectButtonAt({ x: 50, y: 80 });
  });

  it.each<[string, () => Promise<void>, 'picker' | 'game', string]>([
    ['mode picker', () => reportMode(['Turbo']), 'picker', 'mode-picker'],
    ['game browser', () => pressAutoModeButton(), 'game', 'game-browser'],
  ])(
    'the %s, failing again on every fresh draw, is left blank after a few',
    async (name, redraw, stage, testID) => {
      if (stage === 'game') await openGamePage();
      else await renderRoot();
      mockFaults[stage] = 'always';
      await redraw();

      expect(screen.getByTestId('stage-blank')).toBeOnTheScreen();
      expect(screen.queryByTestId(testID)).toBeNull();
      expect(reasons()).toEqual([
        ...Array<string>(MAX_REDRAWS + 1).fill(`drawing the ${name}`),
        `the ${name} fails on every draw; it is no longer drawn`,
      ]);
    },
  );
});
