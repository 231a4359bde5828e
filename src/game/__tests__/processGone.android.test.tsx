import { screen } from '@testing-library/react-native';

import { androidLoad, openGamePageOnAndroid, pickModeOnAndroid } from '../../../test/androidPages';
import { START_URL } from '../../../test/appHarness';
import {
  GAME_URL,
  pressAutoModeButton,
  switchAutoModeOn,
  tapsDuring,
} from '../../../test/autoModeUi';
import { GAME, injected, resetReplay } from '../../../test/gamePageReplay';
import { android, replay, type NativeReport } from '../../../test/nativeWebViewEvents';
import { pressBack } from '../../../test/systemBack';
import { exitApp } from '../../toolkit/systemBack';

// The library's Android layer runs over jest's stand-in of the native view.
jest.unmock('react-native-webview');

const LOBBY = 'https://game.example/lobby';

const shownSource = (): unknown => screen.getByTestId(GAME).props.source;

// What Android sends when the page's process dies: RNCWebViewClient.onRenderProcessGone.
const DEATHS: readonly [string, (url: string) => NativeReport][] = [
  ['killed for memory', (url) => android.renderProcessGone(url, false)],
  ['crashed', (url) => android.renderProcessGone(url, true)],
];

beforeEach(resetReplay);

describe("a web view whose page process died, as Android's layer reports it", () => {
  it.each(DEATHS)(
    '%s: a new one opens the page shown, auto mode off, the record kept',
    async (_name, died) => {
      await openGamePageOnAndroid(GAME_URL);
      await replay(GAME, androidLoad(LOBBY, true));
      await replay(GAME, androidLoad(GAME_URL, true));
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
    await pickModeOnAndroid('Normal');
    const before = screen.getByTestId(GAME);
    await replay(GAME, [android.start(START_URL, { loading: true }), died(START_URL)]);
    expect(screen.getByTestId(GAME)).not.toBe(before);
    expect(shownSource()).toEqual({ uri: START_URL });
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
  });

  it('the button stays off until the new web view finishes, and works after', async () => {
    await openGamePageOnAndroid(GAME_URL);
    await replay(GAME, [android.renderProcessGone(GAME_URL, false)]);
    await replay(GAME, androidLoad(GAME_URL));
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    await pressAutoModeButton();
    expect(screen.getByText('AUTO STATUS : OFF')).toBeOnTheScreen();
  });
});
