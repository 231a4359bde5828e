import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { NO_AUTO_STOP_TAPS, type AutoStopTaps } from './autoStopTaps';
import { logFailure } from '../../toolkit/failures/failureLog';
import {
  AUTO_STOP_TAPS_STORAGE_KEY,
  parseStoredAutoStopTaps,
  serializeAutoStopTaps,
} from './storedAutoStopTaps';

/** The part of AsyncStorage that the choice needs. */
export type AutoStopTapsStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;

export type AutoStopTapsChoiceState = {
  readonly limit: AutoStopTaps;
  /** Reads the storage, once; later calls get the same promise. Never rejects. */
  readonly load: () => Promise<void>;
  /**
   * Takes a choice at once in memory, then on the device. Resolves when the
   * write is done or has failed; never rejects.
   */
  readonly choose: (limit: AutoStopTaps) => Promise<void>;
};

/**
 * The tap limit the user chose, read once and then kept in memory. A failing
 * read leaves no limit; a failing write keeps the choice for this session
 * only. Neither shows anything.
 */
export function createAutoStopTapsChoice(
  storage: AutoStopTapsStorage,
): StoreApi<AutoStopTapsChoiceState> {
  let loading: Promise<void> | null = null;
  let isLoaded = false;
  // A choice made before the read came back: what the read finds is older.
  let isChosenEarly = false;
  // One write at a time, each of the choice as it is when it starts.
  let writing: Promise<void> = Promise.resolve();

  return createStore<AutoStopTapsChoiceState>()((set, get) => {
    const load = (): Promise<void> => {
      loading ??= storage
        .getItem(AUTO_STOP_TAPS_STORAGE_KEY)
        .then(
          (raw) => {
            if (!isChosenEarly) set({ limit: parseStoredAutoStopTaps(raw) });
          },
          (error: unknown) => logFailure('reading the tap limit', error),
        )
        .finally(() => {
          isLoaded = true;
        });
      return loading;
    };

    const choose = (limit: AutoStopTaps): Promise<void> => {
      if (!isLoaded) isChosenEarly = true;
      set({ limit });
      writing = writing
        .then(() => storage.setItem(AUTO_STOP_TAPS_STORAGE_KEY, serializeAutoStopTaps(get().limit)))
        .catch((error: unknown) => logFailure('saving the tap limit', error));
      return writing;
    };

    return { limit: NO_AUTO_STOP_TAPS, load, choose };
  });
}

/**
 * The device's choice, one for the whole app run, like the saved tap points:
 * it mirrors one storage entry that every stage two shares.
 */
export const deviceAutoStopTaps = createAutoStopTapsChoice(AsyncStorage);
