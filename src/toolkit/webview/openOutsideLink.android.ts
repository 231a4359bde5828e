// Android: an `intent:` link as Chrome follows it: the app for it, else its
// fallback address in the web view, else the package's store page.
import { isIntentLink, readIntentLink } from './intentLink';
import { openInOtherApp, openOtherAppLink } from './otherApps';
import { logFailure } from '../failures/failureLog';

const storePage = (packageName: string): string => `market://details?id=${packageName}`;
/** Where no store app takes `market:`. */
const storeWebPage = (packageName: string): string =>
  `https://play.google.com/store/apps/details?id=${packageName}`;

/**
 * A link the user followed to an address this web view does not load:
 * handed to another app, or, for an `intent:` link, what it names instead.
 * `loadHere` shows a web address in the web view.
 */
export function openOutsideLink(url: string, loadHere: (url: string) => void): void {
  if (!isIntentLink(url)) {
    openOtherAppLink(url);
    return;
  }
  const link = readIntentLink(url);
  if (!link) {
    logFailure('opening an intent: link', new Error('the link is out of form'));
    return;
  }
  const { appUrl, fallbackUrl, packageName } = link;
  (appUrl ? openInOtherApp(appUrl) : Promise.reject(new Error('the link names no app address')))
    .catch((error: unknown) => {
      if (fallbackUrl) return loadHere(fallbackUrl);
      if (!packageName) throw error;
      return (
        openInOtherApp(storePage(packageName))
          // eslint-disable-next-line local/no-dropped-error -- a probe: no store app, so its web page.
          .catch(() => openInOtherApp(storeWebPage(packageName)))
      );
    })
    .catch((error: unknown) => logFailure('opening an intent: link', error));
}
