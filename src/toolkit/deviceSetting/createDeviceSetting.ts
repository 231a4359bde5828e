import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { readVersionedJson, writeVersionedJson, type VersionedJson } from './versionedJson';
import { logFailure } from '../failures/failureLog';

/** The part of AsyncStorage that a setting needs. */
export type DeviceStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;

export type DeviceSettingOptions<T> = VersionedJson<T> & {
  /** The storage entry; never renamed, since it holds what users chose. */
  readonly key: string;
  /** The device's storage unless a test hands in another. */
  readonly storage?: DeviceStorage;
};

/** A change made from the value before it. */
export type SettingChange<T> = (value: T) => T;

export type DeviceSetting<T> = {
  readonly value: T;
  /** Reads the storage, once; later calls get the same promise. Never rejects. */
  readonly load: () => Promise<void>;
  /**
   * Takes `value` at once in memory, then on the device. Resolves when the
   * write is done or has failed; never rejects.
   */
  readonly set: (value: T) => Promise<void>;
  /** Like `set`, with the value made from the one before it. */
  readonly update: (change: SettingChange<T>) => Promise<void>;
};

/**
 * A value kept on the device, read once per app run and then held in memory,
 * so that nothing waits on the storage. A change made before the read came
 * back is made again on what it read: the change is newer. Writes go one at a
 * time, each of the value as it is when it starts, after the read, so that
 * none drops what the read brought. A failing read leaves the default, a
 * failing write keeps the value for this run only; both are logged, neither
 * shows anything. `actions` adds the setting's own changes to the store.
 */
export function createDeviceSetting<T, Actions extends object = Record<never, never>>(
  { key, storage = AsyncStorage, ...format }: DeviceSettingOptions<T>,
  actions?: (update: DeviceSetting<T>['update']) => Actions,
): StoreApi<DeviceSetting<T> & Actions> {
  let loading: Promise<void> | null = null;
  let isLoaded = false;
  const changedEarly: SettingChange<T>[] = [];
  let writing: Promise<void> = Promise.resolve();

  return createStore<DeviceSetting<T> & Actions>()((setState, get) => {
    const load = (): Promise<void> => {
      loading ??= storage
        .getItem(key)
        .then(
          (raw) => {
            const read = readVersionedJson(format, raw);
            const value = changedEarly.reduce((before, change) => change(before), read);
            setState((state) => ({ ...state, value }));
          },
          (error: unknown) => logFailure(`reading the saved ${format.what}`, error),
        )
        .finally(() => {
          isLoaded = true;
          changedEarly.length = 0;
        });
      return loading;
    };

    const write = (): Promise<void> => {
      writing = writing
        .then(() => storage.setItem(key, writeVersionedJson(format, get().value)))
        .catch((error: unknown) => logFailure(`saving the ${format.what}`, error));
      return writing;
    };

    const update = (change: SettingChange<T>): Promise<void> => {
      if (!isLoaded) changedEarly.push(change);
      const value = change(get().value);
      setState((state) => ({ ...state, value }));
      return load().then(write);
    };

    return {
      // Without actions there is nothing to add: `Actions` is then the empty default.
      ...(actions?.(update) as Actions),
      value: format.defaultValue,
      load,
      set: (value: T) => update(() => value),
      update,
    };
  });
}
