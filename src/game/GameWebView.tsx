import { memo } from 'react';

import { AppWebView } from '../toolkit/webview/AppWebView';
import type { _MyWebViewState } from './MyWebViewState';

type Props = { readonly state: _MyWebViewState; readonly startUrl: string };

/**
 * The game web view. Its props never change after the first draw, so the
 * screen's redraws (progress and tap ticks among them) never reach it.
 */
export const GameWebView = memo(function GameWebView({ state, startUrl }: Props) {
  return (
    <AppWebView
      testID="game-webview"
      source={{ kind: 'remote', uri: startUrl }}
      onCreated={state.onWebViewCreated}
      onPageStarted={state.onPageStarted}
      onPageFinished={state.onPageFinished}
      shouldOpenNewWindowsInPlace
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback={false}
      isZoomEnabled
      isDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
    />
  );
});
