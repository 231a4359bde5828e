import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStageSwitch } from '../shell/stageSwitch';
import { colors } from '../theme';
import { LoadingNotices } from './LoadingNotices';
import { loadPickerPage } from './pickerPage';
import { createPickerStore } from './state/createPickerStore';
import { useRetriedLoad } from '../toolkit/failures/useRetriedLoad';
import { AppWebView } from '../toolkit/webview/AppWebView';
import { PAGE_BRIDGE_SCRIPT } from '../toolkit/webview/pageBridge';

/** The mode picker: the bundled page in a web view, filling the window. */
export function WebViewWidget() {
  // Until the page is there the screen is empty, so a failure is tried again.
  const pageUrl = useRetriedLoad(loadPickerPage, 'loading the picker page');
  return (
    <View style={styles.fill} testID="mode-picker">
      {pageUrl ? <PickerWebView pageUrl={pageUrl} /> : null}
    </View>
  );
}

function PickerWebView({ pageUrl }: { pageUrl: string }) {
  const stageSwitch = useStageSwitch();
  const [store] = useState(() => createPickerStore(pageUrl, stageSwitch));
  useEffect(() => () => store.getState().dispose(), [store]);
  // The store's handlers never change, so the web view is drawn once.
  const state = store.getState();
  return (
    <>
      <AppWebView
        testID="picker-webview"
        source={{ kind: 'localFile', uri: pageUrl }}
        injectedScriptBeforeContentLoaded={PAGE_BRIDGE_SCRIPT}
        onCreated={state.onWebViewCreated}
        onPageStarted={state.onPageStarted}
        onPageFinished={state.onLoadStop}
        onPageFailed={state.onPageFailed}
        onMessage={state.onMessage}
        onNavigationRequest={state.onNavigationRequest}
        onNewWindowRequest={state.onNewWindowRequest}
        supportsMultipleWindows={false}
      />
      <LoadingNotices store={store} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
});
