import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenContext } from '../toolkit/screenContext';
import { useScreenState } from '../toolkit/ScreenState';
import { AppWebView } from '../toolkit/webview/AppWebView';
import { PAGE_BRIDGE_SCRIPT } from '../toolkit/webview/pageBridge';
import { loadPickerPage } from './pickerPage';
import { _WebViewWidgetState } from './WebViewWidgetState';

/** The mode picker: the bundled page in a web view, filling the window. */
export function WebViewWidget() {
  const [pageUrl, setPageUrl] = useState<string | null>(null);
  useEffect(() => {
    let isCurrent = true;
    loadPickerPage().then(
      (url) => {
        if (isCurrent) setPageUrl(url);
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, []);
  return (
    <View style={styles.fill} testID="mode-picker">
      {pageUrl ? <PickerWebView pageUrl={pageUrl} /> : null}
    </View>
  );
}

function PickerWebView({ pageUrl }: { pageUrl: string }) {
  const context = useScreenContext();
  const state = useScreenState(() => new _WebViewWidgetState(context, pageUrl));
  return (
    <AppWebView
      testID="picker-webview"
      source={{ kind: 'localFile', uri: pageUrl }}
      injectedScriptBeforeContentLoaded={PAGE_BRIDGE_SCRIPT}
      onCreated={state.onWebViewCreated}
      onPageStarted={state.onPageStarted}
      onPageFinished={state.onLoadStop}
      onMessage={state.bridge.receive}
      onNavigationRequest={state.onNavigationRequest}
      onNewWindowRequest={state.onNewWindowRequest}
      supportsMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#101418' },
});
