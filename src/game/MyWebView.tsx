import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getStartUrl } from '../config/startUrl';
import { BusyIndicator } from '../toolkit/BusyIndicator';
import { useScreenState } from '../toolkit/ScreenState';
import { useBackRequest } from '../toolkit/useBackRequest';
import { DraggableFAB } from './DraggableFAB';
import { GameWebView } from './GameWebView';
import { KeepScreenOn } from './KeepScreenOn';
import { _MyWebViewState } from './MyWebViewState';
import { ProgressOverlay } from './ProgressOverlay';

/** The game browser: the web view, the progress overlay, the busy indicator, the button. */
export function MyWebView() {
  const state = useScreenState(() => new _MyWebViewState());
  const [startUrl] = useState(getStartUrl);
  useBackRequest(state._goBack);

  return (
    <View style={styles.screen} testID="game-browser">
      <SafeAreaView style={styles.fill}>
        <GameWebView state={state} startUrl={startUrl} />
        {state.progress !== 0 ? <ProgressOverlay progress={state.progress} /> : null}
        {state.isLoading ? <BusyIndicator /> : null}
      </SafeAreaView>
      {state.autoOn ? <KeepScreenOn /> : null}
      {/* Outside the safe area: the button's position is in window coordinates. */}
      {state.showButton ? (
        <DraggableFAB
          onPressed={state.autoOn ? state._showOffBoost : state._showConfirmationDialog}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#101418' },
  fill: { flex: 1 },
});
