import type { PageMessage, WebViewController } from '../types';
import { isPushToCatch, type FrameHistoryStep, FrameHistory } from './frameHistory';

export type FrameEvents = {
  readonly injectedScript?: string;
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (url: string) => void;
  readonly onMessage?: (message: PageMessage) => void;
  readonly onNewWindowRequest?: (url: string) => void;
};

type FrameWindow = Window & {
  ReactNativeWebView?: { postMessage: (data: unknown) => void };
  eval: (source: string) => unknown;
};

/** A navigation the host started, and what it does to the history once it finishes. */
type Pending = { readonly url: string; readonly step: FrameHistoryStep };

/**
 * Shows pages in an iframe the way the native web views do. A navigation
 * that would add an entry to the tab's history is cancelled and done again as
 * a replace, so the browser's back never moves the frame; the host keeps the
 * frame's history itself, for can-go-back and go-back. As in a browser, a
 * navigation that never finishes (a 204, a download) leaves the page shown.
 */
export class FrameHost {
  private frame: HTMLIFrameElement | null = null;
  private pending: Pending | null = null;
  private readonly history = new FrameHistory();
  private readonly watched = new WeakSet<object>();
  private isPageStarted = false;
  private isDisposed = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly events: () => FrameEvents,
  ) {}

  readonly controller: WebViewController = {
    evaluateJavascript: (source) => {
      const win = this.frame && frameWindow(this.frame);
      if (!win) return Promise.reject(new Error('no page is shown'));
      try {
        win.eval(source);
      } catch {
        // The page's own errors are not the app's.
      }
      return Promise.resolve();
    },
    canGoBack: () => Promise.resolve(this.history.backTarget(this.pending?.step) !== null),
    goBack: () => {
      const target = this.history.backTarget(this.pending?.step);
      if (target) this.open(target);
    },
    loadUrl: (url) => {
      try {
        this.navigate(url);
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(error);
      }
    },
  };

  /** Opens `url` as a new entry of the frame's history, even when it is the page shown. */
  navigate(url: string): void {
    const absolute = new URL(url, document.baseURI);
    // A script address would run in the frame, with the app's own origin on the first page.
    if (absolute.protocol === 'javascript:') throw new Error('not a page address');
    this.open({ url: absolute.href, step: { kind: 'push' } });
  }

  dispose(): void {
    this.isDisposed = true;
    this.frame?.remove();
    this.frame = null;
  }

  private open(pending: Pending): void {
    if (this.isDisposed) return;
    this.pending = pending;
    this.isPageStarted = false;
    this.startPage(pending.url);
    const { url } = pending;
    const location = this.frame?.contentWindow?.location;
    if (!location) {
      this.createFrame(url);
    } else if (wouldOnlyScroll(url, readHref(this.frame?.contentWindow ?? null))) {
      // Only a reload loads the same document afresh; replace alone would just scroll.
      location.replace(url);
      location.reload();
    } else {
      // A replace never adds an entry to the tab's history, even from another origin.
      location.replace(url);
    }
  }

  private createFrame(url: string): void {
    const frame = document.createElement('iframe');
    frame.title = 'page';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;flex:1;';
    frame.allow = 'autoplay; fullscreen';
    frame.addEventListener('load', () => this.handleLoad(frame));
    frame.src = url;
    this.container.appendChild(frame);
    this.frame = frame;
    // The first same-origin page keeps the frame's initial window, so this
    // sees its navigations before it loads: a short link's location.replace.
    const initial = frameWindow(frame);
    if (initial) this.watchNavigations(frame, initial);
  }

  private startPage(url: string): void {
    if (this.isPageStarted) return;
    this.isPageStarted = true;
    this.events().onPageStarted?.(url);
  }

  private handleLoad(frame: HTMLIFrameElement): void {
    if (frame !== this.frame || this.isDisposed) return;
    const win = frameWindow(frame);
    const url = readHref(win) ?? frame.src;
    // Without a navigation of the host's, the page replaced itself: a reload, a refresh.
    if (this.pending) this.history.commit(this.pending.step, url);
    else this.history.replaceCurrent(url);
    this.pending = null;
    this.isPageStarted = false;
    if (win) this.hookPage(frame, win);
    this.events().onPageFinished?.(url);
  }

  /** Listeners go onto every new document: the old ones left with the old window. */
  private hookPage(frame: HTMLIFrameElement, win: FrameWindow): void {
    const events = this.events;
    win.ReactNativeWebView = {
      postMessage: (data) => {
        const pageUrl = readHref(win);
        if (pageUrl !== null) events().onMessage?.({ data: String(data), pageUrl });
      },
    };
    win.open = (url?: string | URL) => {
      events().onNewWindowRequest?.(url === undefined ? '' : String(url));
      return null;
    };
    const script = events().injectedScript;
    if (script) {
      try {
        win.eval(script);
      } catch {
        // A page that breaks the script keeps working without it.
      }
    }
    win.addEventListener('beforeunload', () => this.startPage(readHref(win) ?? ''));
    this.watchNavigations(frame, win);
  }

  private watchNavigations(frame: HTMLIFrameElement, win: FrameWindow): void {
    const navigation = win.navigation;
    if (!navigation || this.watched.has(navigation)) return;
    this.watched.add(navigation);
    navigation.addEventListener('navigate', (event) => {
      if (frame === this.frame && !this.isDisposed) this.handleNavigate(event, win);
    });
  }

  private handleNavigate(event: NavigateEvent, win: Window): void {
    if (event.destination.sameDocument) return;
    const url = event.destination.url;
    if (isPushToCatch(event)) {
      event.preventDefault();
      this.navigate(url);
      return;
    }
    // A download leaves the page where it is.
    if (event.downloadRequest !== null) return;
    if (this.pending && readHref(win) === this.pending.url) {
      // The page being opened sends the frame on (a short link): the step goes with it.
      this.pending = { url, step: this.pending.step };
    } else if (url !== this.pending?.url) {
      // The page went elsewhere by itself: what the host had started is superseded.
      this.pending = null;
    }
    this.startPage(url);
  }
}

function wouldOnlyScroll(url: string, shown: string | null): boolean {
  return shown !== null && url.includes('#') && url.split('#')[0] === shown.split('#')[0];
}

function frameWindow(frame: HTMLIFrameElement): FrameWindow | null {
  const win = frame.contentWindow as FrameWindow | null;
  if (!win) return null;
  try {
    // Touching the document throws for a page of another origin.
    void win.document;
    return win;
  } catch {
    return null;
  }
}

function readHref(win: Window | null): string | null {
  try {
    return win?.location.href ?? null;
  } catch {
    return null;
  }
}
