import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getStartUrl } from '../config/startUrl';
import { colors } from '../theme';
import { useBackRequest } from '../toolkit/useBackRequest';
import { AutoModeButton } from './AutoModeButton';
import { GameDialogs } from './dialogs/GameDialogs';
import { GameWebView } from './GameWebView';
import { KeepScreenOn } from './KeepScreenOn';
import { PageBusyIndicator } from './PageBusyIndicator';
import { ProgressOverlay } from './ProgressOverlay';
import { useGameStore } from './state/GameStoreContext';
import { TapMark } from './tapTarget/TapMark';
import { TapPointEditor } from './tapTarget/TapPointEditor';

/**
 * The game browser: the web view, the progress overlay, the busy indicator,
 * the button, the tap mark, the tap point editor and the dialogs. Each layer reads its own part of the state, so
 * this one is drawn once.
 */
export function MyWebView() {
  const [startUrl] = useState(getStartUrl);
  const onBackRequest = useGameStore((state) => state.onBackRequest);
  useBackRequest(onBackRequest);
  const onWindowLayout = useGameStore((state) => state.onWindowLayout);

  return (
    // The full-window view: its frame is the one that the taps land in.
    <View
      style={styles.screen}
      testID="game-browser"
      onLayout={(event) => onWindowLayout(event.nativeEvent.layout)}
    >
      <SafeAreaView style={styles.fill}>
        <GameWebView startUrl={startUrl} />
        <ProgressOverlay />
        <PageBusyIndicator />
      </SafeAreaView>
      <KeepScreenOn />
      {/* Outside the safe area: the button's position is in window coordinates. */}
      <AutoModeButton />
      <TapMark />
      <TapPointEditor />
      <GameDialogs />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  fill: { flex: 1 },
});
