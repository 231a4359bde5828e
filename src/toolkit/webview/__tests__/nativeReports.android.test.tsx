import { renderAsync } from '@testing-library/react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { android, replay, type NativeReport } from '../../../../test/nativeWebViewEvents';
import { AppWebView } from '../AppWebView';
import type { WebViewController } from '../types';

// The library's Android layer runs over jest's stand-in of the native view.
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

const loadedA: NativeReport[] = [android.start(A, { loading: true }), android.finish(A, true)];

describe("the page's process ending, as Android's layer delivers it", () => {
  it.each<[string, NativeReport]>([
    ['killed for memory', android.renderProcessGone(A, false)],
    ['crashed', android.renderProcessGone(A, true)],
  ])('%s: is reported once, and the dead web view takes no more requests', async (_n, report) => {
    const { controller, onProcessGone } = await renderWebView();
    await replay('web', [...loadedA, report]);
    expect(onProcessGone).toHaveBeenCalledTimes(1);

    await expect(controller.loadUrl(B)).rejects.toThrow();
    await expect(controller.evaluateJavascript('1')).rejects.toThrow();
    await expect(controller.canGoBack()).rejects.toThrow();
    controller.goBack();
    expect(injected).not.toHaveBeenCalled();
    expect(nativeGoBack).not.toHaveBeenCalled();
  });
});

describe("loading an address where no script may run, as Android's layer reports it", () => {
  // The reports, and whether a load is still taken.
  it.each<[string, NativeReport[], boolean]>([
    [
      "the failed page's error page is shown",
      [
        ...loadedA,
        android.start(B, { loading: true }),
        ...android.failed(B),
        android.start(B, { loading: false }),
      ],
      false,
    ],
    [
      'a page loads after the error page',
      [
        ...loadedA,
        ...android.failed(B),
        android.start(A, { loading: true, canGoBack: true }),
        android.finish(A, true),
      ],
      true,
    ],
  ])('%s', async (_name, reports, isTaken) => {
    const { controller } = await renderWebView();
    await replay('web', reports);
    const load = controller.loadUrl(A);
    if (isTaken) {
      await expect(load).resolves.toBeUndefined();
      expect(injected).toHaveBeenCalledTimes(1);
    } else {
      await expect(load).rejects.toThrow('no script runs');
      expect(injected).not.toHaveBeenCalled();
    }
  });
});
