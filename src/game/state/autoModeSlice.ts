import type { GameStoreApi, Slice } from './gameStoreApi';
import type { GameStoreDeps } from './gameStoreDeps';
import type { _MyWebViewState, GameDialog } from './MyWebViewState';
import { maySendTap } from './sessionSelectors';
import { createStillWatch } from './stillWatch';
import { createTimerSet } from '../../toolkit/timerSet';
import { STOPPED, type AutoOffReason } from '../model/autoOffReason';
import {
  countSessionTap,
  countStillTap,
  finishSession,
  isSessionPaused,
  isWatchingStill,
  MINUTE_MS,
  pauseSession,
  resumeSession,
  sessionMs,
  startAutoSession,
  type AutoSession,
} from '../model/autoSession';
import { chooseTapPoint } from '../model/pointForPage';
import { autoOffNoticeText } from '../model/sessionTexts';
import { startProgressAnimation, type AutoRun } from '../run/startProgressAnimation';

export type AutoModeSlice = Slice<
  | 'progress'
  | 'autoOn'
  | 'dialogs'
  | 'session'
  | 'tapMark'
  | 'autoOffNotice'
  | 'unwatchablePage'
  | 'onButtonPressed'
  | '_showConfirmationDialog'
  | '_showOffBoost'
  | 'answerConfirmation'
  | 'answerOffBoost'
  | 'dismissTopDialog'
  | '_ExecGesture'
  | 'clearAutoOffNotice'
  | 'dispose'
>;

/** What the page's slice does to auto mode when the page or the web view changes. */
export type AutoModeControl = {
  /**
   * The session is over: kept as the last one, and told when the user did
   * not end it; `change` goes in the same update.
   */
  readonly endSession: (reason: AutoOffReason, change?: Partial<_MyWebViewState>) => void;
  /**
   * Auto mode, on, goes off by what is not the user's; paused under "AUTO
   * STATUS : ON" it stays paused. Gives the notice it showed, if any.
   */
  readonly endSessionIfOn: (reason: AutoOffReason) => number | null;
  /**
   * The session that the notice `noticeId` told of ended for `reason` after
   * all: the notice, while it is still shown, and the last session say so.
   */
  readonly retellEnd: (noticeId: number, reason: AutoOffReason) => void;
  /** The button went: its runs tap no more. */
  readonly releaseRunsOf: (buttonId: number) => void;
  /** Every run and deferral stops with all its timers. */
  readonly stopEveryRun: () => void;
};

const without = (dialogs: readonly GameDialog[], id: number): readonly GameDialog[] =>
  dialogs.filter((dialog) => dialog.id !== id);

/**
 * Auto mode: the dialogs that switch it, its runs (each with the button it
 * belongs to) and their deferrals, and the session that they count with its
 * one time-limit timer, armed for the time left while the session runs and
 * cleared while it is paused and when it ends, so nothing runs per second.
 */
export function createAutoMode(
  { getState, setState }: GameStoreApi,
  deps: GameStoreDeps,
): { readonly slice: AutoModeSlice; readonly control: AutoModeControl } {
  const runs = new Map<AutoRun, number>();
  const deferrals = createTimerSet();
  let timeLimitTimer: ReturnType<typeof setTimeout> | undefined;
  let nextDialogId = 1;
  let lastTapMarkId = 0;
  let lastNoticeId = 0;

  const findDialog = (id: number): GameDialog | undefined =>
    getState().dialogs.find((dialog) => dialog.id === id);

  /** Arms the one timer for the time left of `session` while it runs; none otherwise. */
  const armTimeLimit = (session: AutoSession | null): void => {
    clearTimeout(timeLimitTimer);
    timeLimitTimer = undefined;
    if (!session || isSessionPaused(session) || session.timeLimitMs === null) return;
    const reason: AutoOffReason = { kind: 'timeLimit', minutes: session.timeLimitMs / MINUTE_MS };
    timeLimitTimer = setTimeout(
      () => endSession(reason, { autoOn: false }),
      Math.max(0, session.timeLimitMs - sessionMs(session, deps.now())),
    );
  };

  // Whatever the session does besides a tap (a pause, its start, its end)
  // drops the watch's reads under way: the next tap starts them afresh.
  const changeSession = (session: AutoSession | null, change: Partial<_MyWebViewState>): void => {
    stillWatch.stop();
    setState({ ...change, session });
    armTimeLimit(session);
  };

  /** Ends `session` (the one in the store, or the same with its last tap counted) in one change. */
  const finish = (
    session: AutoSession | null,
    reason: AutoOffReason,
    change: Partial<_MyWebViewState>,
  ): void => {
    if (!session) {
      if (Object.keys(change).length > 0) setState(change);
      return;
    }
    deps.lastSession.setState({ session: finishSession(session, reason, deps.now()) });
    const text = autoOffNoticeText(reason);
    if (text !== null) lastNoticeId += 1;
    changeSession(null, {
      ...change,
      ...(text === null ? {} : { autoOffNotice: { id: lastNoticeId, text } }),
    });
  };

  const endSession: AutoModeControl['endSession'] = (reason, change = {}) =>
    finish(getState().session, reason, change);

  const stillWatch = createStillWatch(
    { getState, setState },
    (hasChanged) => {
      const { session } = getState();
      if (!session || isSessionPaused(session) || session.stillLimit === null) return;
      const counted = countStillTap(session, hasChanged);
      if (counted.isLimitReached) {
        // As "MATIKAN!" does, with a notice of why.
        finish(counted.session, { kind: 'noChange', taps: session.stillLimit }, { autoOn: false });
      } else if (counted.session.stillTaps !== session.stillTaps) {
        setState({ session: counted.session });
      }
    },
    (page, isReadable) => {
      const shown = getState().unwatchablePage;
      const unwatchable = isReadable ? (shown === page ? null : shown) : page;
      if (unwatchable !== shown) setState({ unwatchablePage: unwatchable });
    },
  );

  const isButtonShown = (buttonId: number): boolean =>
    getState().showButton && getState().buttonId === buttonId;

  const startRun = (buttonId: number, startedAt: number): void => {
    const run = startProgressAnimation(
      {
        getProgress: () => getState().progress,
        setProgress: (progress) => setState({ progress }),
        isAutoOn: () => getState().autoOn,
        tap: () => getState()._ExecGesture(),
      },
      { onOver: () => runs.delete(run), startedAt },
    );
    runs.set(run, buttonId);
    // Its button went while the dialog was open.
    if (!isButtonShown(buttonId)) run.release();
  };

  const control: AutoModeControl = {
    endSession,
    endSessionIfOn: (reason) => {
      if (!getState().autoOn) return null;
      const noticeBefore = lastNoticeId;
      endSession(reason);
      return lastNoticeId === noticeBefore ? null : lastNoticeId;
    },
    retellEnd: (noticeId, reason) => {
      const text = autoOffNoticeText(reason);
      if (getState().autoOffNotice?.id !== noticeId || text === null) return;
      deps.lastSession.setState(({ session }) =>
        session ? { session: { ...session, reason } } : { session },
      );
      lastNoticeId += 1;
      setState({ autoOffNotice: { id: lastNoticeId, text } });
    },
    releaseRunsOf: (buttonId) => {
      for (const [run, owner] of runs) if (owner === buttonId) run.release();
    },
    stopEveryRun: () => {
      deferrals.clearAll();
      for (const run of [...runs.keys()]) run.stop();
    },
  };

  const slice: AutoModeSlice = {
    progress: 0.0,
    autoOn: false,
    dialogs: [],
    session: null,
    tapMark: null,
    autoOffNotice: null,
    unwatchablePage: null,

    // Read as the press lands, not as the button was drawn: a tap on the
    // button that ends a session finds auto mode already off.
    onButtonPressed: () => {
      if (getState().autoOn) getState()._showOffBoost();
      else getState()._showConfirmationDialog();
    },

    _showConfirmationDialog: () => {
      const dialog: GameDialog = {
        id: nextDialogId++,
        kind: 'confirmation',
        mode: deps.playMode(),
        buttonId: getState().buttonId,
      };
      setState((state) => ({ dialogs: [...state.dialogs, dialog] }));
    },

    _showOffBoost: () => {
      // The taps and the session pause while the dialog is open.
      const { session, dialogs } = getState();
      const dialog: GameDialog = { id: nextDialogId++, kind: 'offBoost', mode: deps.playMode() };
      changeSession(session && pauseSession(session, deps.now()), {
        autoOn: false,
        dialogs: [...dialogs, dialog],
      });
    },

    answerConfirmation: (dialogId, isConfirmed) => {
      const dialog = findDialog(dialogId);
      if (dialog?.kind !== 'confirmation') return;
      setState((state) => ({ dialogs: without(state.dialogs, dialogId) }));
      if (!isConfirmed) return;
      // The limits chosen when "HIDUPKAN" is pressed are the ones that count.
      const limits = deps.chosenLimits();
      // The run starts once the dialog's own handling is over, but counts its
      // time from the press: a deferral that waits for a display frame (as
      // Android's do) must not push every tap back.
      const pressedAt = deps.now();
      deferrals.after(0, () => {
        // A session that a run left would have ended with auto mode off.
        endSession(STOPPED);
        changeSession(startAutoSession(pressedAt, limits), { autoOn: true });
        startRun(dialog.buttonId, pressedAt);
      });
    },

    answerOffBoost: (dialogId, keepsAutoOn) => {
      if (findDialog(dialogId)?.kind !== 'offBoost') return;
      const dialogs = without(getState().dialogs, dialogId);
      if (!keepsAutoOn) {
        endSession(STOPPED, { autoOn: false, dialogs });
        return;
      }
      const { session } = getState();
      changeSession(session && resumeSession(session, deps.now()), { autoOn: true, dialogs });
    },

    dismissTopDialog: () => {
      const { dialogs } = getState();
      const top = dialogs.at(-1);
      if (!top) return;
      // The "AUTO STATUS : ON" dialog closed with no answer leaves auto mode off.
      if (top.kind === 'offBoost') endSession(STOPPED, { dialogs: dialogs.slice(0, -1) });
      else setState({ dialogs: dialogs.slice(0, -1) });
    },

    _ExecGesture: () => {
      const state = getState();
      if (!maySendTap(state)) return;
      const point = chooseTapPoint(
        state.currentUrl,
        state.windowSize,
        deps.tapPoints.getState().value,
      );
      lastTapMarkId += 1;
      const tapMark = { id: lastTapMarkId, point };
      const { session } = state;
      let isWatched = false;
      // Counted in the change that marks it, before it is sent, so that
      // whatever it lands on (the button included) finds it in the count.
      if (session && !isSessionPaused(session)) {
        const counted = countSessionTap(session);
        if (counted.isLimitReached && session.tapLimit !== null) {
          // The last tap of a limit switches auto mode off with it, as "MATIKAN!" does.
          finish(
            counted.session,
            { kind: 'tapLimit', taps: session.tapLimit },
            { autoOn: false, tapMark },
          );
        } else {
          setState({ tapMark, session: counted.session });
          isWatched = isWatchingStill(session);
        }
      } else {
        setState({ tapMark });
      }
      deps.sendTap(point.x, point.y);
      if (isWatched) stillWatch.onTapSent();
    },

    clearAutoOffNotice: (id) => {
      if (getState().autoOffNotice?.id === id) setState({ autoOffNotice: null });
    },

    dispose: () => {
      endSession({ kind: 'restart' });
      stillWatch.stop();
      control.stopEveryRun();
    },
  };

  return { slice, control };
}
