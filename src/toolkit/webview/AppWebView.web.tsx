import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../useLatest';
import type { AppWebViewProps } from './types';
import { FrameHost, type FrameEvents } from './web/FrameHost';

/** The embedded web view on the web: an iframe with the same props as on phones. */
export const AppWebView = memo(function AppWebView(props: AppWebViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const latest = useLatest(props);
  const initialUri = useRef(props.source.uri);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const events = (): FrameEvents => {
      const current = latest.current;
      return {
        injectedScript: current.injectedScriptBeforeContentLoaded,
        onPageStarted: current.onPageStarted,
        onPageFinished: current.onPageFinished,
        onPageFailed: current.onPageFailed,
        onPageLoadStopped: current.onPageLoadStopped,
        onMessage: current.onMessage,
        onNewWindowRequest: current.onNewWindowRequest,
      };
    };
    const host = new FrameHost(element, events);
    latest.current.onCreated?.(host.controller);
    host.navigate(initialUri.current);
    return () => host.dispose();
  }, [latest]);

  return (
    <View style={styles.fill} testID={props.testID}>
      <div ref={container} style={frameContainerStyle} />
    </View>
  );
});

// The frames fill it, one over the other while a page loads behind the one shown.
const frameContainerStyle = { position: 'relative', flex: 1, minHeight: 0 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
