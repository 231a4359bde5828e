import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StoreApi } from 'zustand/vanilla';

import {
  createDeviceSetting,
  type DeviceSetting,
  type DeviceStorage,
} from '../../toolkit/deviceSetting/createDeviceSetting';
import { pageKeyOf } from '../../toolkit/webview/pageAddress';
import {
  TAP_POINTS_FORMAT,
  TAP_POINTS_STORAGE_KEY,
  type TapPoints,
} from '../model/savedPointsFormat';
import { clampFraction, type WindowFraction } from '../model/windowFraction';

export type TapPointsState = DeviceSetting<TapPoints> & {
  /**
   * Keeps a point for the page at `url`, at once in memory, then on the device.
   * Resolves when the write is done or has failed; never rejects.
   */
  readonly save: (url: string, fraction: WindowFraction) => Promise<void>;
  /** Forgets the page's point: its taps go back to the address rule. Like `save`. */
  readonly reset: (url: string) => Promise<void>;
};

const without = (points: TapPoints, key: string): TapPoints =>
  Object.fromEntries(Object.entries(points).filter(([saved]) => saved !== key));

/**
 * The saved tap points, a setting kept on the device: a tap never waits on the
 * storage, and a save or reset made before the read came back wins over what
 * it read for that page alone.
 */
export function createTapPoints(storage: DeviceStorage): StoreApi<TapPointsState> {
  return createDeviceSetting(
    { ...TAP_POINTS_FORMAT, key: TAP_POINTS_STORAGE_KEY, storage },
    (update) => {
      const change = (url: string, point: WindowFraction | null): Promise<void> => {
        const key = pageKeyOf(url);
        if (key === null) return Promise.resolve();
        const fraction = point && clampFraction(point);
        return update((points) =>
          fraction ? { ...without(points, key), [key]: fraction } : without(points, key),
        );
      };
      return { save: (url, fraction) => change(url, fraction), reset: (url) => change(url, null) };
    },
  );
}

/**
 * The device's saved points, one cache for the whole app run. It is module-wide
 * because what it mirrors is: one storage entry on the device, shared by every
 * stage two that is shown. One instance reads it once per run and queues every
 * write; a cache per stage two would read it again and could race another's writes.
 */
export const deviceTapPoints = createTapPoints(AsyncStorage);
