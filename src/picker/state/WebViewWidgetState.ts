import type { PageMessage, WebViewController } from '../../toolkit/webview/types';

/** A loading notice, open until its stage switch. */
export type LoadingNoticeDialog = { readonly id: number };

/** The picker's state: the notices open, and the handlers of its web view. */
export type _WebViewWidgetState = {
  /** The open notices, topmost last. */
  readonly dialogs: readonly LoadingNoticeDialog[];

  readonly onWebViewCreated: (controller: WebViewController) => void;
  readonly onPageStarted: (url: string) => void;
  readonly onLoadStop: (url: string) => void;
  /** A load failed; the picker page's own is asked for again, later after each failure. */
  readonly onPageFailed: (url: string) => void;
  readonly onNavigationRequest: (url: string) => boolean;
  readonly onNewWindowRequest: (url: string) => void;
  /** Page bridge calls; only the picker page may make them. */
  readonly onMessage: (message: PageMessage) => void;
  /** Shows the notice, then two seconds later closes it and starts stage two. */
  readonly _showLoadingBar: () => void;
  /** The picker is gone: no page is asked for again. */
  readonly dispose: () => void;
};
