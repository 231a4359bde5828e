import { screen } from '@testing-library/react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { SyntheticTouch } from '../../../modules/synthetic-touch';
import { advanceTimers } from '../../../test/appHarness';
import { androidLoad, openGamePageOnAndroid } from '../../../test/androidPages';
import { GAME_URL, switchAutoModeOn } from '../../../test/autoModeUi';
import { android, replay, type NativeReport } from '../../../test/nativeWebViewEvents';
import { pressBack } from '../../../test/systemBack';
import { exitApp } from '../../toolkit/systemBack';

// The library's Android layer runs over jest's stand-in of the native view.
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('../../../test/libraryWebViewModule'),
);

// Android's back arrives through this module; tests press it themselves.
jest.mock('../../toolkit/systemBack', () => ({
  subscribeSystemBack: jest.fn(() => () => undefined),
  exitApp: jest.fn(),
}));

const injected = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => undefined);
const nativeGoBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => undefined);
const tap = jest.mocked(SyntheticTouch.tap);

const GAME = 'game-webview';
const PUSHED = 'https://game.example/html5Game.do?gameCode=fruit&round=2';
const AT_ROUND = `${GAME_URL}#round-2`;
const OTHER_GAME = 'https://game.example/slots/index.html?ot=demo';
const LOBBY = 'https://game.example/lobby';

async function tapsDuring(ms: number): Promise<number> {
  tap.mockClear();
  await advanceTimers(ms);
  return tap.mock.calls.length;
}

/** The address that the web view was asked to load, from the scripts sent since `from`. */
function loadsAsked(from: number): string[] {
  return injected.mock.calls
    .slice(from)
    .map(([, script]) => /\}\)\(("(?:[^"\\]|\\.)*")\);/.exec(script)?.[1])
    .filter((literal): literal is string => literal !== undefined)
    .map((literal) => JSON.parse(literal) as string);
}

const isBusy = (): boolean => screen.queryByTestId('busy-indicator') !== null;
const hasButton = (): boolean => screen.queryByTestId('fab-slot') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  injected.mockClear();
  nativeGoBack.mockClear();
  jest.mocked(exitApp).mockClear();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe("a game page load through Android's layer", () => {
  it('records the page, shows the button and ends the busy indicator', async () => {
    await openGamePageOnAndroid(GAME_URL);
    expect({ isBusy: isBusy(), hasButton: hasButton() }).toEqual({
      isBusy: false,
      hasButton: true,
    });

    await replay(GAME, [android.start(LOBBY, { loading: true, canGoBack: true })]);
    expect(isBusy()).toBe(true);
    await replay(GAME, [android.progress(LOBBY, 1), android.finish(LOBBY, true)]);
    expect({ isBusy: isBusy(), hasButton: hasButton() }).toEqual({
      isBusy: false,
      hasButton: false,
    });

    // The record is [start, game, lobby]: back loads the game page.
    const from = injected.mock.calls.length;
    await pressBack();
    expect(loadsAsked(from)).toEqual([GAME_URL]);
  });
});

describe('on a game page, with auto mode on', () => {
  beforeEach(async () => {
    await openGamePageOnAndroid(GAME_URL);
    await switchAutoModeOn();
  });

  describe('a game moving between its own screens', () => {
    it.each<[string, NativeReport[]]>([
      ['pushState or replaceState', [android.start(PUSHED, { loading: false, canGoBack: true })]],
      [
        'a new fragment',
        [
          android.start(AT_ROUND, { loading: false, canGoBack: true }),
          android.finish(AT_ROUND, true),
        ],
      ],
    ])('%s keeps auto mode, the button, the indicator and the record', async (_name, reports) => {
      await replay(GAME, reports);
      expect(await tapsDuring(3000)).toBe(3);
      expect({ isBusy: isBusy(), hasButton: hasButton() }).toEqual({
        isBusy: false,
        hasButton: true,
      });

      // One page recorded: back goes through the web view's own history.
      const from = injected.mock.calls.length;
      await pressBack();
      expect(loadsAsked(from)).toEqual([]);
      expect(nativeGoBack).toHaveBeenCalledTimes(1);
    });
  });

  describe('loads that fail or stop short', () => {
    // The reports, then what the button shows and which page a back request loads (null: none).
    it.each<[string, NativeReport[], boolean, string | null]>([
      [
        'a failed load, then its error page committing',
        [
          android.start(LOBBY, { loading: true, canGoBack: true }),
          ...android.failed(LOBBY),
          android.start(LOBBY, { loading: false, canGoBack: true }),
        ],
        false,
        // No script runs on the error page, so the back request fails and changes nothing.
        null,
      ],
      [
        "the app's own reload of the page shown (replaceState, then the reload)",
        [
          android.start(GAME_URL, { loading: false, canGoBack: true }),
          ...androidLoad(GAME_URL, true),
        ],
        true,
        GAME_URL,
      ],
    ])('%s', async (_name, reports, button, backLoads) => {
      await replay(GAME, reports);
      expect(await tapsDuring(3000)).toBe(0);
      expect({ isBusy: isBusy(), hasButton: hasButton() }).toEqual({
        isBusy: false,
        hasButton: button,
      });

      const from = injected.mock.calls.length;
      await pressBack();
      expect(loadsAsked(from)).toEqual(backLoads === null ? [] : [backLoads]);
      expect(exitApp).not.toHaveBeenCalled();
      expect(nativeGoBack).not.toHaveBeenCalled();
    });
  });

  it('loads a new window that the page asks for in the game web view and records it', async () => {
    const from = injected.mock.calls.length;
    await replay(GAME, [android.openWindow(OTHER_GAME)]);
    expect(loadsAsked(from)).toEqual([OTHER_GAME]);

    await replay(GAME, androidLoad(OTHER_GAME, true));
    expect(hasButton()).toBe(true);
    const beforeBack = injected.mock.calls.length;
    await pressBack();
    expect(loadsAsked(beforeBack)).toEqual([GAME_URL]);
  });
});
