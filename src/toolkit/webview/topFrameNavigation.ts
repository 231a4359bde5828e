import { Linking } from 'react-native';

import { allowListOriginOf } from './pageAddress';
import { logFailure } from '../failures/failureLog';

/** A navigation request as react-native-webview hands it to `onShouldStartLoadWithRequest`. */
export type NavigationRequest = {
  readonly url: string;
  /**
   * iOS always sends it (RNCWebViewImpl.m decidePolicyForNavigationAction, for
   * every frame). Android's usual path (RNCWebViewClient.shouldOverrideUrlLoading,
   * which ignores the request's frame) leaves it out.
   */
  readonly isTopFrame?: boolean;
};

/**
 * The library's own `originWhitelist` check, kept for the top frame alone: it
 * would cancel the page's own `about:srcdoc`, `data:` and `blob:` frames too.
 * Patterns are the library's: `*` matches anything, `about:blank` always passes,
 * and they are matched against the start of the address's origin
 * (react-native-webview src/WebViewShared.tsx, extractOrigin and passesWhitelist).
 */
export function createTopFrameNavigationPolicy(
  origins: readonly string[],
  shouldLoad: (url: string) => boolean,
  /** A top-frame address (or one that may be, on Android) was refused. */
  onRefused: (url: string) => void = () => undefined,
): (request: NavigationRequest) => boolean {
  const patterns = ['about:blank', ...origins].map(
    (origin) => new RegExp(`^${escapeRegExp(origin).replace(/\\\*/g, '.*')}`),
  );
  return ({ url, isTopFrame }) => {
    // The page's own frames load as the page asks. Without the field the
    // request may be the top frame's, so it is taken as one.
    if (isTopFrame === false) return true;
    const origin = allowListOriginOf(url);
    if (!patterns.some((pattern) => pattern.test(origin))) {
      // Not for this web view: the system may have an app for it, as the library does.
      openElsewhere(url);
      onRefused(url);
      return false;
    }
    const isAllowed = shouldLoad(url);
    if (!isAllowed) onRefused(url);
    return isAllowed;
  };
}

function escapeRegExp(text: string): string {
  return text.replace(/[|\\{}()[\]^$+*?.-]/g, '\\$&');
}

function openElsewhere(url: string): void {
  Linking.canOpenURL(url)
    .then((supported) => (supported ? Linking.openURL(url) : undefined))
    .catch((error: unknown) => logFailure('opening an address in another app', error));
}
