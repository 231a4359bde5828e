import { Dimensions } from 'react-native';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { createGoBack } from './goBack';
import type { _MyWebViewState, GameDialog } from './MyWebViewState';
import { SyntheticTouch } from '../../../modules/synthetic-touch';
import { selectedValue } from '../../shell/selectedValue';
import type { Size } from '../../toolkit/geometry';
import { createTimerSet } from '../../toolkit/timerSet';
import {
  autoOffNoticeText,
  LOAD_STOPPED,
  NEW_PAGE,
  RESTART,
  STOPPED,
  type AutoOffReason,
} from '../autoStop/autoOffReason';
import { createAutoRunTracker } from '../autoStop/autoRunTracker';
import { deviceAutoStopTaps } from '../autoStop/autoStopTapsChoice';
import { autoStopTimeMs, MINUTE_MS } from '../autoStop/autoStopTime';
import { deviceAutoStopTime } from '../autoStop/autoStopTimeChoice';
import { lastAutoRun } from '../autoStop/lastAutoRun';
import { maySendTap, spendTap, startTapBudget } from '../autoStop/tapBudget';
import { isGamePage } from '../rules/gamePages';
import { startProgressAnimation, type AutoRun } from '../run/startProgressAnimation';
import { tickerNow } from '../run/ticker';
import { deviceTapPoints } from '../tapTarget/deviceTapPoints';
import { chooseTapFraction, chooseTapPoint } from '../tapTarget/pointForPage';

export type GameStore = StoreApi<_MyWebViewState>;

const windowOf = ({ width, height }: Size): Size => ({ width, height });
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
  }) as const;

const without = (dialogs: readonly GameDialog[], id: number): readonly GameDialog[] =>
  dialogs.filter((dialog) => dialog.id !== id);

/** The state of one stage two, from the moment it is shown until it is discarded. */
export function createGameStore(): GameStore {
  return createStore<_MyWebViewState>()((set, get, store) => {
    // Runs and their buttons, and the deferrals; none of them is shown.
    const runs = new Map<AutoRun, number>();
    const deferrals = createTimerSet();
    let nextDialogId = 1;
    let lastTapMarkId = 0;
    let lastNoticeId = 0;
    // The notice that the last page start gave, while no page has come of it.
    let pageStartNoticeId: number | null = null;

    // The count of the run under way, beside the state: a tap changes nothing shown.
    const autoRun = createAutoRunTracker(tickerNow, (timeLimitMs) =>
      endAutoRun({ kind: 'timeLimit', minutes: timeLimitMs / MINUTE_MS }, { autoOn: false }),
    );

    /** The count is over: kept as the last run, and told when the user did not end it. */
    const endAutoRun = (
      reason: AutoOffReason,
      change: Partial<Pick<_MyWebViewState, 'autoOn'>> = {},
    ): void => {
      const finished = autoRun.end(reason);
      if (!finished) return;
      lastAutoRun.setState({ run: finished });
      const text = autoOffNoticeText(reason);
      if (text === null && get().timeBudget === null && change.autoOn === undefined) return;
      if (text !== null) lastNoticeId += 1;
      set({
        ...change,
        timeBudget: null,
        ...(text === null ? {} : { autoOffNotice: { id: lastNoticeId, text } }),
      });
    };

    /**
     * Auto mode, on, goes off by what is not the user's. Paused under the
     * "AUTO STATUS : ON" dialog it stays paused, as its tap count does.
     */
    const endAutoRunIfOn = (reason: AutoOffReason): void => {
      if (get().autoOn) endAutoRun(reason);
    };

    const isButtonShown = (buttonId: number): boolean =>
      get().showButton && get().buttonId === buttonId;

    const startRun = (buttonId: number, startedAt: number): void => {
      const run = startProgressAnimation(
        {
          getProgress: () => get().progress,
          setProgress: (progress) => set({ progress }),
          isAutoOn: () => get().autoOn,
          tap: () => get()._ExecGesture(),
        },
        { onOver: () => runs.delete(run), startedAt },
      );
      runs.set(run, buttonId);
      // Its button went while the dialog was open.
      if (!isButtonShown(buttonId)) run.release();
    };

    const stopEveryRun = (): void => {
      deferrals.clearAll();
      for (const run of [...runs.keys()]) run.stop();
    };

    const findDialog = (id: number): GameDialog | undefined =>
      get().dialogs.find((dialog) => dialog.id === id);

    return {
      isLoading: true,
      progress: 0.0,
      currentUrl: '',
      showButton: false,
      buttonId: 0,
      _webViewController: null,
      urlHistory: [],
      isLoadFailed: false,
      autoOn: false,
      dialogs: [],
      webView: { key: 0, url: null },
      reopenedUrl: null,
      droppedButton: null,
      tapPointEdit: null,
      tapMark: null,
      windowSize: windowOf(Dimensions.get('window')),
      tapBudget: null,
      // The game browser opens from a choice the user just made.
      isAppActive: true,
      timeBudget: null,
      autoOffNotice: null,

      onWebViewCreated: (controller) => set({ _webViewController: controller }),

      onWindowLayout: (size) => {
        const { width, height } = get().windowSize;
        if (size.width !== width || size.height !== height) set({ windowSize: windowOf(size) });
      },

      onAppActiveChange: (isAppActive) => {
        if (get().isAppActive !== isAppActive) set({ isAppActive });
      },

      onPageStarted: () => {
        const noticeBefore = lastNoticeId;
        endAutoRunIfOn(NEW_PAGE);
        if (lastNoticeId !== noticeBefore) pageStartNoticeId = lastNoticeId;
        set({ autoOn: false, isLoading: true, isLoadFailed: false });
      },

      // No other page came of the start: its notice and the last run say why auto mode went off.
      onPageLoadStopped: () => {
        const noticeId = pageStartNoticeId;
        pageStartNoticeId = null;
        if (noticeId === null || get().autoOffNotice?.id !== noticeId) {
          set({ isLoading: false });
          return;
        }
        const { run } = lastAutoRun.getState();
        if (run?.reason.kind === NEW_PAGE.kind)
          lastAutoRun.setState({ run: { ...run, reason: LOAD_STOPPED } });
        lastNoticeId += 1;
        set({
          isLoading: false,
          autoOffNotice: { id: lastNoticeId, text: autoOffNoticeText(LOAD_STOPPED) ?? '' },
        });
      },

      // As after any page start, auto mode is off and the page is loading; the
      // record stays, and the new web view reports itself when it is drawn.
      onWebViewProcessGone: () => {
        endAutoRunIfOn(RESTART);
        set(freshWebView);
      },

      // A clean start: the runs of the draw before go with every timer they
      // hold, and their count ends, paused under the dialog or not, since the
      // dialog goes; only the record and the button's place stay.
      onDrawFailed: () => {
        endAutoRun(RESTART);
        stopEveryRun();
        set((state) => ({
          ...freshWebView(state),
          progress: 0.0,
          dialogs: [],
          tapPointEdit: null,
          tapMark: null,
        }));
      },

      onPageFinished: (url) => {
        pageStartNoticeId = null;
        const before = get();
        const showButton = isGamePage(url);
        const isReopened = url === before.reopenedUrl && url === before.urlHistory.at(-1);
        endAutoRunIfOn(NEW_PAGE);
        set((state) => ({
          isLoading: false,
          currentUrl: url,
          autoOn: false,
          urlHistory: isReopened ? state.urlHistory : [...state.urlHistory, url],
          reopenedUrl: null,
          isLoadFailed: false,
          showButton,
          buttonId: showButton && !state.showButton ? state.buttonId + 1 : state.buttonId,
        }));
        if (before.showButton && !showButton) {
          for (const [run, buttonId] of runs) if (buttonId === before.buttonId) run.release();
          // Its dialogs go with it, with no result; a run paused under one ends.
          if (before.dialogs.some((dialog) => dialog.kind === 'offBoost')) endAutoRun(NEW_PAGE);
          if (before.dialogs.length > 0) set({ dialogs: [] });
        }
      },

      onPageFailed: () => set({ isLoadFailed: true }),

      onButtonDropped: (position) =>
        set((state) => ({ droppedButton: { buttonId: state.buttonId, position } })),

      _goBack: createGoBack(store),

      onBackRequest: () => {
        if (get().tapPointEdit) {
          get().cancelTapPointEdit();
          return Promise.resolve(false);
        }
        if (get().dialogs.length > 0) {
          get().dismissTopDialog();
          return Promise.resolve(false);
        }
        return get()
          ._goBack()
          .then((mayClose) => {
            // On Android leaving only moves the app to the back, and its state
            // stays: it must not come back tapping.
            if (mayClose) {
              endAutoRun(STOPPED);
              stopEveryRun();
              set({ autoOn: false, progress: 0.0 });
            }
            return mayClose;
          });
      },

      _showConfirmationDialog: () => {
        const dialog: GameDialog = {
          id: nextDialogId++,
          kind: 'confirmation',
          mode: selectedValue,
          buttonId: get().buttonId,
        };
        set((state) => ({ dialogs: [...state.dialogs, dialog] }));
      },

      _showOffBoost: () => {
        // The taps pause while the dialog is open.
        autoRun.pause();
        const dialog: GameDialog = {
          id: nextDialogId++,
          kind: 'offBoost',
          mode: selectedValue,
          run: autoRun.soFar(),
        };
        set((state) => ({
          autoOn: false,
          dialogs: [...state.dialogs, dialog],
          timeBudget: autoRun.timeBudget(),
        }));
      },

      answerConfirmation: (dialogId, isConfirmed) => {
        const dialog = findDialog(dialogId);
        if (dialog?.kind !== 'confirmation') return;
        set((state) => ({ dialogs: without(state.dialogs, dialogId) }));
        if (!isConfirmed) return;
        // The limit chosen when "HIDUPKAN" is pressed is the one that counts.
        const tapBudget = startTapBudget(deviceAutoStopTaps.getState().value);
        const timeLimitMs = autoStopTimeMs(deviceAutoStopTime.getState().value);
        // The run starts once the dialog's own handling is over, but counts its
        // time from the press: a deferral that waits for a display frame (as
        // Android's do) must not push every tap back.
        const pressedAt = tickerNow();
        deferrals.after(0, () => {
          // A count that a run left would have ended with auto mode off.
          endAutoRun(STOPPED);
          autoRun.start(pressedAt, timeLimitMs);
          set({ autoOn: true, tapBudget, timeBudget: autoRun.timeBudget() });
          startRun(dialog.buttonId, pressedAt);
        });
      },

      answerOffBoost: (dialogId, keepsAutoOn) => {
        if (findDialog(dialogId)?.kind !== 'offBoost') return;
        if (keepsAutoOn) autoRun.resume();
        else endAutoRun(STOPPED);
        set((state) => ({
          autoOn: keepsAutoOn,
          dialogs: without(state.dialogs, dialogId),
          ...(keepsAutoOn ? { timeBudget: autoRun.timeBudget() } : {}),
        }));
      },

      dismissTopDialog: () => {
        const top = get().dialogs.at(-1);
        if (!top) return;
        // The "AUTO STATUS : ON" dialog closed with no answer leaves auto mode off.
        if (top.kind === 'offBoost') endAutoRun(STOPPED);
        set((state) => ({ dialogs: state.dialogs.slice(0, -1) }));
      },

      _ExecGesture: () => {
        if (get().tapPointEdit || !get().isAppActive || !maySendTap(get())) return;
        const point = chooseTapPoint(
          get().currentUrl,
          get().windowSize,
          deviceTapPoints.getState().value,
        );
        SyntheticTouch.tap(point.x, point.y);
        lastTapMarkId += 1;
        if (get().autoOn) autoRun.countTap();
        const budget = get().tapBudget;
        const spent = spendTap(budget);
        // The last tap of a limit switches auto mode off with it, as "MATIKAN!" does.
        set({ tapMark: { id: lastTapMarkId, point }, ...spent });
        if (budget && spent.autoOn === false) endAutoRun({ kind: 'tapLimit', taps: budget.limit });
      },

      openTapPointEditor: () => {
        const url = get().currentUrl;
        const fraction = chooseTapFraction(url, deviceTapPoints.getState().value);
        set({ tapPointEdit: { url, fraction } });
      },

      moveTapPointMarker: (fraction) =>
        set((state) =>
          state.tapPointEdit ? { tapPointEdit: { ...state.tapPointEdit, fraction } } : {},
        ),

      saveTapPoint: () => {
        const edit = get().tapPointEdit;
        if (!edit) return;
        void deviceTapPoints.getState().save(edit.url, edit.fraction);
        set({ tapPointEdit: null });
      },

      resetTapPoint: () => {
        const edit = get().tapPointEdit;
        if (!edit) return;
        void deviceTapPoints.getState().reset(edit.url);
        set({ tapPointEdit: null });
      },

      cancelTapPointEdit: () => set({ tapPointEdit: null }),

      clearAutoOffNotice: (id) => {
        if (get().autoOffNotice?.id === id) set({ autoOffNotice: null });
      },

      dispose: () => {
        endAutoRun(RESTART);
        stopEveryRun();
      },
    };
  });
}
