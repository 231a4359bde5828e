import { screen } from '@testing-library/react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { advanceTimers, renderRoot, reportMode, START_URL } from '../../../test/appHarness';
import {
  GAME_URL,
  openGamePage,
  pressAutoModeButton,
  switchAutoModeOn,
  tapsDuring,
} from '../../../test/autoModeUi';
import { android, ios, replay, type NativeReport } from '../../../test/nativeWebViewEvents';
import { pressBack } from '../../../test/systemBack';
import { LOADING_NOTICE_MS } from '../../picker/state/createPickerStore';
import { exitApp } from '../../toolkit/systemBack';

// The library's own layer runs over jest's stand-in of the native view.
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('../../../test/libraryWebViewModule'),
);
jest.mock('../../toolkit/systemBack', () => ({
  subscribeSystemBack: jest.fn(() => () => undefined),
  exitApp: jest.fn(),
}));

const injected = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => undefined);

const GAME = 'game-webview';
const LOBBY = 'https://game.example/lobby';

const shownSource = (): unknown => screen.getByTestId(GAME).props.source;

// What each platform sends when the page's process dies: RNCWebViewClient.onRenderProcessGone
// (Android) and webViewWebContentProcessDidTerminate (iOS).
const DEATHS: readonly [string, (url: string) => NativeReport][] = [
  ['Android, killed for memory', (url) => android.renderProcessGone(url, false)],
  ['Android, crashed', (url) => android.renderProcessGone(url, true)],
  ['iOS', (url) => ios.contentProcessDidTerminate(url)],
];

beforeEach(() => {
  jest.useFakeTimers();
  injected.mockClear();
  jest.mocked(exitApp).mockClear();
});

describe('a web view whose page process died', () => {
  it.each(DEATHS)(
    '%s: a new one opens the page shown, auto mode off, the record kept',
    async (_name, died) => {
      await openGamePage();
      await replay(GAME, [android.start(LOBBY, { loading: true }), android.finish(LOBBY)]);
      await replay(GAME, [android.start(GAME_URL, { loading: true }), android.finish(GAME_URL)]);
      await switchAutoModeOn();
      const before = screen.getByTestId(GAME);

      await replay(GAME, [died(GAME_URL)]);

      expect(screen.getByTestId(GAME)).not.toBe(before);
      expect(shownSource()).toEqual({ uri: GAME_URL });
      expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
      expect(screen.queryByTestId('auto-status-dialog')).toBeNull();
      expect(await tapsDuring(3000)).toBe(0);

      // The record is [start, lobby, game]: back loads the lobby, in the new web view.
      const asked = injected.mock.calls.length;
      await pressBack();
      expect(injected.mock.calls.slice(asked).map(([, script]) => script)).toEqual([
        expect.stringContaining(JSON.stringify(LOBBY)),
      ]);
      expect(exitApp).not.toHaveBeenCalled();
    },
  );

  it.each(DEATHS)('%s before any page finished: the start address again', async (_name, died) => {
    await renderRoot();
    await reportMode(['Normal']);
    await advanceTimers(LOADING_NOTICE_MS);
    const before = screen.getByTestId(GAME);
    await replay(GAME, [android.start(START_URL, { loading: true }), died(START_URL)]);
    expect(screen.getByTestId(GAME)).not.toBe(before);
    expect(shownSource()).toEqual({ uri: START_URL });
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
  });

  it('the button stays off until the new web view finishes, and works after', async () => {
    await openGamePage();
    await replay(GAME, [ios.contentProcessDidTerminate(GAME_URL)]);
    await replay(GAME, [ios.start(GAME_URL, 'other'), ios.finish(GAME_URL)]);
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    await pressAutoModeButton();
    expect(screen.getByText('AUTO STATUS : OFF')).toBeOnTheScreen();
  });
});
