import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview';

import { toScriptString } from './scriptString';
import { useLatest } from '../useLatest';
import type { AppWebViewProps, WebViewController } from './types';

/** The embedded web view on Android and iOS, over react-native-webview. */
export const AppWebView = memo(function AppWebView(props: AppWebViewProps) {
  const webView = useRef<WebView>(null);
  const canGoBack = useRef(false);
  // Whether the load under way has been reported finished: Android reports a
  // failed load twice, first as a finish and then as the error.
  const hasFinished = useRef(false);
  const latest = useLatest(props);

  const [controller] = useState<WebViewController>(() => {
    const inject = (source: string): Promise<void> => {
      const view = webView.current;
      if (!view) return Promise.reject(new Error('web view is not shown'));
      try {
        // The trailing `true` keeps iOS from reporting a non-serialisable result.
        view.injectJavaScript(`try { ${source}\n} catch (e) {}\ntrue;`);
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(error);
      }
    };
    return {
      evaluateJavascript: inject,
      canGoBack: () => Promise.resolve(canGoBack.current),
      goBack: () => webView.current?.goBack(),
      loadUrl: (url) => inject(loadScript(url)),
    };
  });

  useEffect(() => {
    latest.current.onCreated?.(controller);
  }, [controller, latest]);

  const { source } = props;
  const isLocalFile = source.kind === 'localFile';
  return (
    <WebView
      ref={webView}
      testID={props.testID}
      style={styles.fill}
      source={{ uri: source.uri }}
      originWhitelist={isLocalFile ? ['file://*'] : ['http://*', 'https://*']}
      allowFileAccess={isLocalFile}
      allowingReadAccessToURL={isLocalFile ? directoryOf(source.uri) : undefined}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={props.injectedScriptBeforeContentLoaded}
      mediaPlaybackRequiresUserAction={props.mediaPlaybackRequiresUserAction}
      allowsInlineMediaPlayback={props.allowsInlineMediaPlayback}
      setBuiltInZoomControls={props.isZoomEnabled}
      webviewDebuggingEnabled={props.isDebuggingEnabled}
      allowsBackForwardNavigationGestures={props.allowsBackForwardNavigationGestures}
      setSupportMultipleWindows={props.supportsMultipleWindows}
      onNavigationStateChange={(state: WebViewNavigation) => {
        canGoBack.current = state.canGoBack;
      }}
      onLoadStart={(event) => {
        hasFinished.current = false;
        latest.current.onPageStarted?.(event.nativeEvent.url);
      }}
      onLoadEnd={(event) => {
        if ('code' in event.nativeEvent && hasFinished.current) return;
        hasFinished.current = true;
        latest.current.onPageFinished?.(event.nativeEvent.url);
      }}
      // A failed page shows what the web view itself shows there, not the library's error box.
      onError={(event) => event.preventDefault()}
      onMessage={
        props.onMessage
          ? (event) =>
              latest.current.onMessage?.({
                data: event.nativeEvent.data,
                pageUrl: event.nativeEvent.url,
              })
          : undefined
      }
      onShouldStartLoadWithRequest={
        props.onNavigationRequest
          ? (request) => latest.current.onNavigationRequest?.(request.url) ?? true
          : undefined
      }
      onOpenWindow={
        props.onNewWindowRequest
          ? (event) => latest.current.onNewWindowRequest?.(event.nativeEvent.targetUrl)
          : undefined
      }
    />
  );
});

/**
 * Loads `url` in the page, afresh even when it is the page shown: to the same
 * document `assign` would only move to the fragment, so that case reloads.
 */
function loadScript(url: string): string {
  return `(function (url) {
  if (url.split('#')[0] !== location.href.split('#')[0]) return location.assign(url);
  history.replaceState(history.state, '', url);
  location.reload();
})(${toScriptString(url)});`;
}

function directoryOf(uri: string): string {
  return uri.slice(0, uri.lastIndexOf('/') + 1);
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
