import type { PageMessage } from '../../types';
import { FrameHost, type FrameEvents } from '../FrameHost';

// jsdom gives a frame a window at its address but loads nothing into it, so
// each test says when the page has loaded.
const LOBBY = 'http://localhost/demo/lobby.html';

type PageWindow = Window & {
  ReactNativeWebView?: { postMessage: (data: unknown) => void };
  marks?: string[];
};

function setUp(events: Partial<FrameEvents> = {}) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const log: string[] = [];
  const messages: PageMessage[] = [];
  let current: FrameEvents = {
    onPageStarted: (url) => log.push(`start ${url}`),
    onPageFinished: (url) => log.push(`finish ${url}`),
    onMessage: (message) => messages.push(message),
    onNewWindowRequest: (url) => log.push(`new window ${url}`),
    ...events,
  };
  const host = new FrameHost(container, () => current);
  const frame = (): HTMLIFrameElement => {
    const found = container.querySelector('iframe');
    if (!found) throw new Error('no frame');
    return found;
  };
  const page = (): PageWindow => frame().contentWindow as PageWindow;
  const load = (): void => {
    frame().dispatchEvent(new Event('load'));
  };
  return {
    container,
    host,
    log,
    messages,
    frame,
    page,
    load,
    setEvents: (next: Partial<FrameEvents>) => {
      current = { ...current, ...next };
    },
  };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the first page of a frame', () => {
  it('opens in one frame, reported started at once and finished on its load', () => {
    const { host, container, frame, log, load } = setUp();
    host.navigate('/demo/lobby.html');
    expect(container.querySelectorAll('iframe')).toHaveLength(1);
    expect(frame().src).toBe(LOBBY);
    expect(frame().allow).toBe('autoplay; fullscreen');
    expect(log).toEqual([`start ${LOBBY}`]);

    load();
    expect(log).toEqual([`start ${LOBBY}`, `finish ${LOBBY}`]);
  });

  it('reports one start for a page that starts to leave twice, and a new one after the next load', () => {
    const { host, page, log, load } = setUp();
    host.navigate(LOBBY);
    load();
    page().dispatchEvent(new Event('beforeunload'));
    page().dispatchEvent(new Event('beforeunload'));
    expect(log.filter((line) => line.startsWith('start'))).toHaveLength(2);

    load();
    page().dispatchEvent(new Event('beforeunload'));
    expect(log.filter((line) => line.startsWith('start'))).toHaveLength(3);
  });

  it('runs the injected script in each loaded page, and finishes a page that breaks it', () => {
    const { host, page, log, load, setEvents } = setUp({
      injectedScript: '(window.marks = window.marks || []).push("injected");',
    });
    host.navigate(LOBBY);
    expect(page().marks).toBeUndefined();
    load();
    expect(page().marks).toEqual(['injected']);

    setEvents({ injectedScript: 'throw new Error("broken")' });
    load();
    expect(log.at(-1)).toBe(`finish ${LOBBY}`);
  });

  it("hands the page's messages and window requests to the app, opening no window", () => {
    const { host, page, load, log, messages } = setUp();
    host.navigate(LOBBY);
    load();
    page().ReactNativeWebView?.postMessage('{"handler":"x"}');
    expect(messages).toEqual([{ data: '{"handler":"x"}', pageUrl: LOBBY }]);

    expect(page().open('https://popup.example/')).toBeNull();
    expect(page().open()).toBeNull();
    expect(log.slice(-2)).toEqual(['new window https://popup.example/', 'new window ']);
  });

  it('always calls the handlers given last', () => {
    const { host, load, setEvents } = setUp();
    const onPageFinished = jest.fn();
    host.navigate(LOBBY);
    setEvents({ onPageFinished });
    load();
    expect(onPageFinished).toHaveBeenCalledWith(LOBBY);
  });
});

describe('the controller', () => {
  it('evaluates scripts in the page shown, and none before one is', async () => {
    const { host, page, load } = setUp();
    await expect(host.controller.evaluateJavascript('1')).rejects.toThrow('no page is shown');

    host.navigate(LOBBY);
    load();
    await host.controller.evaluateJavascript('window.marks = ["evaluated"];');
    expect(page().marks).toEqual(['evaluated']);
    // The page's own errors are not the app's.
    await expect(host.controller.evaluateJavascript('throw new Error("x")')).resolves.toBe(
      undefined,
    );
  });

  it.each<[string]>([['javascript:alert(1)'], ['JavaScript:alert(1)']])(
    'refuses to load the script address %s',
    async (url) => {
      const { host, container } = setUp();
      expect(() => host.navigate(url)).toThrow('not a page address');
      await expect(host.controller.loadUrl(url)).rejects.toThrow('not a page address');
      expect(container.querySelector('iframe')).toBeNull();
    },
  );

  it('has nothing to go back to on the first page', async () => {
    const { host, load, log } = setUp();
    host.navigate(LOBBY);
    load();
    await expect(host.controller.canGoBack()).resolves.toBe(false);
    host.controller.goBack();
    expect(log).toEqual([`start ${LOBBY}`, `finish ${LOBBY}`]);
  });
});

describe('a disposed host', () => {
  it('removes its frame and reports nothing more', () => {
    const { host, container, frame, log } = setUp();
    host.navigate(LOBBY);
    const shown = frame();
    host.dispose();
    expect(container.querySelector('iframe')).toBeNull();

    shown.dispatchEvent(new Event('load'));
    host.navigate(LOBBY);
    expect(container.querySelector('iframe')).toBeNull();
    expect(log).toEqual([`start ${LOBBY}`]);
  });
});
