// Addresses for other apps, handed to the system with `Linking.openURL`
// alone. No `canOpenURL` first: on Android 11 and later it finds only the
// apps that the manifest's <queries> name, and on iOS it answers false for
// a scheme missing from LSApplicationQueriesSchemes. `openURL` needs neither
// declaration: Android's IntentModule.openURL starts an ACTION_VIEW activity
// (sendOSIntent, Activity.startActivity) and rejects when none takes it
// (ActivityNotFoundException); iOS's RCTLinkingManager openURL calls
// UIApplication openURL:options:completionHandler: and rejects when it
// reports no success.
import { Linking } from 'react-native';

import { mayOpenInOtherApp } from './intentLink';
import { logFailure } from '../failures/failureLog';

/** Asks the system to open `url` in the app for it; rejects where no app takes it. */
export function openInOtherApp(url: string): Promise<void> {
  try {
    return Linking.openURL(url).then(() => undefined);
  } catch (error) {
    // Linking throws at once for an address it will not pass on (Linking.js, _validateURL).
    return Promise.reject(error);
  }
}

/** Opens a link of another scheme than the web's in the app for it; a failure is only logged. */
export function openOtherAppLink(url: string): void {
  if (!mayOpenInOtherApp(url)) return;
  openInOtherApp(url).catch((error: unknown) => logFailure('opening a link in another app', error));
}
