import type { AutoModeControl } from './autoModeSlice';
import type { GameStoreApi, Slice } from './gameStoreApi';
import { createGoBack } from './goBack';
import type { _MyWebViewState } from './MyWebViewState';
import { pageChangeReason } from './pageChangeReason';
import { LOAD_STOPPED, NEW_PAGE, RESTART, STOPPED } from '../model/autoOffReason';
import { isGamePage } from '../model/gamePages';

export type PageSlice = Slice<
  | 'isLoading'
  | 'currentUrl'
  | 'showButton'
  | 'buttonId'
  | '_webViewController'
  | 'urlHistory'
  | 'isLoadFailed'
  | 'isBackInFlight'
  | 'webView'
  | 'reopenedUrl'
  | 'droppedButton'
  | 'onWebViewCreated'
  | 'onPageStarted'
  | 'onPageFinished'
  | 'onPageFailed'
  | 'onPageLoadStopped'
  | 'onWebViewProcessGone'
  | 'onDrawFailed'
  | 'onButtonDropped'
  | '_goBack'
  | 'onBackRequest'
>;

/**
 * A new web view on the page shown, which reports itself when drawn; auto
 * mode off. Its load of that page, already recorded, is the same visit.
 */
const freshWebView = (state: _MyWebViewState) =>
  ({
    autoOn: false,
    isLoading: true,
    isLoadFailed: false,
    _webViewController: null,
    webView: { key: state.webView.key + 1, url: state.currentUrl || null },
    reopenedUrl: state.urlHistory.at(-1) === state.currentUrl ? state.currentUrl : null,
    isBackInFlight: false,
  }) as const;

/** The page and its web view: loads, the record of pages, back, and the button that game pages show. */
export function createPageSlice(store: GameStoreApi, autoMode: AutoModeControl): PageSlice {
  const { getState, setState } = store;
  // The notice that the last page start gave, while no page has come of it.
  let pageStartNoticeId: number | null = null;
  return {
    isLoading: true,
    currentUrl: '',
    showButton: false,
    buttonId: 0,
    _webViewController: null,
    urlHistory: [],
    isLoadFailed: false,
    isBackInFlight: false,
    webView: { key: 0, url: null },
    reopenedUrl: null,
    droppedButton: null,

    onWebViewCreated: (controller) => setState({ _webViewController: controller }),

    onPageStarted: (url) => {
      pageStartNoticeId = autoMode.endSessionIfOn(pageChangeReason(url, getState()));
      setState({ autoOn: false, isLoading: true, isLoadFailed: false, isBackInFlight: false });
    },

    // No other page came of the start: its notice and the last session say why auto mode went off.
    onPageLoadStopped: () => {
      const noticeId = pageStartNoticeId;
      pageStartNoticeId = null;
      setState({ isLoading: false });
      if (noticeId !== null) autoMode.retellEnd(noticeId, LOAD_STOPPED);
    },

    // As after any page start, auto mode is off and the page is loading; the
    // record stays, and the new web view reports itself when it is drawn.
    onWebViewProcessGone: () => {
      autoMode.endSessionIfOn(RESTART);
      setState(freshWebView);
    },

    // A clean start: the runs of the draw before go with every timer they
    // hold, and their session ends, paused under the dialog or not, since the
    // dialog goes; only the record and the button's place stay.
    onDrawFailed: () => {
      autoMode.endSession(RESTART);
      autoMode.stopEveryRun();
      setState((state) => ({
        ...freshWebView(state),
        progress: 0.0,
        dialogs: [],
        tapPointEdit: null,
        tapMark: null,
      }));
    },

    onPageFinished: (url) => {
      pageStartNoticeId = null;
      const before = getState();
      const showButton = isGamePage(url);
      const isReopened = url === before.reopenedUrl && url === before.urlHistory.at(-1);
      autoMode.endSessionIfOn(pageChangeReason(url, before));
      setState((state) => ({
        isLoading: false,
        isBackInFlight: false,
        currentUrl: url,
        autoOn: false,
        urlHistory: isReopened ? state.urlHistory : [...state.urlHistory, url],
        reopenedUrl: null,
        isLoadFailed: false,
        showButton,
        buttonId: showButton && !state.showButton ? state.buttonId + 1 : state.buttonId,
      }));
      if (before.showButton && !showButton) {
        autoMode.releaseRunsOf(before.buttonId);
        // Its dialogs go with it, with no result; a session paused under one ends.
        if (before.dialogs.some((dialog) => dialog.kind === 'offBoost')) {
          autoMode.endSession(NEW_PAGE);
        }
        if (before.dialogs.length > 0) setState({ dialogs: [] });
      }
    },

    onPageFailed: () => setState({ isLoadFailed: true, isBackInFlight: false }),

    onButtonDropped: (position) =>
      setState((state) => ({ droppedButton: { buttonId: state.buttonId, position } })),

    _goBack: createGoBack(store),

    onBackRequest: () => {
      if (getState().tapPointEdit) {
        getState().cancelTapPointEdit();
        return Promise.resolve(false);
      }
      if (getState().dialogs.length > 0) {
        getState().dismissTopDialog();
        return Promise.resolve(false);
      }
      // The user's back switches auto mode off, as "MATIKAN!" does: no notice.
      autoMode.endSession(STOPPED, { autoOn: false });
      return getState()
        ._goBack()
        .then((mayClose) => {
          // On Android leaving only moves the app to the back, and its state
          // stays: it must not come back tapping.
          if (mayClose) {
            autoMode.stopEveryRun();
            setState({ autoOn: false, progress: 0.0 });
          }
          return mayClose;
        });
    },
  };
}
