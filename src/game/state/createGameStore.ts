import { createStore, type StoreApi } from 'zustand/vanilla';

import { createAutoMode } from './autoModeSlice';
import { deviceGameDeps, type GameStoreDeps } from './gameStoreDeps';
import type { _MyWebViewState } from './MyWebViewState';
import { createPageSlice } from './pageSlice';
import { createTapPointSlice } from './tapPointSlice';
import { createWindowSlice } from './windowSlice';

export type GameStore = StoreApi<_MyWebViewState>;

/**
 * The state of one stage two, from the moment it is shown until it is
 * discarded, in four slices. Everything it takes from outside comes in
 * `deps`, the device's unless a test hands in its own.
 */
export function createGameStore(deps: Partial<GameStoreDeps> = {}): GameStore {
  const all: GameStoreDeps = { ...deviceGameDeps, ...deps };
  return createStore<_MyWebViewState>()((_set, _get, store) => {
    const autoMode = createAutoMode(store, all);
    return {
      ...createPageSlice(store, autoMode.control),
      ...autoMode.slice,
      ...createTapPointSlice(store, all),
      ...createWindowSlice(store, all),
    };
  });
}
