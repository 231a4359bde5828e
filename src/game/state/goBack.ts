import type { StoreApi } from 'zustand/vanilla';

import type { _MyWebViewState } from './MyWebViewState';

type Store = Pick<StoreApi<_MyWebViewState>, 'getState' | 'setState'>;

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
    const history = getState().urlHistory;
    if (history.length <= 1) {
      if (!(await controller.canGoBack())) return true;
      controller.goBack();
      return false;
    }
    const index = history.length - 1;
    const removed = history[index] as string;
    const last = history[index - 1] as string;
    setState((state) => ({
      urlHistory: [...state.urlHistory.slice(0, index), ...state.urlHistory.slice(index + 1)],
    }));
    try {
      await controller.loadUrl(last);
    } catch (error) {
      // Back where it was: pages that finished meanwhile come after it.
      setState((state) => ({
        urlHistory: [
          ...state.urlHistory.slice(0, index),
          removed,
          ...state.urlHistory.slice(index),
        ],
      }));
      throw error;
    }
    setState({ currentUrl: last });
    return false;
  };

  return () => {
    const answer = previous.then(goBackOnce);
    // eslint-disable-next-line local/no-dropped-error -- the caller gets this failure from `answer`
    previous = answer.catch(() => undefined);
    return answer;
  };
}
