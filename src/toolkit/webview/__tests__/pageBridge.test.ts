import { originOf } from '../pageAddress';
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

describe('the origin that a web view names a sender by', () => {
  it.each<[string, string]>([
    ['file:///data/user/0/app/cache/local_page.html', 'null'],
    ['content://app.provider/local_page.html', 'null'],
    ['HTTPS://Game.Example:443/a?b#c', 'https://game.example'],
    ['http://localhost:8081/index.html', 'http://localhost:8081'],
    ['about:blank', 'null'],
  ])('%s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
