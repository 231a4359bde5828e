// What react-native-webview 13.16 hands its own JavaScript layer under React
// Native's New Architecture, field for field. Tests that replay these run the
// library's JavaScript (WebView.ios.tsx or WebView.android.tsx, in the jest
// project of that platform) over jest's stand-in of the native view, so the
// app hears them exactly as it would on a phone. nativeEventContract.test.ts
// holds every builder here to the library's own sources in node_modules.
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import { fireWebViewEvent, type NativeEventName } from './appHarness';

type Fields = Readonly<Record<string, unknown>>;

export type ReportPlatform = 'android' | 'ios';

/**
 * How a report reaches the library's JavaScript: as an event of the native
 * view, or (Android's messages and load requests) through the callable module
 * `RNCWebViewMessagingModule`, a channel of its own.
 */
export type ReportChannel = 'view' | 'messagingModule';

export type NativeReport = {
  readonly platform: ReportPlatform;
  readonly channel: ReportChannel;
  readonly name: NativeEventName;
  /** The event's `nativeEvent`, as JavaScript receives it. */
  readonly fields: Fields;
};

const REACT_TAG = 11;

type PageState = { readonly loading: boolean; readonly canGoBack?: boolean };

/** A load's error, as the platform's error code and text. */
export type LoadError = { readonly code: number; readonly description: string };

// ---------------------------------------------------------------------------
// Android. Fabric hands the WritableMap that an event class carries to
// JavaScript untouched (Event.dispatchModern with surfaceId -1 falls back to
// the class's dispatch(RCTEventEmitter), FabricEventEmitter.receiveEvent,
// FabricUIManager.receiveEvent, EventEmitterWrapper.dispatchEvent, which
// consumes the map as it is): no codegen struct, no defaults, `target` kept.

const androidView = (name: NativeEventName, fields: Fields): NativeReport => ({
  platform: 'android',
  channel: 'view',
  name,
  fields,
});

/**
 * RNCWebView.onMessage and RNCWebViewClient.shouldOverrideUrlLoading: the
 * view's mMessagingJSModule is always set (RNCWebView's constructor), so the
 * map goes through dispatchDirectMessage / dispatchDirectShouldStartLoadWithRequest
 * to the callable module, never as a view event.
 */
const androidModule = (name: NativeEventName, fields: Fields): NativeReport => ({
  platform: 'android',
  channel: 'messagingModule',
  name,
  fields,
});

/** RNCWebViewClient.createWebViewEvent, the fields of every page event. */
function androidEvent(url: string, { loading, canGoBack = false }: PageState): Fields {
  return { target: REACT_TAG, url, loading, title: '', canGoBack, canGoForward: false };
}

export const android = {
  /**
   * RNCWebViewClient.doUpdateVisitedHistory, a TopLoadingStartEvent: every
   * committed navigation, pushState/replaceState and fragment changes
   * included. `loading` is `!mLastLoadFailed && progress != 100`: true for a
   * page that loads, false for a change on a loaded page and for the error
   * page after a failed load.
   */
  start: (url: string, state: PageState): NativeReport =>
    androidView('loadingStart', androidEvent(url, state)),
  /**
   * RNCWebViewClient.onPageFinished, then emitFinishEvent, a
   * TopLoadingFinishEvent: progress is 100 by then.
   */
  finish: (url: string, canGoBack = false): NativeReport =>
    androidView('loadingFinish', androidEvent(url, { loading: false, canGoBack })),
  /**
   * RNCWebViewClient.onReceivedError: sets mLastLoadFailed, then
   * emitFinishEvent and a TopLoadingErrorEvent with the code (putDouble) and
   * description; no `domain`. No start follows from onPageStarted. A TLS
   * error comes the same way: onReceivedSslError cancels the request and
   * calls onReceivedError with the SslError's primary error and "SSL error: …".
   */
  failed: (
    url: string,
    error: LoadError = { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
  ): NativeReport[] => [
    androidView('loadingFinish', androidEvent(url, { loading: false })),
    androidView('loadingError', { ...androidEvent(url, { loading: false }), ...error }),
  ],
  /**
   * RNCWebViewClient.onReceivedHttpError, main frame only, a
   * TopHttpErrorEvent: the page's fields with the request's address, the
   * status code (putInt) and the reason phrase. The page itself loads on.
   */
  httpError: (url: string, statusCode: number, canGoBack = false): NativeReport =>
    androidView('httpError', {
      ...androidEvent(url, { loading: true, canGoBack }),
      statusCode,
      description: 'Not Found',
    }),
  /**
   * RNCWebChromeClient.onProgressChanged, a TopLoadingProgressEvent:
   * webView.getUrl(), no `loading` field.
   */
  progress: (url: string, progress: number): NativeReport =>
    androidView('loadingProgress', {
      target: REACT_TAG,
      title: '',
      url,
      canGoBack: false,
      canGoForward: false,
      progress,
    }),
  /**
   * RNCWebView.createRNCWebViewBridge: with WEB_MESSAGE_LISTENER the
   * listener's onPostMessage calls RNCWebView.onMessage(data,
   * sourceOrigin.toString()), so `url` is the sender's origin ("null" for a
   * file: page). Delivered through the messaging module.
   */
  message: (origin: string, data: string): NativeReport =>
    androidModule('message', { ...androidEvent(origin, { loading: false }), data }),
  /**
   * RNCWebView.RNCWebViewBridge.postMessage (no WEB_MESSAGE_LISTENER):
   * RNCWebView.onMessage(data, mWebView.getUrl()), through the messaging module.
   */
  fallbackMessage: (pageUrl: string, data: string): NativeReport =>
    androidModule('message', { ...androidEvent(pageUrl, { loading: false }), data }),
  /**
   * RNCWebViewClient.shouldOverrideUrlLoading(WebView, String): the page's
   * fields plus the lock the native side waits on, through the messaging
   * module (no navigationType, no isTopFrame: only the fallback
   * TopShouldStartLoadWithRequestEvent, sent while JavaScript is debugged, adds them).
   */
  shouldStartLoad: (url: string, state: PageState, lockIdentifier = 1): NativeReport =>
    androidModule('shouldStartLoadWithRequest', { ...androidEvent(url, state), lockIdentifier }),
  /**
   * RNCWebChromeClient.onCreateWindow with an onOpenWindow handler: the bare
   * WebView's shouldOverrideUrlLoading sends a TopOpenWindowEvent of targetUrl only.
   */
  openWindow: (targetUrl: string): NativeReport => androidView('openWindow', { targetUrl }),
  /**
   * RNCWebViewClient.onRenderProcessGone, a TopRenderProcessGoneEvent: the
   * page's address and didCrash.
   */
  renderProcessGone: (url: string, didCrash: boolean): NativeReport =>
    androidView('renderProcessGone', { ...androidEvent(url, { loading: false }), didCrash }),
};

// ---------------------------------------------------------------------------
// iOS. RNCWebViewImpl.m builds a dictionary (baseEvent plus the event's own
// entries); the Fabric wrapper, RNCWebView.mm, copies it into the event's
// codegen struct and codegen's emitter writes every field of that struct. So
// JavaScript gets exactly the struct's fields, with the wrapper's defaults
// for what the dictionary lacks, and nothing else.

/** How the wrapper reads a field: the default that stands for a missing entry. */
export type StructField = 'string' | 'number' | 'boolean' | 'navigationType';

const PAGE_FIELDS = {
  url: 'string',
  loading: 'boolean',
  title: 'string',
  canGoBack: 'boolean',
  canGoForward: 'boolean',
  lockIdentifier: 'number',
} as const satisfies Record<string, StructField>;

const NAVIGATION_FIELDS = {
  ...PAGE_FIELDS,
  navigationType: 'navigationType',
  mainDocumentURL: 'string',
} as const satisfies Record<string, StructField>;

/** The codegen struct of each iOS event, as RNCWebView.mm fills it. */
export const IOS_EVENT_STRUCTS = {
  loadingStart: NAVIGATION_FIELDS,
  loadingFinish: NAVIGATION_FIELDS,
  loadingError: { ...PAGE_FIELDS, domain: 'string', code: 'number', description: 'string' },
  loadingProgress: { ...PAGE_FIELDS, progress: 'number' },
  httpError: { ...PAGE_FIELDS, statusCode: 'number', description: 'string' },
  message: { ...PAGE_FIELDS, data: 'string' },
  openWindow: { targetUrl: 'string' },
  shouldStartLoadWithRequest: { ...NAVIGATION_FIELDS, isTopFrame: 'boolean' },
  contentProcessDidTerminate: PAGE_FIELDS,
} as const satisfies Partial<Record<NativeEventName, Record<string, StructField>>>;

export type IosEventName = keyof typeof IOS_EVENT_STRUCTS;

const NAVIGATION_TYPES: ReadonlySet<unknown> = new Set([
  'click',
  'formsubmit',
  'backforward',
  'reload',
  'formresubmit',
  'other',
]);

/**
 * RNCWebView.mm's copy of a native dictionary into the struct: nullSafeString
 * gives "" for what is not a string, doubleValue/intValue 0 and boolValue
 * false for what is missing, stringTo…NavigationTypeEnum "other" for any
 * unknown value; entries outside the struct are dropped.
 */
export function fabricStruct(name: IosEventName, dictionary: Fields): Fields {
  const struct: Record<string, unknown> = {};
  for (const [field, kind] of Object.entries(IOS_EVENT_STRUCTS[name])) {
    const value = dictionary[field];
    switch (kind) {
      case 'string':
        struct[field] = typeof value === 'string' ? value : '';
        break;
      case 'number':
        struct[field] = typeof value === 'number' ? value : 0;
        break;
      case 'boolean':
        struct[field] = value === true;
        break;
      case 'navigationType':
        struct[field] = NAVIGATION_TYPES.has(value) ? value : 'other';
        break;
    }
  }
  return struct;
}

const iosView = (name: IosEventName, dictionary: Fields): NativeReport => ({
  platform: 'ios',
  channel: 'view',
  name,
  fields: fabricStruct(name, dictionary),
});

/** RNCWebViewImpl.m baseEvent, from the WKWebView's own properties. */
function baseEvent(url: string, { loading, canGoBack = false }: PageState): Fields {
  return { url, title: '', loading, canGoBack, canGoForward: false };
}

type IosNavigationType = 'click' | 'formsubmit' | 'backforward' | 'reload' | 'other';

type IosRequest = {
  readonly navigationType?: IosNavigationType;
  readonly isTopFrame?: boolean;
  /** The request's mainDocumentURL: the top frame's address. */
  readonly mainDocumentURL?: string;
  readonly canGoBack?: boolean;
  readonly lockIdentifier?: number;
};

export const ios = {
  /**
   * decidePolicyForNavigationAction, top frame only, once JavaScript allowed
   * the request (the wrapper always sets onShouldStartLoadWithRequest, so the
   * start comes from the decision handler): baseEvent with the request's
   * `url` and `navigationType`, `loading` the web view's before the load.
   * Through RNCWebView.mm's onLoadingStart: no lock (0), mainDocumentURL "".
   */
  start: (url: string, navigationType: IosNavigationType, canGoBack = false): NativeReport =>
    iosView('loadingStart', { ...baseEvent(url, { loading: false, canGoBack }), navigationType }),
  /**
   * webView:didFinishNavigation: baseEvent alone. RNCWebView.mm's
   * onLoadingFinish turns the missing navigationType into "other",
   * mainDocumentURL into "" and the lock into 0.
   */
  finish: (url: string, canGoBack = false): NativeReport =>
    iosView('loadingFinish', baseEvent(url, { loading: false, canGoBack })),
  /**
   * userContentController:didReceiveScriptMessage for HistoryShimName: the
   * shim from resetupScripts posts 'other' for pushState/replaceState and
   * 'backforward' on popstate, and the app hears a finish with no start.
   * Through onLoadingFinish like a real finish: only 'backforward' sets it apart.
   */
  historyShim: (url: string, type: 'other' | 'backforward', canGoBack = false): NativeReport =>
    iosView('loadingFinish', {
      ...baseEvent(url, { loading: false, canGoBack }),
      navigationType: type,
    }),
  /** observeValueForKeyPath for estimatedProgress, through onLoadingProgress. */
  progress: (url: string, progress: number, loading: boolean): NativeReport =>
    iosView('loadingProgress', { ...baseEvent(url, { loading }), progress }),
  /**
   * webView:didFailProvisionalNavigation:withError: (not for -999 or WebKit
   * 101/102). The dictionary's didFailProvisionalNavigation is not in the
   * struct, so RNCWebView.mm's onLoadingError drops it. A TLS error is one
   * too: didReceiveAuthenticationChallenge leaves the server's trust to
   * WebKit (NSURLSessionAuthChallengePerformDefaultHandling), which refuses it.
   */
  failed: (
    shownUrl: string,
    error: LoadError = {
      code: -1003,
      description: 'A server with the specified hostname could not be found.',
    },
  ): NativeReport =>
    iosView('loadingError', {
      ...baseEvent(shownUrl, { loading: false }),
      didFailProvisionalNavigation: true,
      domain: 'NSURLErrorDomain',
      ...error,
    }),
  /**
   * webView:decidePolicyForNavigationResponse:, main frame, status 400 or
   * more: baseEvent with the response's address and statusCode, through
   * RNCWebView.mm's onHttpError (description ""). The page itself loads on.
   */
  httpError: (url: string, statusCode: number, canGoBack = false): NativeReport =>
    iosView('httpError', { ...baseEvent(url, { loading: true, canGoBack }), statusCode }),
  /**
   * userContentController:didReceiveScriptMessage for the message handler:
   * `url` is message.frameInfo.request.URL, the sending frame's full address.
   * Through onMessage, a view event.
   */
  message: (frameUrl: string, data: string): NativeReport =>
    iosView('message', { ...baseEvent(frameUrl, { loading: false }), data, url: frameUrl }),
  /**
   * decidePolicyForNavigationAction with an onOpenWindow handler and no
   * target frame: cancels the navigation and sends baseEvent plus targetUrl.
   * The onOpenWindow that RNCWebView.mm's updateProps sets (hasOnOpenWindowEvent)
   * keeps targetUrl alone.
   */
  openWindow: (shownUrl: string, targetUrl: string): NativeReport =>
    iosView('openWindow', { ...baseEvent(shownUrl, { loading: false }), targetUrl }),
  /**
   * decidePolicyForNavigationAction, for every frame's navigation: baseEvent,
   * mainDocumentURL when the request has one, the request's url,
   * navigationType, isTopFrame, hasTargetFrame (not in the struct) and the lock.
   */
  shouldStartLoad: (url: string, request: IosRequest = {}): NativeReport => {
    const {
      navigationType = 'other',
      isTopFrame = true,
      mainDocumentURL = isTopFrame ? url : undefined,
      canGoBack = false,
      lockIdentifier = 1,
    } = request;
    return iosView('shouldStartLoadWithRequest', {
      ...baseEvent(url, { loading: false, canGoBack }),
      ...(mainDocumentURL === undefined ? {} : { mainDocumentURL }),
      navigationType,
      isTopFrame,
      hasTargetFrame: true,
      lockIdentifier,
    });
  },
  /** webViewWebContentProcessDidTerminate: baseEvent, through onContentProcessDidTerminate. */
  contentProcessDidTerminate: (url: string): NativeReport =>
    iosView('contentProcessDidTerminate', baseEvent(url, { loading: false })),
};

// ---------------------------------------------------------------------------

type MessagingModule = {
  readonly onMessage: (event: Fields) => void;
  readonly onShouldStartLoadWithRequest: (event: Fields) => void;
};

/** WebView.android.tsx's callable module, as registerCallableModule left it. */
function messagingModule(): MessagingModule {
  const found = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as
    Partial<MessagingModule> | null | undefined;
  if (typeof found?.onMessage !== 'function' || !found.onShouldStartLoadWithRequest) {
    throw new Error("RNCWebViewMessagingModule is not registered: is this Android's layer?");
  }
  return found as MessagingModule;
}

/** RNCWebView.dispatchDirectMessage / dispatchDirectShouldStartLoadWithRequest. */
async function callMessagingModule(testID: string, report: NativeReport): Promise<void> {
  const { messagingModuleName } = screen.getByTestId(testID).props as {
    messagingModuleName?: unknown;
  };
  if (typeof messagingModuleName !== 'string') {
    throw new Error(`the web view "${testID}" registered no messagingModuleName`);
  }
  const module = messagingModule();
  const event = { nativeEvent: { ...report.fields }, messagingModuleName };
  await act(async () => {
    if (report.name === 'message') module.onMessage(event);
    else if (report.name === 'shouldStartLoadWithRequest')
      module.onShouldStartLoadWithRequest(event);
    else throw new Error(`the messaging module carries no ${report.name}`);
  });
}

/**
 * Delivers the reports one after the other to the web view `testID`, each by
 * its own channel, through the JavaScript layer of the platform it came from.
 */
export async function replay(testID: string, reports: readonly NativeReport[]): Promise<void> {
  for (const report of reports) {
    if (report.platform !== Platform.OS) {
      throw new Error(
        `${report.platform}'s ${report.name} replayed through ${Platform.OS}'s layer: ` +
          `run it in ${report.platform}'s jest project`,
      );
    }
    if (report.channel === 'messagingModule') await callMessagingModule(testID, report);
    else await fireWebViewEvent(testID, report.name, { ...report.fields });
  }
}
