import { logFailure } from '../../failures/failureLog';
import { readPagePicture } from '../../pictures/web/readPagePicture';
import { opensNothing } from '../pageAddress';
import type { PageMessage, WebViewController } from '../types';
import { dom, readNavigation } from './appRealm';
import { isFailedLoad } from './failedLoad';
import { isPushToCatch, type FrameHistoryStep, FrameHistory } from './frameHistory';
import { watchNoContentLoads } from './noContentLoads';
import { hookPage } from './pageHooks';

export type FrameEvents = {
  readonly injectedScript?: string;
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (url: string) => void;
  /** The load that just finished failed: the frame shows the browser's error page. */
  readonly onPageFailed?: (url: string) => void;
  /** The load that started ended with no page of its own: the page at `url` stays. */
  readonly onPageLoadStopped?: (url: string) => void;
  readonly onMessage?: (message: PageMessage) => void;
  /** Without it, a page's new window opens in the frame itself. */
  readonly onNewWindowRequest?: (url: string) => void;
};

/** A navigation the host started, and what it does to the history once it finishes. */
type Pending = { readonly url: string; readonly step: FrameHistoryStep };

/**
 * What the frame's page may do. Not its way out: no navigating the app's
 * window, no windows of its own (their pages load in the frame).
 */
const SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-modals',
  'allow-downloads',
  'allow-pointer-lock',
  'allow-orientation-lock',
].join(' ');
const PERMISSIONS = 'autoplay; fullscreen; gamepad; screen-wake-lock';

/**
 * Shows pages in an iframe the way the native web views do (docs/web-preview.md).
 * A fresh frame per page gets the hooks in before the page's scripts and adds
 * no entry to the tab's history, which the browser's back needs for the app.
 */
export class FrameHost {
  /** The newest frame: its page is loading, or it is the page shown. */
  private frame: HTMLIFrameElement | null = null;
  /** The frame still on screen while `frame` loads behind it. */
  private previous: HTMLIFrameElement | null = null;
  private pending: Pending | null = null;
  /** Where the frame was last sent: the address of a page the app cannot read. */
  private destination = '';
  private readonly history = new FrameHistory();
  /** Each window's history object, once its hooks are in: a reused window keeps them. */
  private readonly hooked = new WeakSet<object>();
  private isPageStarted = false;
  private isDisposed = false;
  /** Counts the navigations seen, so that a stop can tell whether another came after it. */
  private navigations = 0;
  private readonly stopWatching: () => void;

  constructor(
    private readonly container: HTMLElement,
    private readonly events: () => FrameEvents,
  ) {
    this.stopWatching = watchNoContentLoads((url) => this.handleNoContent(url));
  }

  readonly controller: WebViewController = {
    evaluateJavascript: (source) => {
      const onScreen = this.previous ?? this.frame;
      const win = onScreen && frameWindow(onScreen);
      if (!win) return Promise.reject(new Error('no page is shown'));
      runScript(win, source);
      return Promise.resolve();
    },
    canGoBack: () => Promise.resolve(this.history.backTarget(this.pending?.step) !== null),
    goBack: () => {
      const target = this.history.backTarget(this.pending?.step);
      if (!target) return;
      this.isPageStarted = false;
      this.load(target);
    },
    loadUrl: (url) => {
      try {
        this.navigate(url);
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(error);
      }
    },
    readPicture: () => {
      const onScreen = this.previous ?? this.frame;
      if (!onScreen) return Promise.resolve({ kind: 'unreadable', reason: 'no page is shown' });
      const win = frameWindow(onScreen);
      // The browser shows its error page, or a page of another origin: both are closed to the app.
      if (!win) {
        return Promise.resolve({ kind: 'unreadable', reason: 'the page is of another origin' });
      }
      return readPagePicture(win);
    },
  };

  /** Opens `url` as a new entry of the frame's history, even when it is the page shown. */
  navigate(url: string): void {
    const absolute = pageAddress(url);
    this.isPageStarted = false;
    this.load({ url: absolute, step: { kind: 'push' } });
  }

  dispose(): void {
    this.isDisposed = true;
    this.stopWatching();
    this.previous?.remove();
    this.frame?.remove();
    this.previous = null;
    this.frame = null;
  }

  private load(pending: Pending): void {
    if (this.isDisposed) return;
    this.navigations += 1;
    this.pending = pending;
    this.destination = pending.url;
    this.startPage(pending.url);
    const frame = document.createElement('iframe');
    frame.title = 'page';
    frame.style.cssText = FRAME_STYLE;
    frame.setAttribute('sandbox', SANDBOX);
    frame.allow = PERMISSIONS;
    frame.addEventListener('load', () => this.handleLoad(frame));
    frame.src = pending.url;
    if (this.previous) {
      // A page already loading behind the one shown gives way to this one.
      this.frame?.remove();
    } else {
      this.previous = this.frame;
    }
    if (this.previous) {
      // Laid out at its full size, so the page measures its window as it will be.
      frame.style.visibility = 'hidden';
      frame.setAttribute('aria-hidden', 'true');
    }
    this.container.appendChild(frame);
    this.frame = frame;
    const initial = frameWindow(frame);
    if (initial) this.hook(frame, initial);
  }

  private startPage(url: string): void {
    if (this.isPageStarted) return;
    this.isPageStarted = true;
    this.events().onPageStarted?.(url);
  }

  private handleLoad(frame: HTMLIFrameElement): void {
    if (frame !== this.frame || this.isDisposed) return;
    if (this.previous) {
      this.previous.remove();
      this.previous = null;
      frame.style.visibility = '';
      frame.removeAttribute('aria-hidden');
    }
    const win = frameWindow(frame);
    // A page of another origin, or a data: page, keeps its address from the app.
    const url = (win && readHref(win)) ?? this.destination;
    const isFailed = isFailedLoad(win, this.destination);
    if (this.pending) this.history.commit(this.pending.step, url);
    else this.history.replaceCurrent(url);
    this.pending = null;
    this.isPageStarted = false;
    if (win) {
      // A page that did not keep the initial window gets the hooks now.
      this.hook(frame, win);
      const script = this.events().injectedScript;
      if (script) runScript(win, script);
    }
    // As on the phones, a failed load ends as a finish followed by its failure.
    this.events().onPageFinished?.(url);
    if (isFailed) this.events().onPageFailed?.(url);
  }

  private hook(frame: HTMLIFrameElement, win: Window): void {
    let key: object;
    try {
      key = dom.historyOf(win);
      // eslint-disable-next-line local/no-dropped-error -- a probe: another origin's window throws
    } catch {
      return;
    }
    if (this.hooked.has(key)) return;
    this.hooked.add(key);
    const isLive = () => !this.isDisposed && (frame === this.frame || frame === this.previous);
    hookPage(win, {
      onMessage: (data) => {
        const pageUrl = readHref(win);
        if (isLive() && pageUrl !== null)
          this.events().onMessage?.({ data: String(data), pageUrl });
      },
      opensWindowsInPlace: () => !this.events().onNewWindowRequest,
      onNewWindow: (requested, url) => {
        if (!isLive() || opensNothing(requested)) return;
        const report = this.events().onNewWindowRequest;
        if (report) report(requested);
        else if (url !== null && isPageAddress(url)) this.navigate(url);
      },
      onNavigate: (event) => {
        if (isLive()) this.handleNavigate(frame, win, event);
      },
      onNavigateError: () => {
        if (isLive()) this.handleNavigateError(frame);
      },
      onLeave: () => {
        if (isLive()) this.startPage(readHref(win) ?? '');
      },
    });
  }

  private handleNavigate(frame: HTMLIFrameElement, win: Window, event: NavigateEvent): void {
    // A page that had its own listener in first may have cancelled it: then nothing happens.
    if (dom.isDefaultPrevented(event)) return;
    const navigation = readNavigation(event);
    if (!navigation) return;
    const { url } = navigation;
    if (navigation.isSameDocument) {
      // A fragment link would add an entry to the tab's history: replace instead.
      if (
        navigation.navigationType === 'push' &&
        navigation.isHashChange &&
        navigation.isCancelable
      ) {
        dom.preventDefault(event);
        win.location.replace(url);
      }
      return;
    }
    if (isPushToCatch(navigation) && isPageAddress(url)) {
      dom.preventDefault(event);
      this.startPage(url);
      this.load({ url, step: { kind: 'push' } });
      return;
    }
    // A download leaves the page where it is.
    if (navigation.isDownload) return;
    // The rest goes on in the frame: a replace (a short link), a reload, a form post.
    if (frame === this.previous) {
      // The page shown went elsewhere by itself: what the host had started is superseded.
      this.frame?.remove();
      this.frame = frame;
      this.previous = null;
      this.pending = null;
    } else if (this.pending) {
      // The page being opened sends the frame on: the step goes with it.
      this.pending = { url, step: this.pending.step };
    }
    this.navigations += 1;
    this.destination = url;
    this.startPage(url);
  }

  /**
   * The frame's own navigation was aborted (the page's `window.stop()`): it
   * stays on its page. Another navigation aborts the one before it too, and
   * its `navigate` follows at once, so the stop waits for that to pass.
   */
  private handleNavigateError(frame: HTMLIFrameElement): void {
    if (frame !== this.frame || this.previous || !this.isPageStarted) return;
    const seen = this.navigations;
    queueMicrotask(() => {
      if (frame === this.frame && !this.previous && seen === this.navigations) this.stopLoad();
    });
  }

  /** A frame's navigation to `url` was answered with no content: no page comes of it. */
  private handleNoContent(url: string): void {
    const loading = this.frame;
    if (this.isDisposed || !loading || !this.pending || loading.src !== url) return;
    if (this.previous) {
      // The page shown stays, as in a browser; the empty frame behind it goes.
      loading.remove();
      this.frame = this.previous;
      this.previous = null;
    }
    this.stopLoad();
  }

  private stopLoad(): void {
    if (!this.isPageStarted || this.isDisposed) return;
    this.pending = null;
    this.isPageStarted = false;
    const shown = this.frame && frameWindow(this.frame);
    const url = (shown && readHref(shown)) ?? this.destination;
    this.events().onPageLoadStopped?.(url === 'about:blank' ? '' : url);
  }
}

const FRAME_STYLE = 'position:absolute;top:0;left:0;border:0;width:100%;height:100%;display:block;';

function pageAddress(url: string): string {
  const absolute = new URL(url, document.baseURI);
  // A script address would run in the frame, with the app's own origin on the first page.
  if (!isPageAddress(absolute.href)) throw new Error('not a page address');
  return absolute.href;
}

function isPageAddress(url: string): boolean {
  return !url.toLowerCase().startsWith('javascript:');
}

/** Runs a script in the page as one of its own, whatever the page did to its globals. */
function runScript(win: Window, source: string): void {
  try {
    const doc = win.document;
    const root = dom.documentElement(doc);
    if (!root) return;
    const script = dom.createElement(doc, 'script');
    // The page's own errors are not the app's.
    dom.setTextContent(script, `try {\n${source}\n} catch (error) {}`);
    dom.appendChild(root, script);
    dom.removeChild(root, script);
  } catch (error) {
    // The page is gone, or it holds no document the script could join.
    logFailure('running a script in the page', error);
  }
}

function frameWindow(frame: HTMLIFrameElement): Window | null {
  const win = frame.contentWindow;
  if (!win) return null;
  try {
    // Touching the document throws for a page of another origin.
    void win.document;
    return win;
    // eslint-disable-next-line local/no-dropped-error -- a probe: another origin's window throws
  } catch {
    return null;
  }
}

function readHref(win: Window): string | null {
  try {
    return win.location.href;
    // eslint-disable-next-line local/no-dropped-error -- a probe: another origin's window throws
  } catch {
    return null;
  }
}
