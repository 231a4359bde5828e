import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { useRetriedLoad } from '../toolkit/failures/useRetriedLoad';
import { useBackRequest } from '../toolkit/useBackRequest';
import { GameDialogs } from './dialogs/GameDialogs';
import { AutoModeButton } from './fab/AutoModeButton';
import { AutoOffNotice } from './screen/AutoOffNotice';
import { GameWebView } from './screen/GameWebView';
import { KeepScreenOn } from './screen/KeepScreenOn';
import { PageBusyIndicator } from './screen/PageBusyIndicator';
import { ProgressOverlay } from './screen/ProgressOverlay';
import { useAppActivity } from './screen/useAppActivity';
import { useGameStore } from './state/GameStoreContext';
import { loadStartUrl, START_URL_FAILURE, startUrlAtHand } from '../config/startUrlLoad';
import { TapMark } from './tapPoint/TapMark';
import { TapPointEditor } from './tapPoint/TapPointEditor';

/**
 * The game browser: the web view, the progress overlay, the busy indicator,
 * the button, the tap mark, the tap point editor and the dialogs. Each layer reads its own part of the state, so
 * this one is drawn once.
 */
export function MyWebView() {
  // Read once; a build that fails to give it shows the dark screen while it is tried again.
  const startUrl = useRetriedLoad(loadStartUrl, START_URL_FAILURE, startUrlAtHand);
  const onBackRequest = useGameStore((state) => state.onBackRequest);
  useBackRequest(onBackRequest);
  const onWindowLayout = useGameStore((state) => state.onWindowLayout);
  useAppActivity(useGameStore((state) => state.onAppActiveChange));

  return (
    // The full-window view: its frame is the one that the taps land in.
    <View
      style={styles.screen}
      testID="game-browser"
      onLayout={(event) => onWindowLayout(event.nativeEvent.layout)}
    >
      <SafeAreaView style={styles.fill}>
        {startUrl ? <GameWebView startUrl={startUrl} /> : null}
        <ProgressOverlay />
        <PageBusyIndicator />
      </SafeAreaView>
      <KeepScreenOn />
      {/* Outside the safe area: the button's position is in window coordinates. */}
      <AutoModeButton />
      <TapMark />
      <TapPointEditor />
      <AutoOffNotice />
      <GameDialogs />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  fill: { flex: 1 },
});
