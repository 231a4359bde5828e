import type { WebViewController } from '../../toolkit/webview/types';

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
  readonly autoOn: boolean;
  /** The open dialogs, topmost last. */
  readonly dialogs: readonly GameDialog[];
  /** The web view to draw: a new one, on the page shown, after its page's process died. */
  readonly webView: GameWebViewSource;

  readonly onWebViewCreated: (controller: WebViewController) => void;
  readonly onPageStarted: (url: string) => void;
  readonly onPageFinished: (url: string) => void;
  /** The web view's page process died: a new web view opens the page shown. */
  readonly onWebViewProcessGone: () => void;
  /** Resolves true when the app may close; rejects, changing nothing, when the web view fails. */
  readonly _goBack: () => Promise<boolean>;
  /** The system's back: an open dialog takes it first, else `_goBack`. */
  readonly onBackRequest: () => Promise<boolean>;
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
  /** One synthetic tap at the play control of the page shown now. */
  readonly _ExecGesture: () => void;
  /** Stage two is gone: every timer it started is cleared. */
  readonly dispose: () => void;
};
