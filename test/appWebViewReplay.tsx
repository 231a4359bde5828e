// What the tests that replay a phone's reports over the app's web view alone share.
import { renderAsync } from '@testing-library/react-native';

import { injected, nativeGoBack } from './webViewCommands';
import { AppWebView } from '../src/toolkit/webview/AppWebView';
import type { WebViewController } from '../src/toolkit/webview/types';

export { injected, nativeGoBack };

/** The address the web view is made on, and another page of the same site. */
export const A = 'https://game.example/lobby.html';
export const B = 'https://game.example/html5Game.do?gameCode=fruit';

/** The web view on A, as `testID` "web"; no command seen yet. */
export async function renderWebView() {
  injected.mockClear();
  nativeGoBack.mockClear();
  const onCreated = jest.fn<void, [WebViewController]>();
  const onProcessGone = jest.fn<void, []>();
  await renderAsync(
    <AppWebView
      testID="web"
      source={{ kind: 'remote', uri: A }}
      onCreated={onCreated}
      onProcessGone={onProcessGone}
    />,
  );
  const controller = onCreated.mock.calls[0]?.[0];
  if (!controller) throw new Error('the web view did not report its creation');
  return { controller, onProcessGone };
}

/** The web view's page process is gone: it takes no more requests. */
export async function expectDead(controller: WebViewController): Promise<void> {
  await expect(controller.loadUrl(B)).rejects.toThrow();
  await expect(controller.evaluateJavascript('1')).rejects.toThrow();
  await expect(controller.canGoBack()).rejects.toThrow();
  controller.goBack();
  expect(injected).not.toHaveBeenCalled();
  expect(nativeGoBack).not.toHaveBeenCalled();
}
