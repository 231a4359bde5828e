import { createContext, useContext } from 'react';
import { useStore } from 'zustand';

import type { GameStore } from './createGameStore';
import type { _MyWebViewState } from './MyWebViewState';

/** The store of the stage two being shown. */
export const GameStoreContext = createContext<GameStore | null>(null);

/** Reads one part of the game browser's state; the caller redraws only when that part changes. */
export function useGameStore<T>(selector: (state: _MyWebViewState) => T): T {
  const store = useContext(GameStoreContext);
  if (!store) throw new Error('useGameStore must be used inside stage two');
  return useStore(store, selector);
}
