import { memo } from 'react';

import { AppWebView } from '../../toolkit/webview/AppWebView';
import { useGameStore } from '../state/GameStoreContext';

/**
 * The game web view. It reads only actions and which web view to draw, which
 * changes only when a page's process dies or the game browser is drawn afresh
 * after it failed to draw, so no tick redraws it.
 */
export const GameWebView = memo(function GameWebView({ startUrl }: { startUrl: string }) {
  const onWebViewCreated = useGameStore((state) => state.onWebViewCreated);
  const onPageStarted = useGameStore((state) => state.onPageStarted);
  const onPageFinished = useGameStore((state) => state.onPageFinished);
  const onPageFailed = useGameStore((state) => state.onPageFailed);
  const onPageLoadStopped = useGameStore((state) => state.onPageLoadStopped);
  const onProcessGone = useGameStore((state) => state.onWebViewProcessGone);
  const webView = useGameStore((state) => state.webView);
  return (
    <AppWebView
      key={webView.key}
      testID="game-webview"
      source={{ kind: 'remote', uri: webView.url ?? startUrl }}
      onProcessGone={onProcessGone}
      onCreated={onWebViewCreated}
      onPageStarted={onPageStarted}
      onPageFinished={onPageFinished}
      onPageFailed={onPageFailed}
      onPageLoadStopped={onPageLoadStopped}
      shouldOpenNewWindowsInPlace
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback={false}
      isZoomEnabled
      isDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
    />
  );
});
