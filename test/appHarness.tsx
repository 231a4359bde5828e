import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { MockWebViewHandle } from '../__mocks__/react-native-webview';
import { MyWebView } from '../src/game/MyWebView';
import { createGameStore, type GameStore } from '../src/game/state/createGameStore';
import { GameStoreContext } from '../src/game/state/GameStoreContext';
import { AppRoot } from '../src/stage/AppRoot';

export const PICKER_URL = 'file:///app/assets/local_page.html';
export const START_URL = 'https://short.example/go';

/** Moves fake time on and lets every promise that became ready settle. */
export async function advanceTimers(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets pending promises settle without moving time. */
export async function flush(): Promise<void> {
  await advanceTimers(0);
}

/** Renders the app root as the platform would: the picker, with its page loaded. */
export async function renderRoot(): Promise<void> {
  await renderAsync(<AppRoot />);
  await flush();
}

/**
 * The game browser over a store that the test holds, for what the screen
 * cannot show (the recorded pages). `wrap` puts it inside, say, a Profiler.
 */
export async function renderGameBrowser(
  wrap: (browser: ReactElement) => ReactElement = (browser) => browser,
): Promise<GameStore> {
  const store = createGameStore();
  await renderAsync(
    wrap(
      <GameStoreContext value={store}>
        <MyWebView />
      </GameStoreContext>,
    ),
  );
  await flush();
  return store;
}

export function webViewHandle(testID: string): MockWebViewHandle {
  return screen.getByTestId(testID).props.webViewHandle as MockWebViewHandle;
}

export type NativeEventName =
  | 'loadStart'
  | 'loadEnd'
  | 'message'
  | 'openWindow'
  // What the native view itself sends, for tests that run react-native-webview's own layer.
  | 'loadingStart'
  | 'loadingFinish'
  | 'loadingError'
  | 'httpError'
  | 'loadingProgress'
  | 'shouldStartLoadWithRequest'
  | 'renderProcessGone'
  | 'contentProcessDidTerminate';

/** A native event as React Native hands it to a handler. */
function syntheticEvent(nativeEvent: Record<string, unknown>) {
  let isPrevented = false;
  return {
    nativeEvent,
    persist: () => undefined,
    preventDefault: () => {
      isPrevented = true;
    },
    isDefaultPrevented: () => isPrevented,
  };
}

/** Fires a native web view event, as react-native-webview reports it. */
export async function fireWebViewEvent(
  testID: string,
  name: NativeEventName,
  nativeEvent: Record<string, unknown>,
): Promise<void> {
  await fireEventAsync(screen.getByTestId(testID), name, syntheticEvent(nativeEvent));
}

/**
 * A page load as the web view reports it past the library's layer: its start,
 * then its finish, in the shapes that iOS gives them (the default platform of
 * these tests).
 */
export async function loadPage(testID: string, url: string): Promise<void> {
  await startPage(testID, url);
  await finishPage(testID, url);
}

export async function finishPage(testID: string, url: string): Promise<void> {
  await fireWebViewEvent(testID, 'loadEnd', { ...navigationFields(url), loading: false });
}

export async function startPage(testID: string, url: string): Promise<void> {
  await fireWebViewEvent(testID, 'loadStart', { ...navigationFields(url), loading: true });
}

const navigationFields = (url: string) => ({
  url,
  title: '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
  navigationType: 'other',
  mainDocumentURL: '',
});

export const bridgeMessage = (handler: string, args: unknown[]): string =>
  JSON.stringify({ handler, args });

/** The picker page reports a mode through the bridge. */
export async function reportMode(mode: unknown[], pageUrl = PICKER_URL): Promise<void> {
  await fireWebViewEvent('picker-webview', 'message', {
    data: bridgeMessage('onDropdownChange', mode),
    url: pageUrl,
  });
}
