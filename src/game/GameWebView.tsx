import { memo } from 'react';

import { AppWebView } from '../toolkit/webview/AppWebView';
import { useGameStore } from './state/GameStoreContext';

/** The game web view. It reads only actions, which never change, so no tick redraws it. */
export const GameWebView = memo(function GameWebView({ startUrl }: { startUrl: string }) {
  const onWebViewCreated = useGameStore((state) => state.onWebViewCreated);
  const onPageStarted = useGameStore((state) => state.onPageStarted);
  const onPageFinished = useGameStore((state) => state.onPageFinished);
  return (
    <AppWebView
      testID="game-webview"
      source={{ kind: 'remote', uri: startUrl }}
      onCreated={onWebViewCreated}
      onPageStarted={onPageStarted}
      onPageFinished={onPageFinished}
      shouldOpenNewWindowsInPlace
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback={false}
      isZoomEnabled
      isDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
    />
  );
});
