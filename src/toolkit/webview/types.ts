import type { PictureRead } from '../pictures/pagePicture';

/** What the app can do with an embedded web view once it reported its creation. */
export type WebViewController = {
  /** Runs a script in the current page; its result and errors are dropped. */
  readonly evaluateJavascript: (source: string) => Promise<void>;
  readonly canGoBack: () => Promise<boolean>;
  readonly goBack: () => void;
  /**
   * Loads an address, even the one being shown; resolves once the request is
   * taken. Where no script runs (an error page), a new web view opens it.
   */
  readonly loadUrl: (url: string) => Promise<void>;
  /** A small picture of what the page shows now, or why none can be had. */
  readonly readPicture: () => Promise<PictureRead>;
};

/** A message that a page script sent to the app, with the address of that page. */
export type PageMessage = { readonly data: string; readonly pageUrl: string };

export type WebViewSource =
  | { readonly kind: 'remote'; readonly uri: string }
  /** A file bundled with the app, already resolved to a loadable address. */
  | { readonly kind: 'localFile'; readonly uri: string };

/**
 * The web view's props on every platform. The web's frame takes the address,
 * the page events, the script and the messages; the other settings are the
 * phones' web views' alone.
 */
export type AppWebViewProps = {
  readonly source: WebViewSource;
  readonly testID?: string;
  /** Runs in every page before its own scripts, where the platform allows. */
  readonly injectedScriptBeforeContentLoaded?: string;
  readonly onCreated?: (controller: WebViewController) => void;
  readonly onPageStarted?: (url: string) => void;
  /** The page stopped loading, whether it loaded or failed. */
  readonly onPageFinished?: (url: string) => void;
  /**
   * The load that just finished failed: the web view shows its own error
   * page, or still the page before. Loading an address still works there.
   */
  readonly onPageFailed?: (url: string) => void;
  /**
   * The page load that started ended with no other page shown (a download,
   * a response with no content, a redirect that was refused): the page at
   * `url` stays. No finish follows.
   */
  readonly onPageLoadStopped?: (url: string) => void;
  readonly onMessage?: (message: PageMessage) => void;
  /** Answers whether the page may go to `url`. */
  readonly onNavigationRequest?: (url: string) => boolean;
  /**
   * The page asked for a new window; no window is ever opened. Without this,
   * the new window's page loads in the web view itself, as any page does.
   */
  readonly onNewWindowRequest?: (url: string) => void;
  /** A page's request for a new window loads in this web view instead, as any page does. */
  readonly shouldOpenNewWindowsInPlace?: boolean;
  /**
   * The process that ran the page ended (killed for memory, or crashed). The
   * web view shows nothing and takes no more requests: its owner draws a new one.
   */
  readonly onProcessGone?: () => void;
  readonly mediaPlaybackRequiresUserAction?: boolean;
  readonly allowsInlineMediaPlayback?: boolean;
  readonly isZoomEnabled?: boolean;
  readonly isDebuggingEnabled?: boolean;
  readonly allowsBackForwardNavigationGestures?: boolean;
  readonly supportsMultipleWindows?: boolean;
};
