// The device's storage at an app start, for the tests of the settings kept on it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StoreApi } from 'zustand/vanilla';

import type { DeviceStorage } from '../src/toolkit/deviceSetting/createDeviceSetting';

/** What the storage holds under a setting's key: text, nothing, or a read that fails with it. */
export type Stored = string | null | Error;

/**
 * A fresh app start on a device whose storage holds `stored` under `key` (or
 * fails to read with it): the setting `create` makes, loaded.
 */
export async function startSettingWith<State extends { readonly load: () => Promise<void> }>(
  key: string,
  stored: Stored,
  create: (storage: DeviceStorage) => StoreApi<State>,
): Promise<StoreApi<State>> {
  await AsyncStorage.clear();
  if (stored instanceof Error) {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(stored);
  } else if (stored !== null) {
    await AsyncStorage.setItem(key, stored);
  }
  const setting = create(AsyncStorage);
  await setting.getState().load();
  return setting;
}
