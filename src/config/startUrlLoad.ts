import { getStartUrl } from './startUrl';
import { logFailure } from '../toolkit/failures/failureLog';

export const START_URL_FAILURE = 'reading the start address';

/** The start address, read while the game browser is first drawn; null when it fails. */
export function startUrlAtHand(): string | null {
  try {
    return getStartUrl();
  } catch (error) {
    logFailure(START_URL_FAILURE, error);
    return null;
  }
}

export const loadStartUrl = async (): Promise<string> => getStartUrl();
