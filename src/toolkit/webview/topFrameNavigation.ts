import { allowListOriginOf } from './pageAddress';

/** A navigation request as react-native-webview hands it to `onShouldStartLoadWithRequest`. */
export type NavigationRequest = {
  readonly url: string;
  /**
   * iOS always sends it (RNCWebViewImpl.m decidePolicyForNavigationAction, for
   * every frame). Android's usual path (RNCWebViewClient.shouldOverrideUrlLoading,
   * which ignores the request's frame) leaves it out.
   */
  readonly isTopFrame?: boolean;
  /** iOS's kind of navigation ("click" for a link's activation); Android sends none. */
  readonly navigationType?: string;
};

/** What the policy hands on. */
export type TopFrameNavigationHandlers = {
  /** Answers whether the top frame may go to an address of its own origins. */
  readonly shouldLoad: (url: string) => boolean;
  /** A top-frame address (or one that may be, on Android) was refused. */
  readonly onRefused?: (url: string) => void;
  /** A top-frame request for an address of no origin of this web view: another app's, maybe. */
  readonly onOutsideAddress?: (request: NavigationRequest) => void;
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
  { shouldLoad, onRefused, onOutsideAddress }: TopFrameNavigationHandlers,
): (request: NavigationRequest) => boolean {
  const patterns = ['about:blank', ...origins].map(
    (origin) => new RegExp(`^${escapeRegExp(origin).replace(/\\\*/g, '.*')}`),
  );
  return (request) => {
    const { url, isTopFrame } = request;
    // The page's own frames load as the page asks. Without the field the
    // request may be the top frame's, so it is taken as one.
    if (isTopFrame === false) return true;
    const origin = allowListOriginOf(url);
    if (!patterns.some((pattern) => pattern.test(origin))) {
      // Not for this web view: another app may take it.
      onOutsideAddress?.(request);
      onRefused?.(url);
      return false;
    }
    const isAllowed = shouldLoad(url);
    if (!isAllowed) onRefused?.(url);
    return isAllowed;
  };
}

function escapeRegExp(text: string): string {
  return text.replace(/[|\\{}()[\]^$+*?.-]/g, '\\$&');
}
