import { createStore } from 'zustand/vanilla';

import type { AutoOffReason } from './autoOffReason';
import type { AutoRunSoFar } from './autoRunRecord';

export type FinishedAutoRun = AutoRunSoFar & { readonly reason: AutoOffReason };

/**
 * The last counted run since the app started, whichever stage two ran it:
 * held in memory only, like the choices' caches. Null before the first.
 */
export const lastAutoRun = createStore<{ readonly run: FinishedAutoRun | null }>()(() => ({
  run: null,
}));
