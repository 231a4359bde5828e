import { screen } from '@testing-library/react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { SyntheticTouch } from '../../../modules/synthetic-touch';
import { advanceTimers } from '../../../test/appHarness';
import { GAME_URL, openGamePage, switchAutoModeOn } from '../../../test/autoModeUi';
import { ios, replay, type NativeReport } from '../../../test/nativeWebViewEvents';
import { pressBack } from '../../../test/systemBack';
import { exitApp } from '../../toolkit/systemBack';

// The library's own layer runs over jest's stand-in of the native view.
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

beforeEach(async () => {
  jest.useFakeTimers();
  injected.mockClear();
  nativeGoBack.mockClear();
  jest.mocked(exitApp).mockClear();
  await openGamePage();
  await switchAutoModeOn();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a game moving between its own screens, as iOS reports it', () => {
  it.each<[string, NativeReport[]]>([
    ['pushState or replaceState', [ios.historyShim(PUSHED, 'other', true)]],
    [
      'pushState and then back',
      [ios.historyShim(PUSHED, 'other', true), ios.historyShim(GAME_URL, 'backforward', true)],
    ],
    [
      'a fragment link',
      [ios.start(AT_ROUND, 'click', true), ios.historyShim(AT_ROUND, 'backforward', true)],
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

describe('loads that fail or stop short, as iOS reports them', () => {
  // The reports, then what the button shows and which page a back request loads (null: none).
  it.each<[string, NativeReport[], boolean, string | null]>([
    [
      'a load that fails after it committed (no finish at all)',
      [ios.start(LOBBY, 'click'), ios.progress(LOBBY, 0.3, true), ios.progress(LOBBY, 1, false)],
      false,
      GAME_URL,
    ],
    [
      'a load cut off before it committed (-999, a download)',
      [ios.start(LOBBY, 'click'), ios.progress(GAME_URL, 1, false)],
      true,
      GAME_URL,
    ],
    [
      'a provisional failure',
      [ios.start(LOBBY, 'click'), ios.failed(LOBBY)],
      false,
      // The page before stays shown and takes the load.
      GAME_URL,
    ],
    [
      'a load whose progress ends just before its finish',
      [
        ios.start(OTHER_GAME, 'click'),
        ios.progress(OTHER_GAME, 1, false),
        ios.finish(OTHER_GAME, true),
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

it('loads a new window that a game page asks for on iOS in the game web view and records it', async () => {
  const from = injected.mock.calls.length;
  await replay(GAME, [ios.openWindow(GAME_URL, OTHER_GAME)]);
  expect(loadsAsked(from)).toEqual([OTHER_GAME]);

  await replay(GAME, [ios.start(OTHER_GAME, 'other', true), ios.finish(OTHER_GAME, true)]);
  expect(hasButton()).toBe(true);
  const beforeBack = injected.mock.calls.length;
  await pressBack();
  expect(loadsAsked(beforeBack)).toEqual([GAME_URL]);
});
