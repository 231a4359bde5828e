// Android: the library passes no gesture flag (RNCWebViewClient's
// shouldOverrideUrlLoading sends the address alone), so a link counts as the
// user's when a touch of theirs came on the web view just before, with no new
// document started since: a page that sends itself elsewhere while it loads
// started after the touch. A server redirect of the link is asked before any
// start (the start comes as the last address commits), so it still counts.
// The app's own synthetic taps arrive as touches too, and are told apart.
import type { LinkActivation } from './linkActivation.types';
import { createUserTouches } from './userTouches';

export function createLinkActivation(): LinkActivation {
  const touches = createUserTouches();
  return {
    onTouchStart: touches.touched,
    // A start with `loading` false is a history change of the page shown.
    onPageStarted: (isLoading) => {
      if (isLoading) touches.forget();
    },
    takeUserLink: () => {
      const isUsers = touches.isRecent();
      if (isUsers) touches.forget();
      return isUsers;
    },
  };
}
