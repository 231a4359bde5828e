import { START_URL } from '../../../test/appHarness';
import { GAME_URL, openGameBrowser } from '../../../test/autoModeUi';
import {
  GAME,
  hasButton,
  isBusy,
  loadsAsked,
  injected,
  nativeGoBack,
  openTappingGamePage,
  resetReplay,
  tapsDuring,
} from '../../../test/gamePageReplay';
import { ios, replay, type NativeReport } from '../../../test/nativeWebViewEvents';
import { pressBack } from '../../../test/systemBack';
import { exitApp } from '../../toolkit/systemBack';

// What an iPhone sends, through the library's own layer over jest's stand-in
// of the native view (Android's: platformPageEvents.android.test.tsx).
jest.unmock('react-native-webview');

const PUSHED = 'https://game.example/html5Game.do?gameCode=fruit&round=2';
const AT_ROUND = `${GAME_URL}#round-2`;
const OTHER_GAME = 'https://game.example/slots/index.html?ot=demo';
const LOBBY = 'https://game.example/lobby';
const DOWN = 'https://down.example/html5Game.do';

beforeEach(resetReplay);

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The same report, sent while the web view is loading. */
const whileLoading = (report: NativeReport): NativeReport => ({
  ...report,
  fields: { ...report.fields, loading: true },
});

describe('a game moving between its own screens, as an iPhone reports it', () => {
  beforeEach(openTappingGamePage);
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

  it('records a page once it finished, whatever history changes the shim reports as it loads', async () => {
    await replay(GAME, [
      ios.start(OTHER_GAME, 'click', true),
      // The new page's own router, while it loads.
      whileLoading(ios.historyShim(OTHER_GAME, 'other', true)),
    ]);
    expect(isBusy()).toBe(true);
    await replay(GAME, [ios.finish(OTHER_GAME, true), ios.historyShim(PUSHED, 'other', true)]);
    expect({ isBusy: isBusy(), hasButton: hasButton() }).toEqual({
      isBusy: false,
      hasButton: true,
    });
    const from = injected.mock.calls.length;
    await pressBack();
    expect(loadsAsked(from)).toEqual([GAME_URL]);
  });
});

describe('loads that fail or stop short, as an iPhone reports them', () => {
  beforeEach(openTappingGamePage);
  // The reports, then what the button shows and which page a back request loads.
  // Null: no page came of the load, and back goes on from the one page recorded.
  it.each<[string, NativeReport[], boolean, string | null]>([
    [
      'a load that fails after it committed (no finish at all)',
      [ios.start(LOBBY, 'click'), ios.progress(LOBBY, 0.3, true), ios.progress(LOBBY, 1, false)],
      false,
      GAME_URL,
    ],
    [
      // Nothing follows the progress at the page shown: no page came of it.
      'a load cut off before it committed (-999, a download)',
      [ios.start(LOBBY, 'click'), ios.progress(GAME_URL, 1, false)],
      true,
      null,
    ],
    [
      // The page before stays shown, and is what the error names.
      'a provisional failure',
      [ios.start(LOBBY, 'click'), ios.failed(GAME_URL)],
      true,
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
    // With one page recorded and no history of the web view's, back leaves the app.
    expect(exitApp).toHaveBeenCalledTimes(backLoads === null ? 1 : 0);
    expect(nativeGoBack).not.toHaveBeenCalled();
  });
});

describe('going back while offline, as an iPhone reports it', () => {
  beforeEach(openTappingGamePage);
  const A = GAME_URL;
  const B = OTHER_GAME;

  async function backLoads(): Promise<string[]> {
    const from = injected.mock.calls.length;
    await pressBack();
    return loadsAsked(from);
  }

  it('from a link that failed: back shows the page before it, back again the one before that', async () => {
    await replay(GAME, [ios.start(B, 'click', true), ios.finish(B, true)]);
    await replay(GAME, [ios.start(DOWN, 'click', true), ios.failed(B)]);
    expect(isBusy()).toBe(false);

    expect(await backLoads()).toEqual([B]);
    await replay(GAME, [ios.start(B, 'other', true), ios.finish(B, true)]);
    expect(hasButton()).toBe(true);

    expect(await backLoads()).toEqual([A]);
    await replay(GAME, [ios.start(A, 'other', true), ios.finish(A, true)]);
    expect(hasButton()).toBe(true);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it("where every load fails: each back goes one page further, then into the web view's own history", async () => {
    await replay(GAME, [ios.start(B, 'click', true), ios.finish(B, true)]);
    await replay(GAME, [ios.start(DOWN, 'click', true), ios.failed(B)]);

    expect(await backLoads()).toEqual([B]);
    await replay(GAME, [ios.start(B, 'other', true), ios.failed(B)]);
    expect(await backLoads()).toEqual([A]);
    await replay(GAME, [ios.start(A, 'other', true), ios.failed(B)]);
    expect(await backLoads()).toEqual([]);
    expect(nativeGoBack).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('the start address failing to load, as an iPhone reports it', () => {
  it('records nothing that back could go to: back lets the app close', async () => {
    await openGameBrowser();
    await replay(GAME, [ios.start(START_URL, 'other'), ios.failed('')]);
    expect(isBusy()).toBe(false);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('a game page asking for a new window', () => {
  beforeEach(openTappingGamePage);
  // What came before the request, then the request and the load that follows it.
  it.each<[string, NativeReport[]]>([
    ['on a page that loaded', []],
    ['after a load that failed', [ios.start(LOBBY, 'click'), ios.failed(GAME_URL)]],
  ])('%s: loads it in the game web view and records it', async (_name, before) => {
    await replay(GAME, before);
    const from = injected.mock.calls.length;
    await replay(GAME, [ios.openWindow(GAME_URL, OTHER_GAME)]);
    expect(loadsAsked(from)).toEqual([OTHER_GAME]);

    await replay(GAME, [ios.start(OTHER_GAME, 'other', true), ios.finish(OTHER_GAME, true)]);
    expect(hasButton()).toBe(true);
    const beforeBack = injected.mock.calls.length;
    await pressBack();
    expect(loadsAsked(beforeBack)).toEqual([GAME_URL]);
  });
});
