import { NO_AUTO_STOP_TIME, validAutoStopTime, type AutoStopTime } from './autoStopTime';
import type { VersionedJson } from '../../toolkit/deviceSetting/versionedJson';

export const AUTO_STOP_TIME_STORAGE_KEY = 'kelvado.autoTimeLimit';

/**
 * How the choice is kept: `{"version": 1, "minutes": …}`. Minutes that are not
 * one of the dialog's choices give no limit.
 */
export const AUTO_STOP_TIME_FORMAT: VersionedJson<AutoStopTime> = {
  version: 1,
  field: 'minutes',
  what: 'auto stop time',
  defaultValue: NO_AUTO_STOP_TIME,
  parse: validAutoStopTime,
};
