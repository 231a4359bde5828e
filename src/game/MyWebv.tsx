import { useEffect, useState } from 'react';

import { MyWebView } from './MyWebView';
import { StageBoundary } from '../shell/StageBoundary';
import { deviceAutoStopTaps } from './autoStop/autoStopTapsChoice';
import { deviceAutoStopTime } from './autoStop/autoStopTimeChoice';
import { createGameStore } from './state/createGameStore';
import { GameStoreContext } from './state/GameStoreContext';
import { deviceTapPoints } from './tapTarget/deviceTapPoints';

/** The home of stage two: its store, for as long as it is shown, around the game browser. */
export function MyWebv() {
  const [store] = useState(createGameStore);
  useEffect(() => () => store.getState().dispose(), [store]);
  // Read when stage two opens, so that the first tap already has them; once per app run.
  useEffect(() => {
    void deviceTapPoints.getState().load();
    void deviceAutoStopTaps.getState().load();
    void deviceAutoStopTime.getState().load();
  }, []);
  return (
    <GameStoreContext value={store}>
      {/* Inside the store, which outlives a failed draw: the next starts on the page shown. */}
      <StageBoundary stage="game browser" onRedraw={store.getState().onDrawFailed}>
        <MyWebView />
      </StageBoundary>
    </GameStoreContext>
  );
}
