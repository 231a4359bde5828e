import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { answers, askIos, iosRequest } from '../../../../test/navigationRequests';
import { AppWebView } from '../AppWebView';
import type { WebViewSource } from '../types';

// The library's own layer runs over jest's stand-in of the native view.
jest.unmock('react-native-webview');

const GAME = 'https://game.example/html5Game.do?gameCode=fruit';
const PICKER = 'file:///app/assets/local_page.html';
const game: WebViewSource = { kind: 'remote', uri: GAME };
const picker: WebViewSource = { kind: 'localFile', uri: PICKER };

const onNavigationRequest = jest.fn<boolean, [string]>();

async function renderWebView(source: WebViewSource) {
  await renderAsync(
    <AppWebView testID="web" source={source} onNavigationRequest={onNavigationRequest} />,
  );
}

/** What the native side was told about the last request, and whether it went elsewhere. */
async function ask(request: Record<string, unknown>) {
  await askIos('web', request);
  return {
    shouldStart: answers.mock.lastCall?.[0],
    lock: answers.mock.lastCall?.[1],
    openedElsewhere: jest.mocked(Linking.openURL).mock.calls.map(([url]) => url),
  };
}

beforeEach(() => {
  answers.mockClear();
  jest.mocked(Linking.openURL).mockClear();
  onNavigationRequest.mockReset().mockReturnValue(true);
});

describe("iOS: the game's own frames load as it asks", () => {
  it.each([
    ['a srcdoc frame', 'about:srcdoc'],
    ['an empty frame', 'about:blank'],
    ['a data: frame', 'data:text/html,<p>reels</p>'],
    ['a blob: frame', 'blob:https://game.example/6c1f2d9e-1b7a-4f57-9a51-3a8e0f3f1c11'],
    ['a frame of another site', 'https://ads.example/slot.html'],
    ['a frame of a custom scheme', 'gameapp://frame'],
  ])('%s', async (_name, url) => {
    await renderWebView(game);
    const request = iosRequest(url, { mainDocumentURL: GAME, navigationType: 'other' });
    expect(await ask(request)).toEqual({
      shouldStart: true,
      lock: request.lockIdentifier,
      openedElsewhere: [],
    });
    expect(onNavigationRequest).not.toHaveBeenCalled();
  });
});

describe('iOS: the top frame stays the app’s', () => {
  it.each<[string, WebViewSource, string, boolean]>([
    ['the game browser, a link to another page', game, 'https://game.example/lobby.html', true],
    ['the game browser, a plain http page', game, 'http://game.example/lobby.html', true],
    ['the picker, its own page', picker, PICKER, true],
  ])('%s: the app decides', async (_name, source, url) => {
    await renderWebView(source);
    onNavigationRequest.mockReturnValue(false);
    expect(await ask(iosRequest(url))).toMatchObject({ shouldStart: false, openedElsewhere: [] });
    expect(onNavigationRequest).toHaveBeenCalledWith(url);

    onNavigationRequest.mockReturnValue(true);
    expect(await ask(iosRequest(url))).toMatchObject({ shouldStart: true });
  });

  // Followed by the user (a touch, then "click"): only another app's address
  // goes to the system (the outside links' own table: outsideLinks.test.tsx).
  it.each<[string, WebViewSource, string, string[]]>([
    ['the game browser, a data: page', game, 'data:text/html,<p>not a game</p>', []],
    ['the game browser, a blob: page', game, 'blob:https://game.example/6c1f2d9e', []],
    ['the game browser, another app', game, 'intent://pay#Intent;scheme=wallet;end', []],
    ['the game browser, a phone number', game, 'tel:+620000', ['tel:+620000']],
    ['the game browser, a local file', game, 'file:///etc/hosts', []],
    [
      'the picker, a web page',
      picker,
      'https://other.example/page.html',
      ['https://other.example/page.html'],
    ],
  ])('%s: does not load', async (_name, source, url, openedElsewhere) => {
    await renderWebView(source);
    await fireEventAsync(screen.getByTestId('web'), 'touchStart', {
      nativeEvent: { pageX: 10, pageY: 10 },
    });
    expect(await ask(iosRequest(url))).toMatchObject({ shouldStart: false, openedElsewhere });
    expect(onNavigationRequest).not.toHaveBeenCalled();
  });

  it('an empty top page loads, as the library always lets it', async () => {
    await renderWebView(game);
    expect(await ask(iosRequest('about:blank'))).toMatchObject({
      shouldStart: true,
      openedElsewhere: [],
    });
  });

  it('without a handler of its own, the game browser lets allowed pages load', async () => {
    await renderAsync(<AppWebView testID="web" source={game} />);
    expect(await ask(iosRequest('https://game.example/lobby.html'))).toMatchObject({
      shouldStart: true,
    });
    expect(await ask(iosRequest('tel:+620000'))).toMatchObject({ shouldStart: false });
  });
});
