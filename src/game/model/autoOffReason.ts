/**
 * Why a counted session of auto mode ended. Its words, the last run's and the
 * notice's, are in `sessionTexts.ts`: a new kind is one case here and one
 * entry in each of its two tables there.
 */
export type AutoOffReason =
  | { readonly kind: 'tapLimit'; readonly taps: number }
  | { readonly kind: 'timeLimit'; readonly minutes: number }
  /** This many taps in a row after which the page showed the same. */
  | { readonly kind: 'noChange'; readonly taps: number }
  | { readonly kind: 'newPage' }
  /** A page load started, and ended with no other page shown. */
  | { readonly kind: 'loadStopped' }
  /** The page shown started again by itself, with no back of the user's in flight. */
  | { readonly kind: 'pageReloaded' }
  | { readonly kind: 'restart' }
  /** The user's: "MATIKAN!", a tap outside, or a back. */
  | { readonly kind: 'stopped' };

export type AutoOffReasonKind = AutoOffReason['kind'];

export const NEW_PAGE: AutoOffReason = { kind: 'newPage' };
export const LOAD_STOPPED: AutoOffReason = { kind: 'loadStopped' };
export const PAGE_RELOADED: AutoOffReason = { kind: 'pageReloaded' };
export const RESTART: AutoOffReason = { kind: 'restart' };
export const STOPPED: AutoOffReason = { kind: 'stopped' };
