import { isAutoTapLimit, NO_AUTO_TAP_LIMIT, type AutoTapLimit } from './autoTapLimit';
import { logFailure } from '../../toolkit/failures/failureLog';

export const AUTO_TAP_LIMIT_STORAGE_KEY = 'kelvado.autoTapLimit';
const FORMAT_VERSION = 1;

type StoredAutoTapLimit = { readonly version: typeof FORMAT_VERSION; readonly limit: AutoTapLimit };

/**
 * The choice in what the storage held. Anything else than this format, or a
 * limit that is not one of the dialog's choices, gives no limit.
 */
export function parseStoredAutoTapLimit(raw: string | null): AutoTapLimit {
  if (raw === null) return NO_AUTO_TAP_LIMIT;
  let stored: unknown;
  try {
    stored = JSON.parse(raw);
  } catch (error) {
    logFailure('the saved tap limit is no JSON', error);
    return NO_AUTO_TAP_LIMIT;
  }
  if (typeof stored !== 'object' || stored === null || !('version' in stored)) {
    return NO_AUTO_TAP_LIMIT;
  }
  const { version, limit } = stored as { version: unknown; limit?: unknown };
  return version === FORMAT_VERSION && isAutoTapLimit(limit) ? limit : NO_AUTO_TAP_LIMIT;
}

export function serializeAutoTapLimit(limit: AutoTapLimit): string {
  const stored: StoredAutoTapLimit = { version: FORMAT_VERSION, limit };
  return JSON.stringify(stored);
}
