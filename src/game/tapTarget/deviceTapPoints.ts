import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { logFailure } from '../../toolkit/failures/failureLog';
import {
  parseStoredTapPoints,
  serializeTapPoints,
  TAP_POINTS_STORAGE_KEY,
  type TapPoints,
} from './savedPointsFormat';
import { pageKey } from './pageKey';
import { clampFraction, type WindowFraction } from './windowFraction';

/** The part of AsyncStorage that the points need. */
export type TapPointStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;

export type TapPointsState = {
  /** Saved points by page (origin and path). */
  readonly points: TapPoints;
  /** Reads the storage, once; later calls get the same promise. Never rejects. */
  readonly load: () => Promise<void>;
  /**
   * Keeps a point for the page at `url`, at once in memory, then on the device.
   * Resolves when the write is done or has failed; never rejects.
   */
  readonly save: (url: string, fraction: WindowFraction) => Promise<void>;
  /** Forgets the page's point: its taps go back to the address rule. Like `save`. */
  readonly reset: (url: string) => Promise<void>;
};

const without = (points: TapPoints, keys: ReadonlySet<string>): TapPoints =>
  Object.fromEntries(Object.entries(points).filter(([key]) => !keys.has(key)));

/**
 * The saved tap points, read once and then kept in memory, so that a tap never
 * waits on the storage. A failing read leaves the defaults; a failing write
 * keeps the point for this session only. Both are logged; neither shows anything.
 */
export function createTapPoints(storage: TapPointStorage): StoreApi<TapPointsState> {
  let loading: Promise<void> | null = null;
  let isLoaded = false;
  // Pages saved or reset before the read came back: what the read finds for them is old.
  const changedEarly = new Set<string>();
  // One write at a time, each of all the points as they are when it starts.
  let writing: Promise<void> = Promise.resolve();

  return createStore<TapPointsState>()((set, get) => {
    const load = (): Promise<void> => {
      loading ??= storage
        .getItem(TAP_POINTS_STORAGE_KEY)
        .then(
          (raw) => {
            const stored = without(parseStoredTapPoints(raw), changedEarly);
            set({ points: { ...stored, ...get().points } });
          },
          (error: unknown) => logFailure('reading the saved tap points', error),
        )
        .finally(() => {
          isLoaded = true;
        });
      return loading;
    };

    const persist = (): Promise<void> => {
      writing = writing
        .then(() => storage.setItem(TAP_POINTS_STORAGE_KEY, serializeTapPoints(get().points)))
        .catch((error: unknown) => logFailure('saving the tap points', error));
      return writing;
    };

    const change = (url: string, point: WindowFraction | null): Promise<void> => {
      const key = pageKey(url);
      if (key === null) return Promise.resolve();
      if (!isLoaded) changedEarly.add(key);
      const others = without(get().points, new Set([key]));
      set({ points: point ? { ...others, [key]: clampFraction(point) } : others });
      // Written once the read is merged, so that it never drops the other pages.
      return load().then(persist);
    };

    return {
      points: {},
      load,
      save: (url, fraction) => change(url, fraction),
      reset: (url) => change(url, null),
    };
  });
}

/**
 * The device's saved points, one cache for the whole app run. It is module-wide
 * because what it mirrors is: one storage entry on the device, shared by every
 * stage two that is shown. One instance reads it once per run and queues every
 * write; a cache per stage two would read it again and could race another's writes.
 */
export const deviceTapPoints = createTapPoints(AsyncStorage);
