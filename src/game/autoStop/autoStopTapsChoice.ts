import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StoreApi } from 'zustand/vanilla';

import type { AutoStopTaps } from './autoStopTaps';
import { AUTO_STOP_TAPS_FORMAT, AUTO_STOP_TAPS_STORAGE_KEY } from './storedAutoStopTaps';
import {
  createDeviceSetting,
  type DeviceSetting,
  type DeviceStorage,
} from '../../toolkit/deviceSetting/createDeviceSetting';

/** The user's auto stop after a number of taps, a setting kept on the device. */
export const createAutoStopTapsChoice = (
  storage: DeviceStorage,
): StoreApi<DeviceSetting<AutoStopTaps>> =>
  createDeviceSetting({ ...AUTO_STOP_TAPS_FORMAT, key: AUTO_STOP_TAPS_STORAGE_KEY, storage });

/**
 * The device's choice, one for the whole app run, like the saved tap points:
 * it mirrors one storage entry that every stage two shares.
 */
export const deviceAutoStopTaps = createAutoStopTapsChoice(AsyncStorage);
