import { A, B, expectDead, injected, renderWebView } from '../../../../test/appWebViewReplay';
import { ios, replay, type NativeReport } from '../../../../test/nativeWebViewEvents';

// The library's own layer runs over jest's stand-in of the native view.
jest.unmock('react-native-webview');

const loadedA: NativeReport[] = [ios.start(A, 'other'), ios.finish(A, true)];

describe("the page's process ending, as an iPhone's library layer delivers it", () => {
  it('is reported once, and the dead web view takes no more requests', async () => {
    const { controller, onProcessGone } = await renderWebView();
    await replay('web', [...loadedA, ios.contentProcessDidTerminate(A)]);
    expect(onProcessGone).toHaveBeenCalledTimes(1);
    await expectDead(controller);
  });
});

describe('loading an address after a failed load', () => {
  it('a provisional failure keeps the page before, which takes the load', async () => {
    const { controller } = await renderWebView();
    await replay('web', [...loadedA, ios.start(B, 'click'), ios.failed(A)]);
    await expect(controller.loadUrl(A)).resolves.toBeUndefined();
    expect(injected).toHaveBeenCalledTimes(1);
  });
});
