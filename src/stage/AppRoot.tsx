import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StatusBar } from './statusBar';
import { MyWebv } from '../game/MyWebv';
import { MyApp } from '../picker/MyApp';
import { StageBoundary } from '../shell/StageBoundary';
import { StageSwitchContext, type StageSwitch } from '../shell/stageSwitch';
import { APP_LOCALE_TAG } from '../toolkit/locale';
import { createTimerSet } from '../toolkit/timerSet';
import { useDocumentLanguage } from '../toolkit/useDocumentLanguage';

/** The stage shown: the picker, or stage two under a key of its own. */
type Stage = { readonly kind: 'picker' } | { readonly kind: 'game'; readonly key: number };

/** A new key: everything of the stage before unmounts, a second stage two starts afresh. */
const freshGameStage = (stage: Stage): Stage => ({
  kind: 'game',
  key: stage.kind === 'game' ? stage.key + 1 : 1,
});

/** The app root: stage one first; `mainyuk` switches to stage two, and nothing leads back. */
export function AppRoot() {
  const [stage, setStage] = useState<Stage>({ kind: 'picker' });
  const [timers] = useState(createTimerSet);
  useEffect(() => timers.clearAll, [timers]);
  const [stageSwitch] = useState<StageSwitch>(() => ({
    mainyuk: () => setStage(freshGameStage),
    later: timers.after,
  }));
  useDocumentLanguage(APP_LOCALE_TAG);

  return (
    <SafeAreaProvider>
      {/* Both stages are dark: light status bar icons. */}
      <StatusBar style="light" />
      <StageSwitchContext value={stageSwitch}>
        {stage.kind === 'game' ? (
          <MyWebv key={stage.key} />
        ) : (
          // Stage two's boundary is in MyWebv, inside its store.
          <StageBoundary stage="mode picker">
            <MyApp />
          </StageBoundary>
        )}
      </StageSwitchContext>
    </SafeAreaProvider>
  );
}
