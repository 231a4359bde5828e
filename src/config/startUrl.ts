import Constants from 'expo-constants';

import { resolveAddress } from './resolveAddress';

/** The address the game browser opens first, fixed when the app is built. */
export function getStartUrl(): string {
  const configured: unknown = Constants.expoConfig?.extra?.startUrl;
  if (typeof configured !== 'string' || configured === '') {
    throw new Error('the build carries no start address');
  }
  return resolveAddress(configured);
}
