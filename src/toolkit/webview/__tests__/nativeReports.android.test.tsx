import { act, screen } from '@testing-library/react-native';

import { A, B, expectDead, injected, renderWebView } from '../../../../test/appWebViewReplay';
import { android, replay, type NativeReport } from '../../../../test/nativeWebViewEvents';

// The library's own layer runs over jest's stand-in of the native view.
jest.unmock('react-native-webview');

const loadedA: NativeReport[] = [android.start(A, { loading: true }), android.finish(A, true)];

describe("the page's process ending, as Android's library layer delivers it", () => {
  it.each<[string, NativeReport]>([
    ['killed for memory', android.renderProcessGone(A, false)],
    ['crashed', android.renderProcessGone(A, true)],
  ])('%s: is reported once, and the dead web view takes no more requests', async (_n, report) => {
    const { controller, onProcessGone } = await renderWebView();
    await replay('web', [...loadedA, report]);
    expect(onProcessGone).toHaveBeenCalledTimes(1);
    await expectDead(controller);
  });
});

describe('loading an address after a failed load', () => {
  // The reports, and whether the load runs as a script or in a new web view.
  it.each<[string, NativeReport[], 'script' | 'new web view']>([
    [
      "the failed page's error page is shown",
      [
        ...loadedA,
        android.start(B, { loading: true }),
        ...android.failed(B),
        android.start(B, { loading: false }),
      ],
      'new web view',
    ],
    [
      'a page loads after the error page',
      [
        ...loadedA,
        ...android.failed(B),
        android.start(A, { loading: true, canGoBack: true }),
        android.finish(A, true),
      ],
      'script',
    ],
  ])('%s', async (_name, reports, how) => {
    const { controller } = await renderWebView();
    await replay('web', reports);
    await act(() => controller.loadUrl(B));
    const source = screen.getByTestId('web').props.source as { uri: string };
    expect({ scripts: injected.mock.calls.length, shown: source.uri }).toEqual(
      how === 'script' ? { scripts: 1, shown: A } : { scripts: 0, shown: B },
    );
    // The new web view's page takes scripts again.
    await replay('web', [android.start(B, { loading: true }), android.finish(B)]);
    await controller.evaluateJavascript('1');
    expect(injected).toHaveBeenCalled();
  });
});
