import type { _MyWebViewState } from './MyWebViewState';
import { NEW_PAGE, PAGE_RELOADED, type AutoOffReason } from '../model/autoOffReason';

/**
 * Why a page start (or a finish with no start before it) ends a session that
 * is on. The page shown starting again is the page's own reload, unless a
 * back is in flight: a back loads a recorded page by its address, which may
 * well be the page shown (after a reload, back loads it again), and it sets
 * that address as the page shown before the load starts. Anything else is a
 * new page. A back the user pressed has ended the session already, so a back
 * in flight here is one that a session started after it lost its page to.
 */
export const pageChangeReason = (
  url: string,
  { currentUrl, isBackInFlight }: Pick<_MyWebViewState, 'currentUrl' | 'isBackInFlight'>,
): AutoOffReason => (url === currentUrl && !isBackInFlight ? PAGE_RELOADED : NEW_PAGE);
