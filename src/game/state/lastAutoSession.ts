import { createStore, type StoreApi } from 'zustand/vanilla';

import type { FinishedAutoSession } from '../model/autoSession';

export type LastAutoSession = { readonly session: FinishedAutoSession | null };

export const createLastAutoSession = (): StoreApi<LastAutoSession> =>
  createStore<LastAutoSession>()(() => ({ session: null }));

/**
 * The last counted session since the app started, whichever stage two ran
 * it: held in memory only, like the choices' caches. Null before the first.
 */
export const lastAutoSession = createLastAutoSession();
