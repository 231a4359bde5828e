import type { Point, Size } from '../../toolkit/geometry';
import type { WebViewController } from '../../toolkit/webview/types';
import type { AutoSession } from '../model/autoSession';
import type { WindowFraction } from '../model/windowFraction';

/** The auto mode dialogs, each with the mode it shows, read when it opened. */
export type GameDialog =
  | {
      readonly id: number;
      readonly kind: 'confirmation';
      readonly mode: string;
      /** The button it was opened from: a run it starts belongs to that button. */
      readonly buttonId: number;
    }
  | { readonly id: number; readonly kind: 'offBoost'; readonly mode: string };

/**
 * Which game web view is drawn: each key is a web view of its own, made on
 * `url`, or on the start address while no page has finished.
 */
export type GameWebViewSource = { readonly key: number; readonly url: string | null };

/** The tap point editor, while it is open: the page it edits and where its marker is. */
export type TapPointEdit = { readonly url: string; readonly fraction: WindowFraction };

/** The last tap, to mark; its own number makes the same point twice two marks. The ring fades on its own. */
export type TapMark = { readonly id: number; readonly point: Point };

/** Why auto mode went off by itself, shown for a while; a new one replaces it. */
export type AutoOffNotice = { readonly id: number; readonly text: string };

/** Everything stage two knows, and what changes it. */
export type _MyWebViewState = {
  readonly isLoading: boolean;
  /** The progress animation, 0 to just over 1; the overlay shows while it is not 0. */
  readonly progress: number;
  readonly currentUrl: string;
  readonly showButton: boolean;
  /** Which floating button is shown: each one that appears is a new one. */
  readonly buttonId: number;
  readonly _webViewController: WebViewController | null;
  /** Every finished page, in order; only going back removes entries. */
  readonly urlHistory: readonly string[];
  /**
   * The last load failed, and no page has started or finished since: the web
   * view shows its own error page, or still the page before. Its entry in
   * `urlHistory` is the failed load's.
   */
  readonly isLoadFailed: boolean;
  /**
   * A back has asked the web view for a page and no page has started or
   * finished since: the next start is that back's.
   */
  readonly isBackInFlight: boolean;
  readonly autoOn: boolean;
  /** The open dialogs, topmost last. */
  readonly dialogs: readonly GameDialog[];
  /**
   * The web view to draw: a new one, on the page shown, after its page's
   * process died or the game browser failed to draw.
   */
  readonly webView: GameWebViewSource;
  /**
   * The recorded page that a web view drawn afresh opens: its first finish
   * there is no new visit and leaves the record as it is.
   */
  readonly reopenedUrl: string | null;
  /**
   * Where the user dropped the button, and which button that was: a redraw
   * keeps the place of the button shown, a button shown anew starts fresh.
   */
  readonly droppedButton: { readonly buttonId: number; readonly position: Point } | null;
  readonly tapPointEdit: TapPointEdit | null;
  /** Shown by its ring until the ring clears it, or the next tap replaces it. */
  readonly tapMark: TapMark | null;
  /**
   * The window that taps land in: the game browser's full-window view as laid
   * out, which on Android is the decor view's size, bars included, where
   * React Native's window leaves them out. React Native's window until then.
   */
  readonly windowSize: Size;
  /**
   * The session counted from the last "HIDUPKAN" until it ends; null with
   * none. The badge, the "Run : " line and the notices read it alone.
   */
  readonly session: AutoSession | null;
  /**
   * The app is in the foreground. Out of it no tap is sent (iOS still fires
   * timers for a while in the background, and on every platform a tap there
   * reaches nothing but would count); auto mode, its runs and the dialogs
   * stay as they are.
   */
  readonly isAppActive: boolean;
  /** Until `clearAutoOffNotice` takes it away. */
  readonly autoOffNotice: AutoOffNotice | null;
  /**
   * The page whose last read of its picture, while auto mode watched it for
   * taps that change nothing, gave none; null when that read gave one.
   */
  readonly unwatchablePage: string | null;

  readonly onWebViewCreated: (controller: WebViewController) => void;
  /** The game browser's full-window view was laid out at this size. */
  readonly onWindowLayout: (size: Size) => void;
  /** The app came to the foreground (true) or left it. */
  readonly onAppActiveChange: (isActive: boolean) => void;
  readonly onPageStarted: (url: string) => void;
  readonly onPageFinished: (url: string) => void;
  /** The load that just finished failed. */
  readonly onPageFailed: () => void;
  /**
   * The page load that started ended with no other page shown: the busy
   * indicator goes, and the notice of auto mode gone off by its start says so.
   */
  readonly onPageLoadStopped: () => void;
  /** The button was dropped with its top-left corner here. */
  readonly onButtonDropped: (position: Point) => void;
  /** The web view's page process died: a new web view opens the page shown. */
  readonly onWebViewProcessGone: () => void;
  /**
   * The game browser failed to draw: it is drawn afresh as after a dead page
   * process, and without what was open over the page (dialogs, the tap point
   * editor, the tap mark), which may be what failed. Every run stops: the
   * button drawn anew starts none of the old ones' taps.
   */
  readonly onDrawFailed: () => void;
  /** Resolves true when the app may close; rejects, changing nothing, when the web view fails. */
  readonly _goBack: () => Promise<boolean>;
  /**
   * The system's back: the tap point editor or an open dialog takes it first,
   * else `_goBack`, which the user's back switches auto mode off for, without
   * a notice, as "MATIKAN!" does. When that lets the app close, every run is
   * stopped first.
   */
  readonly onBackRequest: () => Promise<boolean>;
  /** The button's press: `_showOffBoost` while auto mode is on, else `_showConfirmationDialog`. */
  readonly onButtonPressed: () => void;
  /** The button's action while auto mode is off: offers to switch it on. */
  readonly _showConfirmationDialog: () => void;
  /** The button's action while auto mode is on: pauses it and offers to switch it off. */
  readonly _showOffBoost: () => void;
  /** "HIDUPKAN" (true) or "X" (false). */
  readonly answerConfirmation: (dialogId: number, isConfirmed: boolean) => void;
  /** "TETAP ON" (true) or "MATIKAN!" (false). */
  readonly answerOffBoost: (dialogId: number, keepsAutoOn: boolean) => void;
  /** A tap outside or a back request: the topmost dialog closes with no result. */
  readonly dismissTopDialog: () => void;
  /**
   * One synthetic tap at the play control of the page shown now: the point
   * saved for it, else the address rule. None while the tap point editor is
   * open, since it would land on the editor, nor while the app is out of the
   * foreground, nor while auto mode is off (a tap already on its way when it
   * went off stays unsent), nor past the session's tap limit. A tap sent
   * counts in the same change that marks it, before anything handles it.
   */
  readonly _ExecGesture: () => void;
  /** The button's long press: the editor opens with its marker where auto mode taps now. */
  readonly openTapPointEditor: () => void;
  readonly moveTapPointMarker: (fraction: WindowFraction) => void;
  /** Keeps the marker's point for the page being edited, and closes the editor. */
  readonly saveTapPoint: () => void;
  /** Forgets the page's point, so that the address rule applies again, and closes the editor. */
  readonly resetTapPoint: () => void;
  /** Closes the editor, changing nothing. */
  readonly cancelTapPointEdit: () => void;
  /** The notice has been shown long enough; a newer one stays. */
  readonly clearAutoOffNotice: (id: number) => void;
  /** Stage two is gone: every timer it started is cleared. */
  readonly dispose: () => void;
};
