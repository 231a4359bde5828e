import '../../../../../test/browserWindowGetters';
import { stubProperty, stubValue } from '../../../../../test/stubs';
import type { PageMessage } from '../../types';
import { FrameHost, type FrameEvents } from '../FrameHost';

// jsdom gives a frame a window at its address but loads nothing into it, not
// even a root element, so each test says when the page has arrived.
const LOBBY = 'http://localhost/demo/lobby.html';
const GAME = 'http://localhost/demo/html5Game.do?gameCode=fruit';

type PageWindow = Window &
  typeof globalThis & {
    ReactNativeWebView?: { postMessage: (data: unknown) => void };
    marks?: string[];
  };

/** The frame's page is replaced by a navigation of its own (a reload): a new window in it. */
function replaceInFrame(frame: HTMLIFrameElement): void {
  frame.contentWindow?.dispatchEvent(new Event('beforeunload'));
  frame.setAttribute('src', frame.src);
}

function setUp(events: Partial<FrameEvents> = {}) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const log: string[] = [];
  const messages: PageMessage[] = [];
  let current: FrameEvents = {
    onPageStarted: (url) => log.push(`start ${url}`),
    onPageFinished: (url) => log.push(`finish ${url}`),
    onPageFailed: (url) => log.push(`failed ${url}`),
    onPageLoadStopped: (url) => log.push(`stopped ${url}`),
    onMessage: (message) => messages.push(message),
    onNewWindowRequest: (url) => log.push(`new window ${url}`),
    ...events,
  };
  const host = new FrameHost(container, () => current);
  const frames = (): HTMLIFrameElement[] => [...container.querySelectorAll('iframe')];
  /** The newest frame: the page loading, or the page shown. */
  const frame = (): HTMLIFrameElement => {
    const found = frames().at(-1);
    if (!found) throw new Error('no frame');
    return found;
  };
  const page = (of = frame()): PageWindow => of.contentWindow as PageWindow;
  /** The page arrives in the newest frame: its document, then its load. */
  const load = (of = frame()): void => {
    const doc = of.contentDocument;
    if (doc && !doc.documentElement) doc.appendChild(doc.createElement('html'));
    of.dispatchEvent(new Event('load'));
  };
  return {
    container,
    host,
    log,
    messages,
    frames,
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
  it('opens in one sandboxed frame, reported started at once and finished on its load', () => {
    const { host, container, frame, log, load } = setUp();
    host.navigate('/demo/lobby.html');
    expect(container.querySelectorAll('iframe')).toHaveLength(1);
    expect(frame().src).toBe(LOBBY);
    expect(frame().allow).toBe('autoplay; fullscreen; gamepad; screen-wake-lock');
    // The page runs as a page of its site, with no way out: no navigating the app's window, no windows.
    const sandbox = (frame().getAttribute('sandbox') ?? '').split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    expect(sandbox.filter((token) => /^allow-(top-navigation|popups)/.test(token))).toEqual([]);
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

    host.navigate(GAME);
    expect(page().marks).toBeUndefined();
    load();
    expect(page().marks).toEqual(['injected']);

    setEvents({ injectedScript: 'throw new Error("broken")' });
    load();
    expect(log.at(-1)).toBe(`finish ${GAME}`);
  });

  it("hands the page's messages and window requests to the app, opening no window", () => {
    const { host, page, load, log, messages } = setUp();
    host.navigate(LOBBY);
    load();
    page().ReactNativeWebView?.postMessage('{"handler":"x"}');
    expect(messages).toEqual([{ data: '{"handler":"x"}', pageUrl: LOBBY }]);

    expect(page().open('https://popup.example/')).toBeNull();
    // A window with no page in it is no request at all.
    expect(page().open()).toBeNull();
    expect(page().open('about:blank')).toBeNull();
    expect(log.slice(-2)).toEqual([`finish ${LOBBY}`, 'new window https://popup.example/']);
  });

  it('opens a new window in the frame itself when no one takes it, but not one with no page', () => {
    const { host, page, load, log } = setUp({ onNewWindowRequest: undefined });
    host.navigate(LOBBY);
    load();
    expect(page().open('')).toBeNull();
    expect(page().open('about:blank')).toBeNull();
    expect(page().open('https://popup.example/')).toBeNull();
    expect(log.slice(-2)).toEqual([`finish ${LOBBY}`, 'start https://popup.example/']);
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
    const lobby = page();
    await host.controller.evaluateJavascript('window.marks = ["evaluated"];');
    expect(lobby.marks).toEqual(['evaluated']);
    // The page's own errors are not the app's.
    await expect(host.controller.evaluateJavascript('throw new Error("x")')).resolves.toBe(
      undefined,
    );

    // Not in the next page while it loads behind.
    host.navigate(GAME);
    await host.controller.evaluateJavascript('window.marks.push("still the lobby");');
    expect(lobby.marks).toEqual(['evaluated', 'still the lobby']);
    expect(page().marks).toBeUndefined();
  });

  it('evaluates in a page that replaced its own DOM functions, and runs none of them', async () => {
    const { host, page, load } = setUp();
    host.navigate(LOBBY);
    load();
    const win = page();
    const called: string[] = [];
    const pageOwn = (name: string) => () => {
      called.push(name);
      throw new Error(`the page's own ${name}`);
    };
    stubValue(win.Document.prototype, 'createElement', pageOwn('createElement'));
    stubValue(win.Node.prototype, 'appendChild', pageOwn('appendChild'));
    stubValue(win.Node.prototype, 'removeChild', pageOwn('removeChild'));
    stubProperty(win.Node.prototype, 'textContent', { set: pageOwn('textContent') });

    await host.controller.evaluateJavascript('window.marks = ["evaluated"];');
    expect(win.marks).toEqual(['evaluated']);
    expect(called).toEqual([]);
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

describe('each page the host opens', () => {
  it('loads in a fresh frame behind the page shown, which stays until the new one has loaded', () => {
    const { host, frames, load, log } = setUp();
    host.navigate(LOBBY);
    load();
    const [lobby] = frames();
    host.navigate(GAME);
    const [shown, loading] = frames();
    expect(shown).toBe(lobby);
    expect(loading?.src).toBe(GAME);
    // Laid out but out of sight, and out of the accessibility tree.
    expect(loading?.style.visibility).toBe('hidden');
    expect(loading?.getAttribute('aria-hidden')).toBe('true');
    expect(log.at(-1)).toBe(`start ${GAME}`);

    load();
    expect(frames()).toEqual([loading]);
    expect(loading?.style.visibility).toBe('');
    expect(loading?.hasAttribute('aria-hidden')).toBe(false);
    expect(log.at(-1)).toBe(`finish ${GAME}`);
  });

  it('drops a page still loading behind for the next one, and ignores its load', () => {
    const { host, frames, load, log } = setUp();
    host.navigate(LOBBY);
    load();
    const [lobby] = frames();
    host.navigate(GAME);
    const [, superseded] = frames();
    host.navigate(`${GAME}&again`);
    const [shown, loading] = frames();
    expect(frames()).toHaveLength(2);
    expect(shown).toBe(lobby);
    expect(loading?.src).toBe(`${GAME}&again`);

    superseded?.dispatchEvent(new Event('load'));
    expect(frames()).toEqual([lobby, loading]);
    load();
    expect(frames()).toEqual([loading]);
    expect(log.filter((line) => line.startsWith('finish'))).toEqual([
      `finish ${LOBBY}`,
      `finish ${GAME}&again`,
    ]);
  });

  it("hooks each page's window before its scripts run, and hears the page gone no more", () => {
    const { host, page, load, messages } = setUp();
    host.navigate(LOBBY);
    load();
    const lobbyPost = page().ReactNativeWebView?.postMessage;
    host.navigate(GAME);
    const game = page();
    expect(game.ReactNativeWebView).toBeDefined();
    load();

    game.ReactNativeWebView?.postMessage('from the game');
    lobbyPost?.('from the lobby, gone');
    expect(messages).toEqual([{ data: 'from the game', pageUrl: GAME }]);
  });

  it('still records a page that resisted a hook, and gives it the others', () => {
    const { host, frame, page, load, log, messages } = setUp();
    host.navigate(LOBBY);
    load();
    // A page replaced in its frame gets the hooks on its load, after its own
    // scripts ran: this one made its window.open its own for good.
    replaceInFrame(frame());
    const own = (): null => null;
    Object.defineProperty(page(), 'open', { value: own, writable: false, configurable: false });
    load();

    expect(log.at(-1)).toBe(`finish ${LOBBY}`);
    expect(page().open).toBe(own);
    page().ReactNativeWebView?.postMessage('still heard');
    expect(messages).toEqual([{ data: 'still heard', pageUrl: LOBBY }]);
    // The hooks placed after the one it resisted hold too.
    page().dispatchEvent(new Event('beforeunload'));
    expect(log.at(-1)).toBe(`start ${LOBBY}`);
  });
});

/**
 * The frame loads a page the app cannot reach, as Chromium's error page or
 * any page of another origin is: reading its document or address throws.
 */
function loadClosed(frame: HTMLIFrameElement): void {
  const closed = {
    get document(): never {
      throw new DOMException('Blocked a frame', 'SecurityError');
    },
    get location(): never {
      throw new DOMException('Blocked a frame', 'SecurityError');
    },
  };
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => closed });
  frame.dispatchEvent(new Event('load'));
}

describe('a load that the app cannot reach', () => {
  const ELSEWHERE = 'https://elsewhere.example/page';

  it.each<[string, string, string[]]>([
    // A refused or dropped request of the app's own origin leaves Chromium's error page.
    ['of the app origin is a failed load', GAME, [`finish ${GAME}`, `failed ${GAME}`]],
    // Its error page and its pages look alike to the app.
    ['of another origin is a page of it', ELSEWHERE, [`finish ${ELSEWHERE}`]],
  ])('%s: finished, and failed as on the phones', (_name, url, reported) => {
    const { host, frame, load, log } = setUp();
    host.navigate(LOBBY);
    load();
    host.navigate(url);
    loadClosed(frame());
    expect(log.slice(2)).toEqual([`start ${url}`, ...reported]);
  });

  it('is shown in place of the page before, with it to go back to', async () => {
    const { host, frame, frames, load, log } = setUp();
    host.navigate(LOBBY);
    load();
    host.navigate(GAME);
    loadClosed(frame());
    expect(frames()).toHaveLength(1);
    await expect(host.controller.evaluateJavascript('1')).rejects.toThrow('no page is shown');
    await expect(host.controller.canGoBack()).resolves.toBe(true);
    host.controller.goBack();
    expect(frame().src).toBe(LOBBY);
    load();
    expect(log.slice(-2)).toEqual([`start ${LOBBY}`, `finish ${LOBBY}`]);
  });
});

describe('a load answered with no content', () => {
  /** The app window's resource timing: the test hands it each entry. */
  function stubResourceTiming(): (entry: Partial<PerformanceResourceTiming>) => void {
    const observers: ((list: { getEntries: () => PerformanceEntry[] }) => void)[] = [];
    stubValue(
      window,
      'PerformanceObserver',
      class {
        constructor(callback: (list: { getEntries: () => PerformanceEntry[] }) => void) {
          observers.push(callback);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    return (entry) => {
      const timing = { entryType: 'resource', ...entry } as PerformanceEntry;
      for (const observer of observers) observer({ getEntries: () => [timing] });
    };
  }

  type Case = readonly [what: string, name: string, status: number, isStopped: boolean];
  it.each<Case>([
    ['204 at the address loading', GAME, 204, true],
    ['205 at the address loading', GAME, 205, true],
    ['200 at the address loading', GAME, 200, false],
    ['204 at another address', `${GAME}&other`, 204, false],
  ])(
    '%s: stopped only for no content, the page shown staying',
    async (_, name, status, isStopped) => {
      const report = stubResourceTiming();
      const { host, frames, load, log } = setUp();
      host.navigate(LOBBY);
      load();
      const [lobby] = frames();
      host.navigate(GAME);
      const [, loading] = frames();

      report({ initiatorType: 'iframe', name, responseStatus: status });
      if (!isStopped) {
        expect(frames()).toEqual([lobby, loading]);
        expect(log.at(-1)).toBe(`start ${GAME}`);
        return;
      }
      expect(frames()).toEqual([lobby]);
      expect(lobby?.style.visibility).toBe('');
      expect(log.slice(-2)).toEqual([`start ${GAME}`, `stopped ${LOBBY}`]);
      // Nothing entered the frame's history, and the gone frame's late load is no page.
      await expect(host.controller.canGoBack()).resolves.toBe(false);
      loading?.dispatchEvent(new Event('load'));
      expect(log.at(-1)).toBe(`stopped ${LOBBY}`);
      // The next page starts afresh.
      host.navigate(GAME);
      expect(log.at(-1)).toBe(`start ${GAME}`);
    },
  );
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
