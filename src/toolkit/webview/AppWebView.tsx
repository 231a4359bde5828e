import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { findNodeHandle, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview';

import { createLinkActivation } from './linkActivation';
import { openOutsideLink } from './openOutsideLink';
import { directoryOf, opensNothing, PAGE_OF_SCRIPT } from './pageAddress';
import type { NavigationReport } from './pageLoads';
import { createPageLoads } from './platformPageLoads';
import { toScriptString } from './scriptString';
import { createTopFrameNavigationPolicy } from './topFrameNavigation';
import { logFailure } from '../failures/failureLog';
import { newReasonsOnly } from '../failures/newReasonsOnly';
import { readWebViewPicture } from '../pictures/readWebViewPicture';
import { useLatest } from '../useLatest';
import type { AppWebViewProps, WebViewController } from './types';

const EVERY_ORIGIN = ['*'];

/** The embedded web view on Android and iOS, over react-native-webview. */
export const AppWebView = memo(function AppWebView(props: AppWebViewProps) {
  const webView = useRef<WebView>(null);
  // The library's ref is a handle of commands with no view tag; the picture
  // is taken of the web view inside this view, which covers exactly its area.
  const frame = useRef<View>(null);
  const canGoBack = useRef(false);
  const latest = useLatest(props);
  const [loads] = useState(() =>
    createPageLoads(() => ({
      onPageStarted: (url) => latest.current.onPageStarted?.(url),
      onPageFinished: (url) => latest.current.onPageFinished?.(url),
      onPageFailed: (url) => latest.current.onPageFailed?.(url),
      onPageLoadStopped: (url) => latest.current.onPageLoadStopped?.(url),
    })),
  );
  // Where no script runs (an error page), an address loads in a web view of
  // its own, drawn afresh on it; each one has a key of its own.
  const [redrawn, setRedrawn] = useState<{ readonly key: number; readonly uri: string } | null>(
    null,
  );

  const [controller] = useState<WebViewController>(() => {
    // Watched once a tap, a page that cannot be read would flood the log with one reason.
    const logPictureFailure = newReasonsOnly();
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
      loadUrl: (url) => {
        if (loads.canRunScripts) return inject(loadScript(url));
        if (!loads.isAlive) return Promise.reject(new Error("the page's process is gone"));
        loads.redrawn();
        canGoBack.current = false;
        setRedrawn((before) => ({ key: (before?.key ?? 0) + 1, uri: url }));
        return Promise.resolve();
      },
      // A dead page's web view shows nothing: a picture of it would be a still one.
      readPicture: () =>
        loads.isAlive
          ? readWebViewPicture(frame.current && findNodeHandle(frame.current), logPictureFailure)
          : Promise.resolve({ kind: 'unreadable', reason: "the page's process is gone" }),
    };
  });

  // Another app opens only for a link the user followed.
  const [linkActivation] = useState(createLinkActivation);

  useEffect(() => {
    latest.current.onCreated?.(controller);
  }, [controller, latest]);

  // iOS also reports its process gone when the view is torn down: a web view
  // being removed has no owner left to tell.
  const isRemoved = useRef(false);
  useEffect(
    () => () => {
      isRemoved.current = true;
      loads.dispose();
    },
    [loads],
  );
  const onProcessGone = () => {
    loads.processGone();
    if (!isRemoved.current) latest.current.onProcessGone?.();
  };

  const { source } = props;
  const isLocalFile = source.kind === 'localFile';
  // The library checks its `originWhitelist` for every frame's navigation on
  // iOS, so it lets all pass and this checks the top frame's.
  const shouldStartLoad = useMemo(
    () =>
      createTopFrameNavigationPolicy(isLocalFile ? ['file://*'] : ['http://*', 'https://*'], {
        shouldLoad: (url) => {
          const isAllowed = latest.current.onNavigationRequest?.(url) ?? true;
          if (isAllowed) loads.allowed(url);
          return isAllowed;
        },
        onRefused: (url) => loads.refused(url),
        onOutsideAddress: (request) => {
          if (!linkActivation.takeUserLink(request)) return;
          openOutsideLink(request.url, (url) => {
            controller
              .loadUrl(url)
              .catch((error: unknown) => logFailure("loading a link's fallback address", error));
          });
        },
      }),
    [controller, isLocalFile, latest, linkActivation, loads],
  );
  const hasNewWindowHandling =
    props.onNewWindowRequest !== undefined || props.shouldOpenNewWindowsInPlace === true;
  return (
    // Kept as a native view of its own (never flattened), so that it has a view tag.
    <View ref={frame} collapsable={false} style={styles.fill}>
      <WebView
        key={redrawn?.key}
        ref={webView}
        testID={props.testID}
        style={styles.fill}
        source={{ uri: redrawn?.uri ?? source.uri }}
        originWhitelist={EVERY_ORIGIN}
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
        onTouchStart={(event) =>
          linkActivation.onTouchStart({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY })
        }
        onLoadStart={(event) => {
          linkActivation.onPageStarted(event.nativeEvent.loading);
          loads.started(navigationReport(event.nativeEvent));
        }}
        // Both a finish and an error end here; only an error carries a code.
        onLoadEnd={(event) => {
          const report = event.nativeEvent;
          if ('code' in report) loads.failed(report.url);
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
        onShouldStartLoadWithRequest={shouldStartLoad}
        onOpenWindow={
          hasNewWindowHandling
            ? (event) => {
                const { targetUrl } = event.nativeEvent;
                if (opensNothing(targetUrl)) return;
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
    </View>
  );
});

// Android's maps have no `navigationType`, whatever the library's types say.
function navigationReport(event: {
  readonly url: string;
  readonly loading: boolean;
  readonly navigationType?: unknown;
}): NavigationReport {
  return {
    url: event.url,
    loading: event.loading,
    navigationType: typeof event.navigationType === 'string' ? event.navigationType : undefined,
  };
}

/**
 * Loads `url` in the page, afresh even when it is the page shown: to the same
 * document `assign` would only move to the fragment, so that case reloads.
 */
function loadScript(url: string): string {
  return `(function (url) {
  var pageOf = ${PAGE_OF_SCRIPT};
  if (pageOf(url) !== pageOf(location.href)) return location.assign(url);
  history.replaceState(history.state, '', url);
  location.reload();
})(${toScriptString(url)});`;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
