import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StoreApi } from 'zustand/vanilla';

import {
  createDeviceSetting,
  type DeviceSetting,
  type DeviceStorage,
} from '../../../toolkit/deviceSetting/createDeviceSetting';
import type { VersionedJson } from '../../../toolkit/deviceSetting/versionedJson';
import type { _MyWebViewState } from '../MyWebViewState';

/** A limit of auto mode as a row of the "AUTO STATUS : OFF" dialog holds it; null for none. */
export type AutoStopLimit = number | null;

/** What a row is: its heading, its choices, and how it is kept on the device. */
export type AutoStopRowDescriptor = {
  /** Shown beside the choices: "BATAS". */
  readonly title: string;
  /** What the title means, after it in the group's name: "BATAS, tap limit". */
  readonly meaning: string;
  /** The unit of choices that show a bare number, shown once under the title: "taps". */
  readonly unit?: string;
  /** In the order the row shows them; the first, no limit, is the default. */
  readonly choices: readonly AutoStopLimit[];
  /** What a choice shows. */
  readonly text: (limit: AutoStopLimit) => string;
  /** What screen readers announce for a choice. */
  readonly accessibleName: (limit: AutoStopLimit) => string;
  /**
   * The storage entry and its form, `{"version": N, "<field>": limit}`; the
   * key is never renamed, since it holds what users chose.
   */
  readonly stored: Pick<VersionedJson<AutoStopLimit>, 'version' | 'field' | 'what'> & {
    readonly key: string;
  };
  /**
   * What the row says under its choices of the page shown (also to screen
   * readers), from the game store; null for nothing now. Without it, the row
   * has no such line.
   */
  readonly note?: (state: _MyWebViewState) => string | null;
};

export type DeviceAutoStop = StoreApi<DeviceSetting<AutoStopLimit>>;

export type AutoStopRow = AutoStopRowDescriptor & {
  /** The stored form: a limit that is not one of the choices gives the default. */
  readonly format: VersionedJson<AutoStopLimit>;
  /** The row's setting on a storage, for a test that hands in its own. */
  readonly createSetting: (storage: DeviceStorage) => DeviceAutoStop;
  /**
   * The device's choice, one for the whole app run: it mirrors one storage
   * entry that every stage two shares.
   */
  readonly setting: DeviceAutoStop;
};

/** A row of auto stop choices, and its setting kept on the device. */
export function autoStopRow(descriptor: AutoStopRowDescriptor): AutoStopRow {
  const { choices, stored } = descriptor;
  const defaultValue = choices[0] ?? null;
  const format: VersionedJson<AutoStopLimit> = {
    version: stored.version,
    field: stored.field,
    what: stored.what,
    defaultValue,
    parse: (value) => choices.find((choice) => choice === value) ?? defaultValue,
  };
  const createSetting = (storage: DeviceStorage): DeviceAutoStop =>
    createDeviceSetting({ ...format, key: stored.key, storage });
  return { ...descriptor, format, createSetting, setting: createSetting(AsyncStorage) };
}
