import { screen } from '@testing-library/react-native';

import { advanceTimers, renderRoot, reportMode, START_URL } from '../../../test/appHarness';
import {
  GAME_URL,
  openGamePage,
  pressAutoModeButton,
  switchAutoModeOn,
  tapsDuring,
} from '../../../test/autoModeUi';
import { GAME, injected, resetReplay } from '../../../test/gamePageReplay';
import { ios, replay } from '../../../test/nativeWebViewEvents';
import { pressBack } from '../../../test/systemBack';
import { LOADING_NOTICE_MS } from '../../picker/state/createPickerStore';
import { exitApp } from '../../toolkit/systemBack';

// The library's own layer runs over jest's stand-in of the native view.
jest.unmock('react-native-webview');

const LOBBY = 'https://game.example/lobby';

const shownSource = (): unknown => screen.getByTestId(GAME).props.source;

// What iOS sends when the page's process dies: webViewWebContentProcessDidTerminate.
const died = ios.contentProcessDidTerminate;

beforeEach(resetReplay);

describe("a web view whose page process died, as iOS's layer reports it", () => {
  it('a new one opens the page shown, auto mode off, the record kept', async () => {
    await openGamePage();
    await replay(GAME, [ios.start(LOBBY, 'click', true), ios.finish(LOBBY, true)]);
    await replay(GAME, [ios.start(GAME_URL, 'click', true), ios.finish(GAME_URL, true)]);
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
  });

  it("the new web view's load of the page shown is no new visit: back still goes to the page before", async () => {
    await openGamePage();
    await replay(GAME, [ios.start(LOBBY, 'click', true), ios.finish(LOBBY, true)]);
    await replay(GAME, [ios.start(GAME_URL, 'click', true), ios.finish(GAME_URL, true)]);
    await replay(GAME, [died(GAME_URL)]);
    await replay(GAME, [ios.start(GAME_URL, 'other'), ios.finish(GAME_URL)]);

    const asked = injected.mock.calls.length;
    await pressBack();
    expect(injected.mock.calls.slice(asked).map(([, script]) => script)).toEqual([
      expect.stringContaining(JSON.stringify(LOBBY)),
    ]);
  });

  it('before any page finished: the start address again', async () => {
    await renderRoot();
    await reportMode(['Normal']);
    await advanceTimers(LOADING_NOTICE_MS);
    const before = screen.getByTestId(GAME);
    await replay(GAME, [ios.start(START_URL, 'other'), died(START_URL)]);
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
