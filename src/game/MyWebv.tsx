import { useEffect, useState } from 'react';

import { MyWebView } from './MyWebView';
import { createGameStore } from './state/createGameStore';
import { GameStoreContext } from './state/GameStoreContext';

/** The home of stage two: its store, for as long as it is shown, around the game browser. */
export function MyWebv() {
  const [store] = useState(createGameStore);
  useEffect(() => () => store.getState().dispose(), [store]);
  return (
    <GameStoreContext value={store}>
      <MyWebView />
    </GameStoreContext>
  );
}
