import { openGamePageOnAndroid } from '../../../test/androidPages';
import { START_URL } from '../../../test/appHarness';
import { GAME_URL, openGameBrowser, switchAutoModeOn } from '../../../test/autoModeUi';
import {
  GAME,
  hasButton,
  isBusy,
  loadsAsked,
  injected,
  nativeGoBack,
  resetReplay,
  tapsDuring,
  webViewsDrawn,
} from '../../../test/gamePageReplay';
import { android, replay, type NativeReport } from '../../../test/nativeWebViewEvents';
import { pressBack } from '../../../test/systemBack';
import { exitApp } from '../../toolkit/systemBack';

// What an Android phone sends, through the library's own Android layer over
// jest's stand-in of the native view (an iPhone's: platformPageEvents.test.tsx).
jest.unmock('react-native-webview');

const PUSHED = 'https://game.example/html5Game.do?gameCode=fruit&round=2';
const AT_ROUND = `${GAME_URL}#round-2`;
const OTHER_GAME = 'https://game.example/slots/index.html?ot=demo';
const LOBBY = 'https://game.example/lobby';
const DOWN = 'https://down.example/html5Game.do';

/** A page load: its commit, then its finish. */
const load = (url: string): NativeReport[] => [
  android.start(url, { loading: true, canGoBack: true }),
  android.finish(url, true),
];

/** A load that fails: the finish and the error, then the error page's commit. */
const failedLoad = (url: string): NativeReport[] => [
  ...android.failed(url),
  android.start(url, { loading: false, canGoBack: true }),
];

/** The game page, reached through Android's layer from the picker, with auto mode on. */
async function openTappingGamePage(): Promise<void> {
  await openGamePageOnAndroid(GAME_URL);
  await switchAutoModeOn();
}

async function backLoads(): Promise<string[]> {
  const from = injected.mock.calls.length;
  await pressBack();
  return loadsAsked(from);
}

beforeEach(resetReplay);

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

    // The record is [game, lobby]: back loads the game page.
    expect(await backLoads()).toEqual([GAME_URL]);
  });
});

describe('a game moving between its own screens, as Android reports it', () => {
  beforeEach(openTappingGamePage);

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
    expect(await backLoads()).toEqual([]);
    expect(nativeGoBack).toHaveBeenCalledTimes(1);
  });

  it('takes a history change while the page still loads as part of that load', async () => {
    const pushed = `${OTHER_GAME}&screen=lobby`;
    await replay(GAME, [android.start(OTHER_GAME, { loading: true, canGoBack: true })]);
    // Switched on while the page loads, then the page's router moves before its progress reached 100.
    await switchAutoModeOn();
    await replay(GAME, [android.start(pushed, { loading: true, canGoBack: true })]);
    expect(await tapsDuring(3000)).toBeGreaterThan(0);

    await replay(GAME, [android.finish(pushed, true)]);
    expect({ isBusy: isBusy(), hasButton: hasButton() }).toEqual({
      isBusy: false,
      hasButton: true,
    });
    expect(await backLoads()).toEqual([GAME_URL]);
  });
});

describe('loads that fail or stop short, as Android reports them', () => {
  beforeEach(openTappingGamePage);

  // The reports, what the button shows, and how back loads the page before:
  // by a script, or where none runs (the error page), in a new web view.
  it.each<[string, NativeReport[], boolean, 'script' | 'new web view' | 'leaving the app']>([
    [
      'a failed load, then its error page committing',
      [android.start(LOBBY, { loading: true }), ...failedLoad(LOBBY)],
      false,
      'new web view',
    ],
    // No error page commits (an untrusted certificate): the page before stays shown.
    ['a failed load with no start of its own', android.failed(OTHER_GAME), true, 'leaving the app'],
    [
      "the app's own reload of the page shown (replaceState, then the reload)",
      [
        android.start(GAME_URL, { loading: false }),
        android.start(GAME_URL, { loading: true }),
        android.progress(GAME_URL, 1),
        android.finish(GAME_URL),
      ],
      true,
      'script',
    ],
  ])('%s: no error box, and back loads the page before', async (_name, reports, button, how) => {
    await replay(GAME, reports);
    // Where nothing committed, nothing changed: auto mode taps on.
    expect(await tapsDuring(3000)).toBe(how === 'leaving the app' ? 3 : 0);
    expect({ isBusy: isBusy(), hasButton: hasButton() }).toEqual({
      isBusy: false,
      hasButton: button,
    });

    const scripted = await backLoads();
    expect({ scripted, drawn: webViewsDrawn() }).toEqual(
      how === 'new web view'
        ? { scripted: [], drawn: [GAME_URL] }
        : { scripted: how === 'script' ? [GAME_URL] : [], drawn: [START_URL] },
    );
    // With one page recorded and no history of the web view's, back leaves the app.
    expect(exitApp).toHaveBeenCalledTimes(how === 'leaving the app' ? 1 : 0);
    expect(nativeGoBack).not.toHaveBeenCalled();
  });
});

describe('going back while offline, as Android reports it', () => {
  beforeEach(openTappingGamePage);

  it('from the error page of a link: back draws the page before it, back again the one before that', async () => {
    await replay(GAME, load(OTHER_GAME));
    await replay(GAME, [
      android.start(DOWN, { loading: true, canGoBack: true }),
      ...failedLoad(DOWN),
    ]);
    expect(isBusy()).toBe(false);

    // No script runs on the error page: a new web view opens the page.
    expect(await backLoads()).toEqual([]);
    expect(webViewsDrawn()).toEqual([OTHER_GAME]);
    await replay(GAME, load(OTHER_GAME));
    expect(hasButton()).toBe(true);

    expect(await backLoads()).toEqual([GAME_URL]);
    await replay(GAME, load(GAME_URL));
    expect(hasButton()).toBe(true);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('where every load fails: each back goes one page further, and the last lets the app close', async () => {
    await replay(GAME, load(OTHER_GAME));
    await replay(GAME, [
      android.start(DOWN, { loading: true, canGoBack: true }),
      ...failedLoad(DOWN),
    ]);

    await pressBack();
    expect(webViewsDrawn()).toEqual([OTHER_GAME]);
    await replay(GAME, [android.start(OTHER_GAME, { loading: true }), ...failedLoad(OTHER_GAME)]);
    await pressBack();
    expect(webViewsDrawn()).toEqual([GAME_URL]);
    await replay(GAME, [
      android.start(GAME_URL, { loading: true }),
      ...android.failed(GAME_URL),
      android.start(GAME_URL, { loading: false }),
    ]);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the start address failing to load, as Android reports it', () => {
  it('shows the error page, and back lets the app close', async () => {
    await openGameBrowser();
    await replay(GAME, [
      android.start(START_URL, { loading: true }),
      ...android.failed(START_URL),
      android.start(START_URL, { loading: false }),
    ]);
    expect(isBusy()).toBe(false);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('a game page asking for a new window, as Android reports it', () => {
  beforeEach(openTappingGamePage);

  it('loads it in the game web view and records it', async () => {
    const from = injected.mock.calls.length;
    await replay(GAME, [android.openWindow(OTHER_GAME)]);
    expect(loadsAsked(from)).toEqual([OTHER_GAME]);

    await replay(GAME, load(OTHER_GAME));
    expect(hasButton()).toBe(true);
    expect(await backLoads()).toEqual([GAME_URL]);
  });
});
