// iOS: WebKit names a link's activation (WKNavigationTypeLinkActivated, which
// RNCWebViewImpl.m decidePolicyForNavigationAction sends as "click"). A
// script's `a.click()` and the app's own synthetic taps, which are page
// events (modules/synthetic-touch), are link activations too, so a touch of
// the user's must also have come: React Native sees it
// (RCTSurfaceTouchHandler sits on the root view, cancels no touches and is
// not held back by the web view's own recognizers), and a synthetic tap
// makes none.
import type { LinkActivation } from './linkActivation.types';
import { createUserTouches } from './userTouches';

export function createLinkActivation(): LinkActivation {
  const touches = createUserTouches();
  return {
    onTouchStart: touches.touched,
    // A server redirect of the link followed comes after its start, and still counts.
    onPageStarted: () => undefined,
    takeUserLink: ({ navigationType }) => {
      const isUsers = navigationType === 'click' && touches.isRecent();
      if (isUsers) touches.forget();
      return isUsers;
    },
  };
}
