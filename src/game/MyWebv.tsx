import { useEffect, useState } from 'react';

import { MyWebView } from './MyWebView';
import { StageBoundary } from '../shell/StageBoundary';
import { AUTO_STOP_ROWS } from './state/autoStops/autoStopRows';
import { createGameStore } from './state/createGameStore';
import { deviceTapPoints } from './state/deviceTapPoints';
import { GameStoreContext } from './state/GameStoreContext';
import { deviceGameDeps } from './state/gameStoreDeps';

/** The home of stage two: its store, for as long as it is shown, around the game browser. */
export function MyWebv() {
  const [store] = useState(() => createGameStore(deviceGameDeps));
  useEffect(() => () => store.getState().dispose(), [store]);
  // Read when stage two opens, so that the first tap already has them; once per app run.
  useEffect(() => {
    void deviceTapPoints.getState().load();
    for (const row of AUTO_STOP_ROWS) void row.setting.getState().load();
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
