import type { PageMessage, WebViewController } from '../types';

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

/**
 * Shows pages in an iframe the way the native web views do. Every navigation
 * that would add a history entry gets a fresh iframe element instead, so the
 * browser's own history never moves the frame; the host keeps the frame's
 * addresses itself, for can-go-back and go-back.
 */
export class FrameHost {
  private frame: HTMLIFrameElement | null = null;
  private readonly addresses: string[] = [];
  private isPageStarted = false;
  private isDisposed = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly events: () => FrameEvents,
  ) {}

  readonly controller: WebViewController = {
    evaluateJavascript: (source) => {
      const win = this.frameWindow();
      if (!win) return Promise.reject(new Error('no page is shown'));
      try {
        win.eval(source);
      } catch {
        // The page's own errors are not the app's.
      }
      return Promise.resolve();
    },
    canGoBack: () => Promise.resolve(this.addresses.length > 1),
    goBack: () => {
      if (this.addresses.length < 2) return;
      this.addresses.pop();
      const previous = this.addresses.at(-1);
      if (previous !== undefined) this.open(previous);
    },
    loadUrl: (url) => {
      this.navigate(url);
      return Promise.resolve();
    },
  };

  /** Opens `url` as a new entry of the frame's history. */
  navigate(url: string): void {
    const absolute = new URL(url, document.baseURI).href;
    this.addresses.push(absolute);
    this.open(absolute);
  }

  dispose(): void {
    this.isDisposed = true;
    this.frame?.remove();
    this.frame = null;
  }

  private open(url: string): void {
    if (this.isDisposed) return;
    const frame = document.createElement('iframe');
    frame.title = 'page';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;flex:1;';
    frame.allow = 'autoplay; fullscreen';
    frame.addEventListener('load', () => this.handleLoad(frame));
    frame.src = url;
    if (this.frame) this.frame.replaceWith(frame);
    else this.container.appendChild(frame);
    this.frame = frame;
    this.isPageStarted = false;
    this.startPage(url);
  }

  private startPage(url: string): void {
    if (this.isPageStarted) return;
    this.isPageStarted = true;
    this.events().onPageStarted?.(url);
  }

  private handleLoad(frame: HTMLIFrameElement): void {
    if (frame !== this.frame || this.isDisposed) return;
    const win = this.frameWindow();
    const url = readHref(win) ?? frame.src;
    this.isPageStarted = false;
    if (win) this.hookPage(win);
    this.events().onPageFinished?.(url);
  }

  private frameWindow(): FrameWindow | null {
    const win = this.frame?.contentWindow as FrameWindow | null | undefined;
    if (!win) return null;
    try {
      // Touching the document throws for a page of another origin.
      void win.document;
      return win;
    } catch {
      return null;
    }
  }

  /** Listeners go onto every new document: the old ones left with the old window. */
  private hookPage(win: FrameWindow): void {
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
    win.navigation?.addEventListener('navigate', (event) => this.handleNavigate(event));
  }

  private handleNavigate(event: NavigateEvent): void {
    if (event.destination.sameDocument) return;
    const url = event.destination.url;
    if (
      event.navigationType === 'push' &&
      event.cancelable &&
      !event.formData &&
      event.downloadRequest === null
    ) {
      event.preventDefault();
      this.navigate(url);
      return;
    }
    if (event.navigationType === 'replace' && this.addresses.length > 0) {
      this.addresses[this.addresses.length - 1] = url;
    }
    this.startPage(url);
  }
}

function readHref(win: Window | null): string | null {
  try {
    return win?.location.href ?? null;
  } catch {
    return null;
  }
}
