// What react-native-webview 13.16's native views send, field for field, read
// from node_modules/react-native-webview (android/src/main/java/com/
// reactnativecommunity/webview/*.java and apple/RNCWebViewImpl.m). Tests that
// replay these run the library's own JavaScript layer over jest's stand-in of
// the native view, so the app hears them exactly as it would on a phone.
import { fireWebViewEvent } from './appHarness';

type EventName = Parameters<typeof fireWebViewEvent>[1];
type Fields = Readonly<Record<string, unknown>>;
export type NativeReport = readonly [EventName, Fields];

const REACT_TAG = 11;

type PageState = { readonly loading: boolean; readonly canGoBack?: boolean };

/** Android: RNCWebViewClient.createWebViewEvent, the fields of every page event. */
function androidEvent(url: string, { loading, canGoBack = false }: PageState): Fields {
  return { target: REACT_TAG, url, loading, title: '', canGoBack, canGoForward: false };
}

export const android = {
  /**
   * RNCWebViewClient.doUpdateVisitedHistory: every committed navigation,
   * pushState/replaceState and fragment changes included. `loading` is
   * `!mLastLoadFailed && progress != 100`: true for a page that loads, false
   * for a change on a loaded page and for the error page after a failed load.
   */
  start: (url: string, state: PageState): NativeReport => [
    'loadingStart',
    androidEvent(url, state),
  ],
  /** RNCWebViewClient.onPageFinished, then emitFinishEvent: progress is 100 by then. */
  finish: (url: string, canGoBack = false): NativeReport => [
    'loadingFinish',
    androidEvent(url, { loading: false, canGoBack }),
  ],
  /**
   * RNCWebViewClient.onReceivedError: sets mLastLoadFailed, then emitFinishEvent
   * and a TopLoadingErrorEvent with the code; no start follows from onPageStarted.
   */
  failed: (url: string): NativeReport[] => [
    ['loadingFinish', androidEvent(url, { loading: false })],
    [
      'loadingError',
      {
        ...androidEvent(url, { loading: false }),
        code: -2,
        description: 'net::ERR_NAME_NOT_RESOLVED',
      },
    ],
  ],
  /** RNCWebChromeClient.onProgressChanged: webView.getUrl(), no `loading` field. */
  progress: (url: string, progress: number): NativeReport => [
    'loadingProgress',
    { target: REACT_TAG, title: '', url, canGoBack: false, canGoForward: false, progress },
  ],
  /**
   * RNCWebView.createRNCWebViewBridge: with WEB_MESSAGE_LISTENER the listener's
   * onPostMessage calls RNCWebView.onMessage(data, sourceOrigin.toString()), so
   * `url` is the sender's origin ("null" for a file: page).
   */
  message: (origin: string, data: string): NativeReport => [
    'message',
    { ...androidEvent(origin, { loading: false }), data },
  ],
  /** RNCWebView.RNCWebViewBridge.postMessage (no WEB_MESSAGE_LISTENER): mWebView.getUrl(). */
  fallbackMessage: (pageUrl: string, data: string): NativeReport => [
    'message',
    { ...androidEvent(pageUrl, { loading: false }), data },
  ],
  /**
   * RNCWebChromeClient.onCreateWindow with an onOpenWindow handler: the bare
   * WebView's shouldOverrideUrlLoading sends a TopOpenWindowEvent of targetUrl only.
   */
  openWindow: (targetUrl: string): NativeReport => ['openWindow', { targetUrl }],
  /** RNCWebViewClient.onRenderProcessGone: the page's address and didCrash. */
  renderProcessGone: (url: string, didCrash: boolean): NativeReport => [
    'renderProcessGone',
    { ...androidEvent(url, { loading: false }), didCrash },
  ],
};

/** iOS: RNCWebViewImpl.m baseEvent, from the WKWebView's own properties. */
function iosEvent(url: string, { loading, canGoBack = false }: PageState): Fields {
  return { url, title: '', loading, canGoBack, canGoForward: false, lockIdentifier: 0 };
}

type IosNavigationType = 'click' | 'formsubmit' | 'backforward' | 'reload' | 'other';

export const ios = {
  /**
   * decidePolicyForNavigationAction, top frame only: `url` is the request's,
   * `navigationType` always set, `loading` the web view's before the load.
   */
  start: (url: string, navigationType: IosNavigationType, canGoBack = false): NativeReport => [
    'loadingStart',
    { ...iosEvent(url, { loading: false, canGoBack }), navigationType, mainDocumentURL: '' },
  ],
  /** webView:didFinishNavigation: baseEvent, no navigationType. */
  finish: (url: string, canGoBack = false): NativeReport => [
    'loadingFinish',
    {
      ...iosEvent(url, { loading: false, canGoBack }),
      navigationType: 'other',
      mainDocumentURL: '',
    },
  ],
  /**
   * userContentController:didReceiveScriptMessage for HistoryShimName: the
   * shim from resetupScripts posts 'other' for pushState/replaceState and
   * 'backforward' on popstate, and the app hears a finish with no start.
   */
  historyShim: (url: string, type: 'other' | 'backforward', canGoBack = false): NativeReport => [
    'loadingFinish',
    { ...iosEvent(url, { loading: false, canGoBack }), navigationType: type, mainDocumentURL: '' },
  ],
  /** observeValueForKeyPath for estimatedProgress. */
  progress: (url: string, progress: number, loading: boolean): NativeReport => [
    'loadingProgress',
    { ...iosEvent(url, { loading }), progress },
  ],
  /** webView:didFailProvisionalNavigation:withError: (not for -999 or WebKit 101/102). */
  failed: (shownUrl: string): NativeReport => [
    'loadingError',
    {
      ...iosEvent(shownUrl, { loading: false }),
      domain: 'NSURLErrorDomain',
      code: -1003,
      description: 'A server with the specified hostname could not be found.',
    },
  ],
  /**
   * userContentController:didReceiveScriptMessage for the message handler:
   * `url` is message.frameInfo.request.URL, the sending frame's full address.
   */
  message: (frameUrl: string, data: string): NativeReport => [
    'message',
    { ...iosEvent(frameUrl, { loading: false }), data, url: frameUrl },
  ],
  /**
   * decidePolicyForNavigationAction with an onOpenWindow handler and no target
   * frame: cancels the navigation and sends baseEvent plus targetUrl.
   */
  openWindow: (shownUrl: string, targetUrl: string): NativeReport => ['openWindow', { targetUrl }],
  /** webViewWebContentProcessDidTerminate: baseEvent. */
  contentProcessDidTerminate: (url: string): NativeReport => [
    'contentProcessDidTerminate',
    iosEvent(url, { loading: false }),
  ],
};

/** Fires the reports one after the other at the web view `testID`. */
export async function replay(testID: string, reports: readonly NativeReport[]): Promise<void> {
  for (const [name, fields] of reports) {
    await fireWebViewEvent(testID, name, { ...fields });
  }
}
