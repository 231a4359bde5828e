import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StoreApi } from 'zustand/vanilla';

import type { AutoStopTime } from './autoStopTime';
import { AUTO_STOP_TIME_FORMAT, AUTO_STOP_TIME_STORAGE_KEY } from './storedAutoStopTime';
import {
  createDeviceSetting,
  type DeviceSetting,
  type DeviceStorage,
} from '../../toolkit/deviceSetting/createDeviceSetting';

/** The user's auto stop after a time, a setting kept on the device like the tap limit's. */
export const createAutoStopTimeChoice = (
  storage: DeviceStorage,
): StoreApi<DeviceSetting<AutoStopTime>> =>
  createDeviceSetting({ ...AUTO_STOP_TIME_FORMAT, key: AUTO_STOP_TIME_STORAGE_KEY, storage });

/** The device's choice, one for the whole app run, like the tap limit's. */
export const deviceAutoStopTime = createAutoStopTimeChoice(AsyncStorage);
