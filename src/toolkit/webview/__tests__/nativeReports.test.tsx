import { renderAsync } from '@testing-library/react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { ios, replay, type NativeReport } from '../../../../test/nativeWebViewEvents';
import { AppWebView } from '../AppWebView';
import type { WebViewController } from '../types';

// The library's own layer runs over jest's stand-in of the native view.
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('../../../../test/libraryWebViewModule'),
);

const injected = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => undefined);
const nativeGoBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => undefined);

const A = 'https://game.example/lobby.html';
const B = 'https://game.example/html5Game.do?gameCode=fruit';

async function renderWebView() {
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

beforeEach(() => {
  injected.mockClear();
  nativeGoBack.mockClear();
});

const loadedA: NativeReport[] = [ios.start(A, 'other'), ios.finish(A, true)];

describe("the page's process ending, as iOS's layer delivers it", () => {
  it('is reported once, and the dead web view takes no more requests', async () => {
    const { controller, onProcessGone } = await renderWebView();
    await replay('web', [...loadedA, ios.contentProcessDidTerminate(A)]);
    expect(onProcessGone).toHaveBeenCalledTimes(1);

    await expect(controller.loadUrl(B)).rejects.toThrow();
    await expect(controller.evaluateJavascript('1')).rejects.toThrow();
    await expect(controller.canGoBack()).rejects.toThrow();
    controller.goBack();
    expect(injected).not.toHaveBeenCalled();
    expect(nativeGoBack).not.toHaveBeenCalled();
  });
});

it('on iOS, a provisional failure keeps the page before, which still takes a load', async () => {
  const { controller } = await renderWebView();
  await replay('web', [...loadedA, ios.start(B, 'click'), ios.failed(B)]);
  await expect(controller.loadUrl(A)).resolves.toBeUndefined();
  expect(injected).toHaveBeenCalledTimes(1);
});
