// iOS: an `intent:` link is Android's alone; its fallback address loads in
// the web view if it has one, and nothing opens otherwise.
import { isIntentLink, readIntentLink } from './intentLink';
import { openOtherAppLink } from './otherApps';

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
  const fallback = readIntentLink(url)?.fallbackUrl;
  // Once the request's own answer has gone back.
  if (fallback) void Promise.resolve(fallback).then(loadHere);
}
