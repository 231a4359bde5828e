import { isAutoStopTaps, NO_AUTO_STOP_TAPS, type AutoStopTaps } from './autoStopTaps';
import { logFailure } from '../../toolkit/failures/failureLog';

export const AUTO_STOP_TAPS_STORAGE_KEY = 'kelvado.autoTapLimit';
const FORMAT_VERSION = 1;

type StoredAutoStopTaps = { readonly version: typeof FORMAT_VERSION; readonly limit: AutoStopTaps };

/**
 * The choice in what the storage held. Anything else than this format, or a
 * limit that is not one of the dialog's choices, gives no limit.
 */
export function parseStoredAutoStopTaps(raw: string | null): AutoStopTaps {
  if (raw === null) return NO_AUTO_STOP_TAPS;
  let stored: unknown;
  try {
    stored = JSON.parse(raw);
  } catch (error) {
    logFailure('the saved tap limit is no JSON', error);
    return NO_AUTO_STOP_TAPS;
  }
  if (typeof stored !== 'object' || stored === null || !('version' in stored)) {
    return NO_AUTO_STOP_TAPS;
  }
  const { version, limit } = stored as { version: unknown; limit?: unknown };
  return version === FORMAT_VERSION && isAutoStopTaps(limit) ? limit : NO_AUTO_STOP_TAPS;
}

export function serializeAutoStopTaps(limit: AutoStopTaps): string {
  const stored: StoredAutoStopTaps = { version: FORMAT_VERSION, limit };
  return JSON.stringify(stored);
}
