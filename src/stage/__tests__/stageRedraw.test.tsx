import { screen } from '@testing-library/react-native';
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
  pressAutoModeButton,
  switchAutoModeOn,
  tapsDuring,
} from '../../../test/autoModeUi';
import { pressBack } from '../../../test/systemBack';
import type * as GameDialogsModule from '../../game/dialogs/GameDialogs';
import type * as GameStoreContextModule from '../../game/state/GameStoreContext';
import type * as LoadingNoticesModule from '../../picker/LoadingNotices';
import { LOADING_NOTICE_MS } from '../../picker/state/createPickerStore';
import { recentFailures } from '../../toolkit/failures/failureLog';
import { MAX_REDRAWS } from '../../shell/StageBoundary';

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
jest.mock('../../toolkit/systemBack', () => ({
  subscribeSystemBack: jest.fn(() => () => undefined),
  exitApp: jest.fn(),
}));

const LOBBY = 'https://game.example/lobby';
const reasons = (): string[] => recentFailures().map((entry) => entry.reason);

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
