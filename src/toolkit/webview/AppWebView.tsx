import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview';

import { PageLoads, type LoadErrorReport, type NavigationReport } from './pageLoads';
import { toScriptString } from './scriptString';
import { logFailure } from '../failures/failureLog';
import { useLatest } from '../useLatest';
import type { AppWebViewProps, WebViewController } from './types';

/** The embedded web view on Android and iOS, over react-native-webview. */
export const AppWebView = memo(function AppWebView(props: AppWebViewProps) {
  const webView = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const latest = useLatest(props);
  const [loads] = useState(
    () =>
      new PageLoads(() => ({
        onPageStarted: (url) => latest.current.onPageStarted?.(url),
        onPageFinished: (url) => latest.current.onPageFinished?.(url),
      })),
  );

  const [controller] = useState<WebViewController>(() => {
    const inject = (source: string): Promise<void> => {
      const view = webView.current;
      if (!view) return Promise.reject(new Error('web view is not shown'));
      if (!loads.isAlive) return Promise.reject(new Error("the page's process is gone"));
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
      canGoBack: () =>
        loads.isAlive
          ? Promise.resolve(canGoBack.current)
          : Promise.reject(new Error("the page's process is gone")),
      goBack: () => {
        if (loads.isAlive) webView.current?.goBack();
      },
      // The load is a script, so it fails where none would run rather than do nothing.
      loadUrl: (url) =>
        loads.canRunScripts
          ? inject(loadScript(url))
          : Promise.reject(new Error('no script runs in the page shown')),
    };
  });

  useEffect(() => {
    latest.current.onCreated?.(controller);
  }, [controller, latest]);

  // iOS also reports its process gone when the view is torn down: a web view
  // being removed has no owner left to tell.
  const isRemoved = useRef(false);
  useEffect(
    () => () => {
      isRemoved.current = true;
    },
    [],
  );
  const onProcessGone = () => {
    loads.processGone();
    if (!isRemoved.current) latest.current.onProcessGone?.();
  };

  const { source } = props;
  const isLocalFile = source.kind === 'localFile';
  const hasNewWindowHandling =
    props.onNewWindowRequest !== undefined || props.shouldOpenNewWindowsInPlace === true;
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
      onLoadStart={(event) => loads.started(navigationReport(event.nativeEvent))}
      // Both a finish and an error end here; only an error carries a code.
      onLoadEnd={(event) => {
        const report = event.nativeEvent;
        if ('code' in report) loads.failed(errorReport(report));
        else loads.finished(navigationReport(report));
      }}
      onLoadProgress={(event) => loads.progressed(event.nativeEvent)}
      // A failed page shows what the web view itself shows there, not the library's error box.
      onError={(event) => event.preventDefault()}
      // Android's report; the library already answers Android that the app handled it.
      onRenderProcessGone={onProcessGone}
      // iOS's report.
      onContentProcessDidTerminate={onProcessGone}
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
        hasNewWindowHandling
          ? (event) => {
              const { targetUrl } = event.nativeEvent;
              if (latest.current.shouldOpenNewWindowsInPlace) {
                controller
                  .loadUrl(targetUrl)
                  .catch((error: unknown) => logFailure('opening a new window in place', error));
              }
              latest.current.onNewWindowRequest?.(targetUrl);
            }
          : undefined
      }
    />
  );
});

// The library's types promise fields that only one platform sends; read what is there.
function navigationReport(event: {
  readonly url: string;
  readonly loading?: unknown;
  readonly navigationType?: unknown;
}): NavigationReport {
  return {
    url: event.url,
    loading: typeof event.loading === 'boolean' ? event.loading : undefined,
    navigationType: typeof event.navigationType === 'string' ? event.navigationType : undefined,
  };
}

function errorReport(event: { readonly url: string; readonly code: number }): LoadErrorReport {
  const { didFailProvisionalNavigation } = event as { didFailProvisionalNavigation?: unknown };
  return {
    ...navigationReport(event),
    code: event.code,
    didFailProvisionalNavigation: didFailProvisionalNavigation === true,
  };
}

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
