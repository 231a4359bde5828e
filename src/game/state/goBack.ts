import type { StoreApi } from 'zustand/vanilla';

import type { _MyWebViewState } from './MyWebViewState';

type Store = Pick<StoreApi<_MyWebViewState>, 'getState' | 'setState'>;

/**
 * Which recorded page a back request loads, the one before the page shown,
 * and from which entry on the record goes. After a failed load the page it
 * was to replace goes too, so that it records itself once again as it loads.
 * Null: no recorded page to go back to.
 */
function backStep(history: readonly string[], isLoadFailed: boolean) {
  if (history.length < 2) return null;
  const last = history[history.length - 2] as string;
  return { from: history.length - (isLoadFailed ? 2 : 1), last };
}

/**
 * `_goBack`: walks back through the recorded pages, then the web view's own
 * history. Requests run one at a time, so that a quick second one starts from
 * what the first left: one entry further back, or the same entries if it failed.
 */
export function createGoBack({ getState, setState }: Store): () => Promise<boolean> {
  let previous: Promise<unknown> = Promise.resolve();

  const goBackOnce = async (): Promise<boolean> => {
    const controller = getState()._webViewController;
    if (!controller) throw new Error('the web view has not reported its creation');
    const { urlHistory: history, isLoadFailed, reopenedUrl } = getState();
    const step = backStep(history, isLoadFailed);
    if (step === null) {
      if (!(await controller.canGoBack())) return true;
      setState({ isBackInFlight: true });
      controller.goBack();
      return false;
    }
    const { from, last } = step;
    const removed = history.slice(from);
    setState((state) => ({
      urlHistory: [...state.urlHistory.slice(0, from), ...state.urlHistory.slice(history.length)],
      isLoadFailed: false,
      // The page loaded is a visit of its own, recorded again as it finishes.
      reopenedUrl: null,
      isBackInFlight: true,
    }));
    try {
      await controller.loadUrl(last);
    } catch (error) {
      // Back where it was: pages that finished meanwhile come after it.
      setState((state) => ({
        urlHistory: [
          ...state.urlHistory.slice(0, from),
          ...removed,
          ...state.urlHistory.slice(from),
        ],
        isLoadFailed,
        reopenedUrl,
        isBackInFlight: false,
      }));
      throw error;
    }
    // The page shown changes when the phone shows the page loaded: its
    // finish sets `currentUrl`. A page that asks before it is left may stay.
    return false;
  };

  return () => {
    const answer = previous.then(goBackOnce);
    // eslint-disable-next-line local/no-dropped-error -- the caller gets this failure from `answer`
    previous = answer.catch(() => undefined);
    return answer;
  };
}
