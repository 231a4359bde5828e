import type { StoreApi } from 'zustand/vanilla';

import type { _MyWebViewState } from './MyWebViewState';

/** What a slice of the store is handed of it: the state as it is now, and a change. */
export type GameStoreApi = Pick<StoreApi<_MyWebViewState>, 'getState' | 'setState'>;

/** One slice: the part of the state that it starts and the actions that change it. */
export type Slice<Key extends keyof _MyWebViewState> = Pick<_MyWebViewState, Key>;
