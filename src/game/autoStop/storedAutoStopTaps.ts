import { isAutoStopTaps, NO_AUTO_STOP_TAPS, type AutoStopTaps } from './autoStopTaps';
import type { VersionedJson } from '../../toolkit/deviceSetting/versionedJson';

// The key of the days when the choice was called the tap limit: it holds what users chose.
export const AUTO_STOP_TAPS_STORAGE_KEY = 'kelvado.autoTapLimit';

/**
 * How the choice is kept: `{"version": 1, "limit": …}`. A limit that is not
 * one of the dialog's choices gives no limit.
 */
export const AUTO_STOP_TAPS_FORMAT: VersionedJson<AutoStopTaps> = {
  version: 1,
  field: 'limit',
  what: 'auto stop taps',
  defaultValue: NO_AUTO_STOP_TAPS,
  parse: (limit) => (isAutoStopTaps(limit) ? limit : NO_AUTO_STOP_TAPS),
};
