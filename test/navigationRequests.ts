// Navigation requests (`onShouldStartLoadWithRequest`) as react-native-webview
// 13.16 hands them to its JavaScript layer, read from node_modules/
// react-native-webview, and how the app's answer goes back to the native side.
// Tests that use these run the library's own layer (WebView.ios.tsx,
// WebView.android.tsx, WebViewShared.tsx useWebViewLogic) over jest's stand-in
// of the native view.
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import libraryWebViewModule from './libraryWebViewModule';

type Fields = Readonly<Record<string, unknown>>;

/** The answer the library gives the native side: RNCWebViewModule.shouldStartLoadWithLockIdentifier. */
export const answers = jest.spyOn(
  libraryWebViewModule,
  'shouldStartLoadWithLockIdentifier',
  // The stand-in takes no arguments; the library passes these.
) as unknown as jest.SpyInstance<undefined, [shouldStart: boolean, lockIdentifier: number]>;

let nextLock = 1;

/**
 * iOS: apple/RNCWebViewImpl.m decidePolicyForNavigationAction asks for every
 * frame's navigation, with `isTopFrame` = `[request.URL isEqual:
 * request.mainDocumentURL]` (a frame's request carries its top page's address
 * as the main document's), and the Fabric wrapper (apple/RNCWebView.mm,
 * onShouldStartLoadWithRequest) copies it into the event's struct
 * (src/RNCWebViewNativeComponent.ts ShouldStartLoadRequestEvent), every field
 * written, `hasTargetFrame` dropped.
 */
export function iosRequest(
  url: string,
  { mainDocumentURL = url, navigationType = 'click' } = {},
): Fields {
  return {
    url,
    lockIdentifier: nextLock++,
    title: '',
    navigationType,
    canGoBack: false,
    canGoForward: false,
    isTopFrame: url === mainDocumentURL,
    loading: false,
    mainDocumentURL,
  };
}

/** iOS: the request comes as an event of the native view. */
export async function askIos(testID: string, request: Fields): Promise<void> {
  await fireEventAsync(screen.getByTestId(testID), 'shouldStartLoadWithRequest', {
    nativeEvent: request,
  });
}

/**
 * Android: RNCWebViewClient.shouldOverrideUrlLoading(WebView, WebResourceRequest)
 * takes only the request's address, for any frame, and sends
 * createWebViewEvent's fields and a `lockIdentifier`: no frame, no
 * navigation type.
 */
export function androidRequest(url: string): Fields {
  return {
    target: 11,
    url,
    loading: false,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: nextLock++,
  };
}

/**
 * Android: RNCWebView.dispatchDirectShouldStartLoadWithRequest calls the JS
 * module RNCWebViewMessagingModule.onShouldStartLoadWithRequest with the web
 * view's `messagingModuleName`, not an event of the view.
 */
export async function askAndroid(testID: string, request: Fields): Promise<void> {
  const { messagingModuleName } = screen.getByTestId(testID).props as {
    messagingModuleName: string;
  };
  const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
    onShouldStartLoadWithRequest: (event: Fields) => void;
  };
  await act(async () => {
    messaging.onShouldStartLoadWithRequest({ nativeEvent: request, messagingModuleName });
  });
}
