import { PAGE_BRIDGE_SCRIPT } from '../pageBridge';

type FakeWindow = {
  ReactNativeWebView?: { postMessage: (data: string) => void };
  appBridge?: unknown;
};
type Bridge = { callHandler: (name: string, ...args: unknown[]) => void };

const inject = (window: FakeWindow): void => {
  new Function('window', PAGE_BRIDGE_SCRIPT)(window);
};

describe('the page side of the bridge', () => {
  it("reaches the web view's channel even when it was injected before the channel was there", () => {
    const window: FakeWindow = {};
    inject(window);
    const posted: string[] = [];
    window.ReactNativeWebView = { postMessage: (data) => posted.push(data) };
    // Injected again at load stop: the bridge already there stays.
    const first = window.appBridge;
    inject(window);
    expect(window.appBridge).toBe(first);

    (window.appBridge as Bridge).callHandler('onDropdownChange', 'Turbo');
    expect(posted).toEqual([JSON.stringify({ handler: 'onDropdownChange', args: ['Turbo'] })]);
  });
});
